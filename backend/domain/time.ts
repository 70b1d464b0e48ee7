/*
 * Converts between instants in milliseconds and the date and time texts used by the rest of the
 * domain. Functions that take a zone go through TZDate, while pure calendar arithmetic is done at
 * UTC midnight. That keeps the host's own time zone and daylight saving out of the results.
 */
import { TZDate } from '@date-fns/tz';

// Calendar dates ("yyyy-MM-dd") and wall-clock times ("HH:mm") in the time zone of a place.

export const HOME_ZONE = 'America/Mexico_City';
const MINUTE = 60_000;
export const DAY_MS = 24 * 60 * MINUTE;

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isDate(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over, so 30 February comes back as a day in March and no longer
  // equals the input.
  return d.toISOString().slice(0, 10) === text;
}

/**
 * Throws on text of the wrong shape, such as a time of 24:00 or one without its leading zero.
 */
export function instantAt(date: string, time: string, zone: string): number {
  const d = DATE_RE.exec(date);
  const t = TIME_RE.exec(time);
  if (!d || !t) throw new Error(`bad date or time: ${date} ${time}`);
  return new TZDate(
    Number(d[1]),
    Number(d[2]) - 1,
    Number(d[3]),
    Number(t[1]),
    Number(t[2]),
    0,
    zone,
  ).getTime();
}

export function localDate(instant: number, zone: string): string {
  const d = new TZDate(instant, zone);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(instant: number, zone: string): string {
  const d = new TZDate(instant, zone);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function addDays(date: string, days: number): string {
  const m = DATE_RE.exec(date);
  if (!m) throw new Error(`bad date: ${date}`);
  // A day number outside the month is normalised: day 32 of January becomes 1 February, and
  // negative offsets go back the same way.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  return d.toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/**
 * 0 is Sunday and 6 is Saturday.
 */
export function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

export function compactDate(date: string): string {
  return date.replaceAll('-', '');
}

/**
 * Undoes compactDate by position, without validating the digits.
 */
export function expandDate(compact: string): string {
  return `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
}

export function iso(instant: number): string {
  return new Date(instant).toISOString();
}

export function addMinutes(instant: number, minutes: number): number {
  return instant + minutes * MINUTE;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
