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

/**
 * The payments that pay `amount` cents with the form's method: store credits first, then a card for the
 * rest. Credits never pay more than the amount and no card payment of 0 is built, so a card is charged
 * only for what the credits leave. `newCardToken` asks the card gateway for a token and runs only when a
 * new card pays something. The hosted checkout takes no payment records.
 */
export async function paymentsFor(
  form: PaymentForm,
  amount: number,
  newCardToken: () => Promise<string>,
): Promise<PaymentInput[]> {
  if (isMercadoPagoMethod(form)) return [];
  const payments: PaymentInput[] = [];
  let rest = amount;
  if (isCreditsMethod(form)) {
    const credits = isFullCreditsMethod(form)
      ? amount
      : Math.max(0, Math.min(form.mivelAccount?.balance ?? 0, amount));
    payments.push(PaymentInput.create({ method: 'mivel', processor: 'mivel', subtotal: credits }));
    rest = amount - credits;
  }
  if (rest <= 0) return payments;
  if (isNewCardMethod(form)) {
    payments.push(
      PaymentInput.create({
        method: 'card',
        processor: 'conekta',
        subtotal: rest,
        savePaymentMethod: form.saveCard,
        sourceToken: await newCardToken(),
        card: paymentCardInputOf(form),
      }),
    );
  } else if (paysWithSavedCard(form)) {
    payments.push(
      PaymentInput.create({
        method: 'card',
        processor: 'conekta',
        subtotal: rest,
        paymentMethodId: savedCardId(form),
      }),
    );
  }
  return payments;
}
