/*
 * Table tests for the form checks on a card's expiry, number and security code. A check gives null
 * for an accepted value, or a message key with any arguments, so whole results are compared. The
 * kind read from the number sets the lengths: 15 digits with a 4-digit code, or 16 with 3.
 */
import { cardNumberError, cvvError, expirationDateError, isFifteenDigitKind } from './cardRules';

const format = { key: 'forms.expiration_date_format_error' };

describe('the expiry rule, in May 2027', () => {
  // Month index 4 is May; the day and hour drop out because the rule compares first days of
  // months.
  const now = new Date(2027, 4, 19, 23, 59);

  // "08/" and "08/2" pass the digit check as the years 20 and 202, and are refused as past dates.
  it.each([
    ['', { key: 'forms.expiration_date_required_error' }],
    ['05/27', null], // expires this month: still good
    ['04/27', format], // the month before
    ['12/26', format],
    ['06/27', null],
    ['01/28', null],
    ['13/30', null], // month 13 is January 2031
    ['00/28', null], // month 0 is December 2027
    ['00/27', format], // December 2026
    ['13/26', format], // January 2027
    ['08', format],
    ['08/', format],
    ['08/2', format],
    ['/27', format],
    ['08/27/1', format],
    ['ab/27', format],
  ])('"%s"', (value, expected) => {
    expect(expirationDateError(value, now)).toEqual(expected);
  });

  it('is read in local time on the first and last instant of the month', () => {
    expect(expirationDateError('05/27', new Date(2027, 4, 1, 0, 0))).toBeNull();
    expect(expirationDateError('04/27', new Date(2027, 4, 1, 0, 0))).toEqual(format);
    expect(expirationDateError('04/27', new Date(2027, 3, 30, 23, 59))).toBeNull();
  });
});

// "3" alone is enough for the kind, but "3a" is not, since the whole text must be digits.
describe('the 15-digit kind', () => {
  it.each([
    ['3', true],
    ['371449635398431', true],
    ['4242424242424242', false],
    ['5', false],
    ['', false],
    ['3a', false],
  ])('"%s" is of the kind: %s', (number, expected) => {
    expect(isFifteenDigitKind(number)).toBe(expected);
  });

  // Thirteen digits starting with 3 are measured against 15. The empty number gets the required
  // error before its length is compared.
  it.each([
    ['371449635398431', null],
    ['3714496353984', { key: 'forms.card_format_error', args: { length: '15' } }],
    ['4242424242424242', null],
    ['424242424242424', { key: 'forms.card_format_error', args: { length: '16' } }],
    ['', { key: 'forms.card_required_error' }],
  ])('the number %s', (number, expected) => {
    expect(cardNumberError(number, isFifteenDigitKind(number))).toEqual(expected);
  });

  it.each([
    ['123', false, null],
    ['1234', false, { key: 'forms.cvv_format_error', args: { length: '3' } }],
    ['1234', true, null],
    ['123', true, { key: 'forms.cvv_format_error', args: { length: '4' } }],
    ['', true, { key: 'forms.cvv_required_error' }],
  ])('the code %s (15-digit kind: %s)', (cvv, fifteen, expected) => {
    expect(cvvError(cvv, fifteen)).toEqual(expected);
  });
});
