import { TZDate } from '@date-fns/tz';
import { format, isValid } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { dateTimeFormat } from './dateTimeFormats';
import { padTwoDigits } from './duration';

const DATE_LOCALES = { es, en: enUS } as const;

export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Agosto 05" in Spanish, "August 05" in English. */
export function formatMonthDay(date: Date, languageCode: string): string {
  const locale = languageCode === 'en' ? DATE_LOCALES.en : DATE_LOCALES.es;
  return capitalize(format(date, 'MMMM dd', { locale }));
}

/**
 * The wall-clock time of an instant in a place's time zone. The result formats (with date-fns or the helpers
 * here) as the place's local time whatever the device's zone is. Throws on an unknown zone or unreadable text.
 */
export function toPlaceTime(isoInstant: string, timeZone: string): TZDate {
  const instant = new Date(isoInstant);
  if (!isValid(instant)) throw new RangeError(`Invalid date-time: ${isoInstant}`);
  // Intl throws a RangeError for a zone it does not know.
  dateTimeFormat('en-US', { timeZone });
  return new TZDate(instant.getTime(), timeZone);
}

/**
 * What a clock in the place's zone shows at the instant, as the milliseconds of that reading taken as UTC, so
 * that readings of different zones compare the way their clocks read. Throws as `toPlaceTime` does.
 */
export function wallClockReading(isoInstant: string, timeZone: string): number {
  const time = toPlaceTime(isoInstant, timeZone);
  return Date.UTC(
    time.getFullYear(),
    time.getMonth(),
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/** "H:mm" → "hh:mm am|pm"; none or anything unreadable gives "-". */
export function formatTime12h(time: string | null | undefined): string {
  if (time == null) return '-';
  const pieces = time.split(':');
  if (pieces.length !== 2 || !/^\d+$/.test(pieces[0] ?? '') || !/^\d+$/.test(pieces[1] ?? '')) return '-';
  const hours = Number(pieces[0]);
  const minutes = Number(pieces[1]);
  const half = hours < 12 ? 'am' : 'pm';
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${padTwoDigits(hours12)}:${padTwoDigits(minutes)} ${half}`;
}

function zoneOf(date: Date): string | undefined {
  return date instanceof TZDate ? date.timeZone : undefined;
}

/** "5/Ago 02:30 pm" in Spanish, "5/Aug 2:30 pm" elsewhere; any failure gives "-". */
export function formatShortDate(date: Date, locale: string): string {
  try {
    if (!isValid(date)) return '-';
    const spanish = locale.split(/[-_]/)[0] === 'es';
    const parts = dateTimeFormat(locale.replace('_', '-'), {
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: spanish ? 'h23' : undefined,
      timeZone: zoneOf(date),
    }).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
    const day = part('day');
    const month = part('month')?.replace(/\.$/, '');
    const hour = part('hour');
    const minute = part('minute');
    if (!day || !month || !hour || !minute) return '-';
    if (spanish) return `${day}/${capitalize(month)} ${formatTime12h(`${Number(hour)}:${minute}`)}`;
    const half = part('dayPeriod');
    if (!half) return '-';
    return `${day}/${capitalize(month)} ${hour}:${minute} ${half.toLowerCase()}`;
  } catch {
    return '-';
  }
}
