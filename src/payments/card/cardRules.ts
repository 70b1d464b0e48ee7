/** Why a card field is refused: a "forms." key and its arguments. */
export interface CardFieldError {
  readonly key: string;
  readonly args?: Readonly<Record<string, string>>;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The kind of card with 15 digits (and a four-digit code): a number of digits that starts with "3". */
export function isFifteenDigitKind(cardNumber: string): boolean {
  return /^-?[0-9]+$/.test(cardNumber) && cardNumber.startsWith('3');
}

export function cardNumberError(digits: string, fifteenDigitKind: boolean): CardFieldError | null {
  if (digits === '') return { key: 'forms.card_required_error' };
  const length = fifteenDigitKind ? 15 : 16;
  return digits.length === length
    ? null
    : { key: 'forms.card_format_error', args: { length: String(length) } };
}

export function cvvError(cvv: string, fifteenDigitKind: boolean): CardFieldError | null {
  if (cvv === '') return { key: 'forms.cvv_required_error' };
  const length = fifteenDigitKind ? 4 : 3;
  return cvv.length === length ? null : { key: 'forms.cvv_format_error', args: { length: String(length) } };
}

/**
 * The expiry "MM/YY" read as the first day of its month in local time (month 13 is January of the next year,
 * month 0 December of the one before); a card is good through the month it expires in.
 */
export function expirationDateError(value: string, now: Date = new Date()): CardFieldError | null {
  if (value === '') return { key: 'forms.expiration_date_required_error' };
  const format = { key: 'forms.expiration_date_format_error' };
  const parts = value.split('/');
  if (parts.length !== 2) return format;
  const [monthText = '', yearText = ''] = parts;
  const year = `20${yearText}`;
  if (!WHOLE_NUMBER.test(monthText) || !WHOLE_NUMBER.test(year)) return format;
  // Not the constructor: it would read the years 0 to 99 as 1900 to 1999.
  const expires = new Date(2000, 0, 1);
  expires.setFullYear(Number(year), Number(monthText) - 1, 1);
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  return expires < thisMonth ? format : null;
}
