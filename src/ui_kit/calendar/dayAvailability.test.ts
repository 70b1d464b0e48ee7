/*
 * Checks the day test against bounds built by the real bounds function, so both are covered
 * together. Each row pairs a set of bounds with one midnight and the expected answer, mostly on
 * either side of a limit.
 */
import { calendarBounds, isDayEnabled } from './dayAvailability';

// 10 June 2026, 15:00 local time: the last reachable moment is 8 September 2026, 15:00.
const now = new Date(2026, 5, 10, 15, 0);
/**
 * Months count from 1 here, so `day(6, 9)` is 9 June at midnight.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

describe('isDayEnabled', () => {
  // 8 September at midnight is before the 15:00 limit and passes; 9 September is after it. The
  // `minDate` rows build their bounds from 1 June, so that the first day doesn't already exclude 9
  // June.
  it.each([
    ['yesterday', calendarBounds(now), day(6, 9), false],
    ['today', calendarBounds(now), day(6, 10), true],
    ['the last reachable day', calendarBounds(now), day(9, 8), true],
    ['the day after it', calendarBounds(now), day(9, 9), false],
    ['a later first day: the day before it', calendarBounds(now, day(6, 20)), day(6, 19), false],
    ['a later first day: that day', calendarBounds(now, new Date(2026, 5, 20, 18, 30)), day(6, 20), true],
    ['a later first day: still no further than 90 days', calendarBounds(now, day(8, 30)), day(9, 9), false],
    ['minDate at today 15:00: today', calendarBounds(day(6, 1), undefined, now), day(6, 10), true],
    ['minDate at today 15:00: yesterday', calendarBounds(day(6, 1), undefined, now), day(6, 9), false],
    [
      'maxDate six days on: that day',
      calendarBounds(now, undefined, undefined, day(6, 16)),
      day(6, 16),
      true,
    ],
    [
      'maxDate six days on: the day after',
      calendarBounds(now, undefined, undefined, day(6, 16)),
      day(6, 17),
      false,
    ],
    [
      'maxDate at 10:00: its own day',
      calendarBounds(now, undefined, undefined, new Date(2026, 5, 16, 10)),
      day(6, 16),
      true,
    ],
  ])('%s', (_label, bounds, tapped, enabled) => {
    expect(isDayEnabled(tapped, bounds)).toBe(enabled);
  });
});
