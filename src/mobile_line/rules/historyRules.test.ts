/*
 * Checks the history's date shifts, number format, cash test and paging condition, using a sample
 * recharge built from backend-style JSON.
 */
import { formatDayMonthYear } from '@/shell/format/localeDates';
import { MobileLineRecharge } from '@/model/user/mobileLineRecharges';
import {
  formatLineNumber,
  hasMorePages,
  isCashPayment,
  rechargeCreatedDate,
  rechargeExpiryDate,
} from './historyRules';

/**
 * Overrides replace whole top-level fields, so a new payment or line has to be given complete.
 */
export const recharge = (overrides: Record<string, unknown> = {}) =>
  MobileLineRecharge.fromJson({
    id: 'RCH-1',
    line: { id: 'LINE-1', number: '5512345678' },
    plan: { id: 'MP-150', name: 'Plus', type: 'prepaid', price: 15_000 },
    payment: { method: 'CARD' },
    createdAt: '2024-03-01T03:00:00Z',
    expirationDay: '2024-03-31T00:00:00Z',
    ...overrides,
  });

describe('recharge dates', () => {
  it('shifts the purchase six hours back in the zone it was written in', () => {
    // 03:00 UTC on 1 March less six hours is 21:00 on 29 February, 2024 being a leap year.
    expect(formatDayMonthYear(rechargeCreatedDate(recharge()), 'es')).toBe('29 Feb 2024');
    expect(formatDayMonthYear(rechargeCreatedDate(recharge()), 'en')).toBe('Feb 29 2024');
  });

  it('shows the day before the expiration day', () => {
    expect(formatDayMonthYear(rechargeExpiryDate(recharge()), 'es')).toBe('30 Mar 2024');
  });
});

describe('formatLineNumber', () => {
  // Only exactly ten characters are grouped, so twelve digits with a country code give the dash.
  it.each([
    ['5512345678', '551 234 5678'],
    ['525512345678', '-'],
    ['', '-'],
  ])('%s gives %s', (number, shown) => {
    expect(formatLineNumber(number)).toBe(shown);
  });
});

// The comparison is case-sensitive: "CASH" does not count.
it.each([
  ['cash', true],
  ['CASH', false],
  ['CARD', false],
])('payment %s counts as cash: %s', (method, cash) => {
  expect(isCashPayment(recharge({ payment: { method } }))).toBe(cash);
});

it.each([
  [10, 25, true],
  [25, 25, false],
  [10, 10, false],
])('%i items of %i: more pages %s', (count, total, more) => {
  expect(hasMorePages({ items: Array.from({ length: count }), total })).toBe(more);
});
