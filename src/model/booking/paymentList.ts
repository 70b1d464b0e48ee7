import { UserCreditAccountType } from '@/model/enums';
import type { UserCreditAccount } from '@/model/user/wallet';
import { PaymentInput } from './checkout';
import {
  isCreditsMethod,
  isFullCreditsMethod,
  isMercadoPagoMethod,
  isNewCardMethod,
  paymentCardInputOf,
  paysWithSavedCard,
  savedCardId,
  type PaymentForm,
} from './paymentForm';

/** One payment of a checkout, before a product writes it in its own wire form; amounts in cents. */
export type PaymentShare =
  | {
      readonly source: 'credits';
      readonly amount: number;
      /** The store-credit account that pays. */
      readonly account: UserCreditAccount | null;
    }
  | {
      readonly source: 'savedCard';
      readonly amount: number;
      /** The backend id of the saved card that pays. */
      readonly paymentMethodId: string;
    }
  | { readonly source: 'newCard'; readonly amount: number };

/**
 * The payments that pay `amount` cents with the form's method, store credits first and then a card for the
 * rest. Credits paying part of the amount never pay more than the amount, and no card share of 0 or less is
 * built, so a card is charged only for what the credits leave. The hosted checkout takes no payments.
 */
export function paymentsFor(form: PaymentForm, amount: number): readonly PaymentShare[] {
  if (isMercadoPagoMethod(form)) return [];
  const shares: PaymentShare[] = [];
  let rest = amount;
  if (isCreditsMethod(form)) {
    const credits = isFullCreditsMethod(form)
      ? amount
      : Math.max(0, Math.min(form.mivelAccount?.balance ?? 0, amount));
    shares.push({ source: 'credits', amount: credits, account: form.mivelAccount });
    // Full credits leave nothing for a card, whatever the balance.
    rest = isFullCreditsMethod(form) ? 0 : amount - credits;
  }
  if (rest <= 0) return shares;
  if (isNewCardMethod(form)) {
    shares.push({ source: 'newCard', amount: rest });
  } else if (paysWithSavedCard(form)) {
    shares.push({ source: 'savedCard', amount: rest, paymentMethodId: savedCardId(form) });
  }
  return shares;
}

/** Whether a new card pays a share, so that its token has to be asked for. */
export function needsNewCardToken(shares: readonly PaymentShare[]): boolean {
  return shares.some((share) => share.source === 'newCard');
}

/**
 * The payments of "CheckoutWithPayments" (intercity and city): `newCardToken` asks the card gateway for a
 * token and runs only when a new card pays something. A corporate account names itself; the operator's own
 * credits send no account.
 */
export async function paymentInputsFor(
  form: PaymentForm,
  amount: number,
  newCardToken: () => Promise<string>,
): Promise<PaymentInput[]> {
  const shares = paymentsFor(form, amount);
  const token = needsNewCardToken(shares) ? await newCardToken() : null;
  return shares.map((share) => {
    switch (share.source) {
      case 'credits':
        return PaymentInput.create({
          method: 'mivel',
          processor: 'mivel',
          subtotal: share.amount,
          mivelAccount:
            share.account?.type === UserCreditAccountType.corporate
              ? UserCreditAccountType.wireText(UserCreditAccountType.corporate)
              : null,
        });
      case 'savedCard':
        return PaymentInput.create({
          method: 'card',
          processor: 'conekta',
          subtotal: share.amount,
          paymentMethodId: share.paymentMethodId,
        });
      case 'newCard':
        return PaymentInput.create({
          method: 'card',
          processor: 'conekta',
          subtotal: share.amount,
          savePaymentMethod: form.saveCard,
          sourceToken: token,
          card: paymentCardInputOf(form),
        });
    }
  });
}
