/*
 * Pins the day and clock texts in Spanish and English, including word order, capitals and what
 * stands in for a missing date. The expected texts hold plain spaces only, so a no-break space
 * left over from `Intl` would fail them. Most dates carry no zone and are both built and formatted
 * in the device's zone; one case takes its zone from `toPlaceTime`.
 */
import { toPlaceTime } from './dates';
import {
  capitaliseWords,
  formatClockTime,
  formatDayMonthYear,
  formatSearchFieldDate,
  formatTripDate,
} from './localeDates';

/**
 * Month 11 is December; the weekday in the expected texts depends on this date being a Saturday.
 */
const saturday = new Date(2026, 11, 5, 17, 30);
const morning = new Date(2026, 8, 14, 0, 5);

describe('capitaliseWords', () => {
  it.each([
    ['5 dic', '5 Dic'],
    ['sáb 5 dic', 'Sáb 5 Dic'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
  ])('%j → %j', (value, expected) => expect(capitaliseWords(value)).toBe(expected));
});

describe('date texts', () => {
  // The region is dropped before formatting, so "es-MX" must read exactly like "es".
  it.each([
    ['es', '5 Dic', 'Sáb 5 Dic', '5 Dic 2026'],
    ['en', 'Dec 5', 'Sat Dec 5', 'Dec 5 2026'],
    ['es-MX', '5 Dic', 'Sáb 5 Dic', '5 Dic 2026'],
  ])('in %s: search field %j, trip header %j, day with year %j', (locale, field, trip, withYear) => {
    expect(formatSearchFieldDate(saturday, locale)).toBe(field);
    expect(formatTripDate(saturday, locale)).toBe(trip);
    expect(formatDayMonthYear(saturday, locale)).toBe(withYear);
  });

  it.each([
    ['the search form', false, ''],
    ['the bookings list', true, '-'],
  ])('no date in %s (dash %s) reads %j; the trip header reads "-"', (_case, dash, expected) => {
    expect(formatSearchFieldDate(null, 'es', dash)).toBe(expected);
    expect(formatTripDate(null, 'es')).toBe('-');
  });

  it('a deprecated language code formats like its current one', () => {
    expect(formatTripDate(saturday, 'iw')).toBe(formatTripDate(saturday, 'he'));
  });

  it('a date in a place’s zone is the day of that place', () => {
    // 02:30 UTC on the 6th is still the evening of the 5th in Mexico City.
    const placeTime = toPlaceTime('2026-12-06T02:30:00Z', 'America/Mexico_City');
    expect(formatSearchFieldDate(placeTime, 'es')).toBe('5 Dic');
    expect(formatClockTime(placeTime, 'es')).toBe('8:30 P. M.');
  });
});

describe('formatClockTime', () => {
  // On the 12-hour cycle the hour after midnight is 12, so 00:05 reads "12:05".
  it.each([
    ['es', 'the evening', saturday, '5:30 P. M.'],
    ['en', 'the evening', saturday, '5:30 PM'],
    ['es', 'just past midnight', morning, '12:05 A. M.'],
    ['en', 'just past midnight', morning, '12:05 AM'],
  ])('in %s, %s reads %j with plain spaces', (locale, _moment, instant, expected) => {
    expect(formatClockTime(instant, locale)).toBe(expected);
  });
});
