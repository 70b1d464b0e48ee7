// The search form is app-wide and so part of the first route; these two rules are small enough to keep the
// date library out of it.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight (local time) of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The whole days from `from` to `to`, truncated toward zero (negative when `to` lies before `from`). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}
