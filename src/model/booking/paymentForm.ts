import { dataClass, t, type DataOf, type JsonValue } from '@/model/core';
import { UserCreditAccountType } from '@/model/enums';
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

/** The values of a payment form as the form keeps them, before they are read into a `PaymentForm`. */
export interface PaymentFormValues {
  readonly methodId?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly cardNumber?: string | null;
  readonly expirationDate?: string | null;
  readonly cvv?: string | null;
  readonly saveCard?: boolean | null;
  readonly mivelAccount?: UserCreditAccount | null;
  /** Set by the selector when the hosted checkout is chosen; the form does not read it. */
  readonly integrations?: string | null;
}

const TEXT_FIELDS = ['methodId', 'firstName', 'lastName', 'cardNumber', 'expirationDate', 'cvv'] as const;

/**
 * What a pay action makes of the values of a form that passed validation: the chosen account as its JSON,
 * and no expiry unless a new card pays beside that account.
 */
export function paymentFormFromValues(values: PaymentFormValues): PaymentForm {
  const json: Record<string, JsonValue> = {};
  for (const key of TEXT_FIELDS) {
    const value = values[key];
    if (value !== undefined) json[key] = value;
  }
  if (values.saveCard !== undefined) json.saveCard = values.saveCard;
  const account = values.mivelAccount ?? null;
  const newCard = (values.methodId ?? '').includes('new');
  if (account) {
    json.mivelAccount = { type: UserCreditAccountType.wireText(account.type), balance: account.balance };
    if (!newCard) json.expirationDate = null;
  } else {
    json.mivelAccount = null;
  }
  return PaymentForm.fromJson(json);
}

function expiryParts(form: PaymentForm): [month: string, year: string] {
  const [month = '', year = ''] = form.expirationDate.split('/');
  return [month, year];
}

export function cardLast4(form: PaymentForm): string {
  return form.cardNumber.slice(-4);
}

/** "20" followed by the two digits after the "/" of the expiry: 08/27 gives 2027. */
export function expirationYearFromCardDate(form: PaymentForm): string {
  return `20${expiryParts(form)[1]}`;
}

/** The brand the mobile-line recharge sends with a new card, by the number's first digit. */
export function cardBrand(form: PaymentForm): 'mastercard' | 'amex' | 'visa' {
  if (form.cardNumber.startsWith('5')) return 'mastercard';
  if (form.cardNumber.startsWith('3')) return 'amex';
  return 'visa';
}

/**
 * The card data of a new-card payment: the expiry "MM/YY" as month and "20YY", the first six and the last
 * four digits of the number.
 */
export function paymentCardInputOf(form: PaymentForm): PaymentCardInput {
  return PaymentCardInput.create({
    firstName: form.firstName,
    lastName: form.lastName,
    expirationMonth: expiryParts(form)[0],
    expirationYear: expirationYearFromCardDate(form),
    binNumber: form.cardNumber.slice(0, 6),
    last4: cardLast4(form),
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
  return CardTokenizationData.create({
    cardName: cardholderName(form),
    cardNumber: form.cardNumber,
    expirationMonth: expiryParts(form)[0],
    expirationYear: expirationYearFromCardDate(form),
    cvv: form.cvv,
  });
}
