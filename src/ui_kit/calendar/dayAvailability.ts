import { addSeconds, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';

/** How far ahead the calendar reaches from the current moment: 90 days. */
export const CALENDAR_REACH_SECONDS = 7_776_000;

export interface CalendarBounds {
  /** The first selectable day (the start of that day) and the month shown first. */
  readonly firstDay: Date;
  /** The current moment plus 90 days; no later day can be reached. */
  readonly lastDay: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
}

export function calendarBounds(
  now: Date,
  initialDate?: Date,
  minDate?: Date,
  maxDate?: Date,
): CalendarBounds {
  return {
    firstDay: startOfDay(initialDate ?? now),
    lastDay: addSeconds(now, CALENDAR_REACH_SECONDS),
    minDate,
    maxDate,
  };
}

/**
 * Whether a calendar day (time of day zero) can be tapped: within the calendar's first and last day, not before
 * `minDate` unless on its calendar day, and not after `maxDate`.
 */
export function isDayEnabled(day: Date, bounds: CalendarBounds): boolean {
  if (isBefore(day, bounds.firstDay) || isAfter(day, bounds.lastDay)) return false;
  if (bounds.minDate && isBefore(day, bounds.minDate) && !isSameDay(day, bounds.minDate)) return false;
  if (bounds.maxDate && isAfter(day, bounds.maxDate)) return false;
  return true;
}
