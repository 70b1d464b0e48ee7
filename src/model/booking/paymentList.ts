import { dataClass, t, type DataOf } from '@/model/core';
import { defineEnum, type MemberOf } from '@/model/core/enumeration';
import { UserCreditAccountType } from '@/model/enums';
import { UserCreditAccount } from '@/model/user/wallet';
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

/** What pays one share of an amount. */
export const PaymentSource = defineEnum('PaymentSource', ['credits', 'savedCard', 'newCard']);
export type PaymentSource = MemberOf<typeof PaymentSource>;

/** One payment of a checkout, before a product writes it in its own wire form. */
export const PaymentShare = dataClass('PaymentShare', {
  source: t.enum(PaymentSource),
  /** Cents. */
  amount: t.int(),
  /** The store-credit account that pays a credits share. */
  account: t.of(UserCreditAccount).optional(),
  /** The backend id of the saved card that pays a saved-card share. */
  paymentMethodId: t.text().optional(),
});
export type PaymentShare = DataOf<typeof PaymentShare>;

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
    shares.push(
      PaymentShare.create({ source: PaymentSource.credits, amount: credits, account: form.mivelAccount }),
    );
    // Full credits leave nothing for a card, whatever the balance.
    rest = isFullCreditsMethod(form) ? 0 : amount - credits;
  }
  if (rest <= 0) return shares;
  if (isNewCardMethod(form)) {
    shares.push(PaymentShare.create({ source: PaymentSource.newCard, amount: rest }));
  } else if (paysWithSavedCard(form)) {
    shares.push(
      PaymentShare.create({
        source: PaymentSource.savedCard,
        amount: rest,
        paymentMethodId: savedCardId(form),
      }),
    );
  }
  return shares;
}

/** Whether a new card pays a share, so that its token has to be asked for. */
export function needsNewCardToken(shares: readonly PaymentShare[]): boolean {
  return shares.some((share) => share.source === PaymentSource.newCard);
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
      case PaymentSource.credits:
        return PaymentInput.create({
          method: 'mivel',
          processor: 'mivel',
          subtotal: share.amount,
          mivelAccount:
            share.account?.type === UserCreditAccountType.corporate
              ? UserCreditAccountType.wireText(UserCreditAccountType.corporate)
              : null,
        });
      case PaymentSource.savedCard:
        return PaymentInput.create({
          method: 'card',
          processor: 'conekta',
          subtotal: share.amount,
          paymentMethodId: share.paymentMethodId,
        });
      default:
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
