import { cardLast4, cardTokenizationData, type PaymentForm } from '@/model/booking/paymentForm';
import { CardVerticalInput, TokenDomainInput, TokenType } from '@/model/enums';
import type { UserAccountOutput } from '@/model/user/account';
import {
  AddWalletPaymentMethodCardInput,
  WalletCardBuyerInput,
  WalletCardInput,
  WalletCardTokenInput,
} from '@/model/user/wallet';
import type { WalletRepository } from '@/shell/repositories/WalletRepository';
import { tokenizeCard } from './tokenizeCard';

/** Whose wallet the card goes to and how the buyer is reached; "" when the account is not loaded. */
export interface CardOwner {
  readonly walletId: string;
  readonly phone: string;
  readonly email: string;
}

export const NO_OWNER: CardOwner = { walletId: '', phone: '', email: '' };

export function cardOwnerOf(account: UserAccountOutput | null): CardOwner {
  if (!account) return NO_OWNER;
  return { walletId: account.walletId, phone: account.phoneNumberV2?.number ?? '', email: account.email };
}

/** The card's three tokens, one per product's gateway key. */
export interface ProductTokens {
  readonly city: string;
  readonly mobile: string;
  readonly travel: string;
}

/**
 * Asks the gateway for a token under each product's key, one after the other (the plug-in keeps one key at a
 * time): city, then mobile, then travel. A failed one is "".
 */
export async function tokenizeForEveryProduct(
  form: PaymentForm,
  tokenize: typeof tokenizeCard = tokenizeCard,
): Promise<ProductTokens> {
  const card = cardTokenizationData(form);
  const city = await tokenize(card, TokenType.city);
  const mobile = await tokenize(card, TokenType.mobile);
  const travel = await tokenize(card, TokenType.travel);
  return { city, mobile, travel };
}

const orNull = (text: string) => (text === '' ? null : text);

/** The wallet's input for the card: tokens travel, mobile, city; the expiry as typed, two digits each. */
export function addWalletCardInputOf(
  form: PaymentForm,
  owner: CardOwner,
  tokens: ProductTokens,
): AddWalletPaymentMethodCardInput {
  const [month = '', year = ''] = form.expirationDate.split('/');
  return AddWalletPaymentMethodCardInput.create({
    walletId: owner.walletId,
    tokens: [
      WalletCardTokenInput.create({
        sourceToken: tokens.travel,
        domain: TokenDomainInput.rutaro,
        vertical: CardVerticalInput.travel,
      }),
      WalletCardTokenInput.create({ sourceToken: tokens.mobile, domain: TokenDomainInput.mobile }),
      WalletCardTokenInput.create({
        sourceToken: tokens.city,
        domain: TokenDomainInput.rutaro,
        vertical: CardVerticalInput.city,
      }),
    ],
    card: WalletCardInput.create({
      binNumber: form.cardNumber.slice(0, 6),
      last4: cardLast4(form),
      expirationMonth: month,
      expirationYear: year,
    }),
    buyer: WalletCardBuyerInput.create({
      email: orNull(owner.email),
      firstName: form.firstName,
      lastName: form.lastName,
      phone: orNull(owner.phone),
    }),
  });
}

/** Tokenises the card for every product and saves it in the wallet; true when the backend took it. */
export async function registerWalletCard(
  form: PaymentForm,
  owner: CardOwner,
  wallet: Pick<WalletRepository, 'addWalletCard'>,
  tokenize: typeof tokenizeCard = tokenizeCard,
): Promise<boolean> {
  const tokens = await tokenizeForEveryProduct(form, tokenize);
  return wallet.addWalletCard(addWalletCardInputOf(form, owner, tokens));
}
