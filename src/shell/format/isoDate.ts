import { padTwoDigits } from './duration';

/**
 * The form in which dates travel to the backend ("yyyy-MM-dd"): the date's own calendar day (a zoned date's day
 * in its zone); the time of day is ignored.
 */
export function formatIsoDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}`;
}
