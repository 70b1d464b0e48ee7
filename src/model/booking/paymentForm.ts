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

// A method id is read by the words it contains, never by its prefix: "card.new", "card.<saved card id>",
// "credits.full", "credits.new", "credits.<saved card id>", "mercadopago".

export function isNewCardMethod(form: PaymentForm): boolean {
  return form.methodId.includes('new');
}

export function isCreditsMethod(form: PaymentForm): boolean {
  return form.methodId.includes('credits');
}

export function isFullCreditsMethod(form: PaymentForm): boolean {
  return form.methodId.includes('full');
}

export function isMercadoPagoMethod(form: PaymentForm): boolean {
  return form.methodId.includes('mercadopago');
}

/** Also true for "mercadopago": test that first. */
export function paysWithSavedCard(form: PaymentForm): boolean {
  return !form.methodId.includes('full') && !form.methodId.includes('new');
}

/** The backend id of the chosen saved card: the text after the last ".". */
export function savedCardId(form: PaymentForm): string {
  return form.methodId.slice(form.methodId.lastIndexOf('.') + 1);
}

export function cardholderName(form: PaymentForm): string {
  return `${form.firstName} ${form.lastName}`;
}

/** The card data handed to the card gateway; its text form keeps the number and the code out of logs. */
export const CardTokenizationData = dataClass('CardTokenizationData', {
  cardName: t.text(),
  cardNumber: t.text().printAs(maskedCardNumber),
  expirationMonth: t.text(),
  expirationYear: t.text(),
  cvv: t.text().printAs((value) => (value === '' ? '' : '***')),
});
export type CardTokenizationData = DataOf<typeof CardTokenizationData>;

export function cardTokenizationData(form: PaymentForm): CardTokenizationData {
  const [month = '', year = ''] = form.expirationDate.split('/');
  return CardTokenizationData.create({
    cardName: cardholderName(form),
    cardNumber: form.cardNumber,
    expirationMonth: month,
    expirationYear: `20${year}`,
    cvv: form.cvv,
  });
}
