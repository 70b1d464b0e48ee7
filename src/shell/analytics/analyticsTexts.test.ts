/*
 * Pins the exact texts that analytics receives for dates and decimal numbers, and how campaign
 * values are read from a link's query.
 */
import { TZDate } from '@date-fns/tz';
import { dateTimeText, decimalText } from './analyticsTexts';
import { hasUtmParameters, utmValues } from './campaign';

describe('texts sent to analytics', () => {
  // Months count from 0, so 2 is March. Noon UTC prints as 06:00 for Mexico City, six hours
  // behind, and only the UTC value ends in "Z".
  it.each([
    ['a local date', new Date(2024, 2, 30, 8, 5, 9, 7), '2024-03-30 08:05:09.007'],
    ['a UTC value', new TZDate(Date.UTC(2024, 2, 30, 23, 59, 59, 999), 'UTC'), '2024-03-30 23:59:59.999Z'],
    [
      'a date in another zone',
      new TZDate(Date.UTC(2024, 2, 30, 12), 'America/Mexico_City'),
      '2024-03-30 06:00:00.000',
    ],
  ])('%s prints as its full date-time', (_case, date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [12.99, '12.99'],
    [-3, '-3.0'],
  ])('%s is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('campaign of a link', () => {
  // One missing key makes the check false, yet the other two values are still read.
  it.each([
    [
      'utm_source=news&utm_medium=mail&utm_campaign=spring',
      true,
      { campaign: 'spring', medium: 'mail', source: 'news' },
    ],
    ['utm_source=news&utm_campaign=spring', false, { campaign: 'spring', medium: '', source: 'news' }],
  ])('"%s" carries a campaign: %s, read as %o', (query, carried, values) => {
    const params = new URLSearchParams(query);
    expect(hasUtmParameters(params)).toBe(carried);
    expect(utmValues(params)).toEqual(values);
  });

  it('reads a plain map of query values too', () => {
    // An empty utm_medium still counts as present; only an absent key fails.
    expect(hasUtmParameters({ utm_source: 'a', utm_medium: '', utm_campaign: 'c' })).toBe(true);
    expect(hasUtmParameters({ utm_source: 'a', utm_campaign: 'c' })).toBe(false);
  });
});
