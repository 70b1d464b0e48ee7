import { PaymentMethodDomain, UserCreditAccountType } from '@/model/enums';
import type { UserCreditAccount, UserPaymentMethod, UserWallet } from '@/model/user/wallet';

export const NEW_CARD_METHOD = 'card.new';
export const FULL_CREDITS_METHOD = 'credits.full';
export const NEW_CARD_WITH_CREDITS_METHOD = 'credits.new';
export const MERCADO_PAGO_METHOD = 'mercadopago';
export const MERCADO_PAGO_INTEGRATION = 'integrations.mercadopago';

/** The wallet's saved cards of the product, in the wallet's order. */
export function savedCardsFor(wallet: UserWallet, domain: PaymentMethodDomain): readonly UserPaymentMethod[] {
  return wallet.paymentMethods.filter((card) => card.domain === domain);
}

/** The first saved card of the product, or a new card when there is none. */
export function defaultMethodId(cards: readonly UserPaymentMethod[]): string {
  const [first] = cards;
  return first ? `card.${first.id}` : NEW_CARD_METHOD;
}

/** Corporate credits pay only for city trips. */
export function creditAccountsFor(
  wallet: UserWallet,
  domain: PaymentMethodDomain,
): readonly UserCreditAccount[] {
  if (domain === PaymentMethodDomain.city) return wallet.mivelAccounts;
  return wallet.mivelAccounts.filter((account) => account.type !== UserCreditAccountType.corporate);
}

export function firstAccountOf(
  accounts: readonly UserCreditAccount[],
  type: UserCreditAccountType,
): UserCreditAccount | null {
  return accounts.find((account) => account.type === type) ?? null;
}

/** The prefix of the saved-card options under the credits: the method id's text before its first ".". */
export function methodPrefix(methodId: string | undefined): string {
  if (methodId === undefined) return 'credits';
  const dot = methodId.indexOf('.');
  return dot < 0 ? methodId : methodId.slice(0, dot);
}

/** Full credits need a balance of at least the amount; anything less needs a card for the rest. */
export function isCreditsChoiceValid(
  methodId: string | undefined,
  account: UserCreditAccount | null | undefined,
  amount: number,
): boolean {
  return !(methodId === FULL_CREDITS_METHOD && (account?.balance ?? 0) < amount);
}

/** The credits group opens for a card to pay the rest while the chosen balance falls short. */
export function isCreditsGroupOpen(
  methodId: string | undefined,
  account: UserCreditAccount | null | undefined,
  amount: number,
): boolean {
  return (methodId ?? '').includes('credits') && (account?.balance ?? 0) < amount;
}
