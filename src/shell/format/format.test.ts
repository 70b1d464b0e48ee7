/*
 * Pins the exact texts the format helpers give for money, durations, clock times and dates, mostly
 * as tables of input and expected output. Dates are built either from local fields and read back
 * as local fields, or with an explicit zone, so the results do not depend on the machine's zone.
 * One case passes the result of `toPlaceTime` on to `formatShortDate`, which shows that the zone
 * travels with the date between helpers.
 */
import { TZDate } from '@date-fns/tz';
import { formatDuration, padTwoDigits } from './duration';
import { formatMoney } from './money';
import { formatIsoDate } from './isoDate';
import {
  capitalize,
  formatMonthDay,
  formatShortDate,
  formatTime12h,
  toPlaceTime,
  wallClockReading,
} from './dates';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('formatMoney', () => {
  // Cents appear only when there is a remainder: -5050 loses its sign, 5050 % 100 is 50, so
  // "50.50"; 100000 leaves 0 and prints "1,000".
  it.each([
    [123456, '1,234.56'],
    [100000, '1,000'],
    [-5050, '50.50'],
    [0, '0'],
    [100, '1'],
    [99, '0.99'],
    [1000000, '10,000'],
    [12550, '125.50'],
  ])('%d cents → %s', (cents, text) => expect(formatMoney(cents)).toBe(text));
});

describe('formatDuration', () => {
  // Part seconds are cut, not rounded, so 999 ms still reads "00:00".
  it.each([
    [0, '00:00'],
    [59 * SECOND, '00:59'],
    [(3600 + 120 + 3) * SECOND, '01:02:03'],
    [2 * DAY + (3 * 3600 + 4 * 60 + 5) * SECOND, '02:03:04:05'],
    // Hours stay once days are shown: three days must not read as three hours.
    [3 * DAY, '03:00:00:00'],
    [DAY, '01:00:00:00'],
    [999, '00:00'],
  ])('%d ms → %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  // Padding counts characters, not digits: the minus sign already makes "-5" two long.
  it.each([
    [5, '05'],
    [100, '100'],
    [-5, '-5'],
  ])('padTwoDigits(%d) → %s', (n, text) => expect(padTwoDigits(n)).toBe(text));
});

describe('formatTime12h', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and show as 12; am or pm comes from the 24-hour
  // value. Anything but two all-digit pieces gives "-".
  it.each([
    ['14:30', '02:30 pm'],
    ['0:05', '12:05 am'],
    ['12:00', '12:00 pm'],
    ['7:5', '07:05 am'],
    ['1430', '-'],
    ['a:b', '-'],
    ['1:2:3', '-'],
    [null, '-'],
  ])('%s → %s', (time, text) => expect(formatTime12h(time)).toBe(text));
});

describe('dates', () => {
  // Months count from zero, so 7 is August.
  const august5 = new TZDate(2024, 7, 5, 14, 30, 0, 'America/Mexico_City');

  it('formats short dates in Spanish with a 12-hour time and elsewhere with the day half', () => {
    expect(formatShortDate(august5, 'es')).toBe('5/Ago 02:30 pm');
    expect(formatShortDate(august5, 'en')).toBe('5/Aug 2:30 pm');
    expect(formatShortDate(new TZDate(2024, 8, 15, 9, 5, 0, 'UTC'), 'es')).toBe('15/Sept 09:05 am');
    expect(formatShortDate(new Date(Number.NaN), 'es')).toBe('-');
  });

  it('formats month and day in the given language', () => {
    expect(formatMonthDay(august5, 'es')).toBe('Agosto 05');
    expect(formatMonthDay(august5, 'en')).toBe('August 05');
  });

  // 03:00 UTC on 31 March is 21:00 on the 30th in Mexico City, so the zoned case must give the
  // earlier day.
  it.each([
    ['a local date late in the day', new Date(2024, 2, 30, 23, 59), '2024-03-30'],
    [
      'a zoned date, by its own day',
      new TZDate(Date.UTC(2024, 2, 31, 3), 'America/Mexico_City'),
      '2024-03-30',
    ],
    ['an early year', new Date(987, 0, 5), '0987-01-05'],
    ['no date', null, null],
  ])('writes ISO dates without the time of day: %s', (_case, date, text) => {
    expect(formatIsoDate(date)).toBe(text);
  });

  it('refuses an invalid date', () => {
    expect(() => formatIsoDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('turns an instant into the wall clock of the place', () => {
    // Mexico City is six hours behind UTC here, so 20:30 becomes 14:30; Cancun, five behind, shows
    // 15:30.
    const local = toPlaceTime('2024-08-05T20:30:00Z', 'America/Mexico_City');
    expect([local.getHours(), local.getMinutes(), local.getDate()]).toEqual([14, 30, 5]);
    expect(formatShortDate(local, 'es')).toBe('5/Ago 02:30 pm');
    const cancun = toPlaceTime('2024-08-05T20:30:00Z', 'America/Cancun');
    expect(cancun.getHours()).toBe(15);
    expect(() => toPlaceTime('2024-08-05T20:30:00Z', 'Mars/Olympus')).toThrow(RangeError);
    expect(() => toPlaceTime('not a date', 'UTC')).toThrow(RangeError);
  });

  it('reads one instant on two clocks as readings that compare the way the clocks show them', () => {
    const instant = '2024-08-05T20:30:00.250Z';
    expect(wallClockReading(instant, 'America/Mexico_City')).toBe(Date.UTC(2024, 7, 5, 14, 30, 0, 250));
    // The instant is the same, yet the readings differ by the hour between the two clocks: 15:30
    // less 14:30.
    expect(
      wallClockReading(instant, 'America/Cancun') - wallClockReading(instant, 'America/Mexico_City'),
    ).toBe(3_600_000);
    expect(() => wallClockReading(instant, 'Mars/Olympus')).toThrow(RangeError);
  });

  it('capitalizes only the first character', () => {
    expect(capitalize('ago')).toBe('Ago');
    expect(capitalize('')).toBe('');
    expect(capitalize('éXito')).toBe('ÉXito');
  });
});
