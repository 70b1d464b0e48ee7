import { dataClass, t, type DataOf } from '@/model/core';
import { UserCreditAccount } from '@/model/user/wallet';
import { PaymentCardInput } from './checkout';

/** Only the last four digits of a card number reach a text form (and so the log). */
function maskedCardNumber(value: string): string {
  return value.length <= 4 ? '*'.repeat(value.length) : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

/** The values of any payment form, read from the form's value map. */
export const PaymentForm = dataClass('PaymentForm', {
  methodId: t.text().default('card.new'),
  firstName: t.text().default(''),
  lastName: t.text().default(''),
  cardNumber: t.text().default('').printAs(maskedCardNumber),
  expirationDate: t.text().default(''),
  cvv: t
    .text()
    .default('')
    .printAs((value) => (value === '' ? '' : '***')),
  saveCard: t.bool().default(false),
  mivelAccount: t.of(UserCreditAccount).optional(),
});
export type PaymentForm = DataOf<typeof PaymentForm>;

function digitsOf(cardNumber: string): string {
  return cardNumber.replace(/\D/g, '');
}

/**
 * The card data of a new-card payment: the expiry "MM/YY" as month and "20YY", the first six and the last
 * four digits of the number.
 */
export function paymentCardInputOf(form: PaymentForm): PaymentCardInput {
  const [month = '', year = ''] = form.expirationDate.split('/');
  const digits = digitsOf(form.cardNumber);
  return PaymentCardInput.create({
    firstName: form.firstName,
    lastName: form.lastName,
    expirationMonth: month,
    expirationYear: `20${year}`,
    binNumber: digits.slice(0, 6),
    last4: digits.slice(-4),
  });
}
