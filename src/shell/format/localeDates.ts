// Day and clock texts in the user's language, formatted by the platform's `Intl`. A date that carries a time
// zone (a `TZDate`, as `toPlaceTime` gives) is shown in that zone; any other date in the device's zone.

import { dateTimeFormat } from './dateTimeFormats';

const FALLBACK_LANGUAGE = 'es';
const languages = new Map<string, string>();

/** The language part of a locale tag, with deprecated codes replaced ("iw" becomes "he"). */
function languageOf(locale: string): string {
  let language = languages.get(locale);
  if (language === undefined) {
    language = canonicalLanguage(locale.split(/[-_]/)[0] ?? '');
    languages.set(locale, language);
  }
  return language;
}

function canonicalLanguage(language: string): string {
  try {
    return Intl.getCanonicalLocales(language)[0] ?? FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

function zoneOf(date: Date): string | undefined {
  const zone: unknown = (date as { timeZone?: unknown }).timeZone;
  return typeof zone === 'string' ? zone : undefined;
}

function parts(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormatPart[] {
  return dateTimeFormat(languageOf(locale), { ...options, timeZone: zoneOf(date) }).formatToParts(date);
}

/** The formatted text with the platform's non-breaking spaces as plain ones, so that it splits at spaces. */
function text(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return parts(date, locale, options)
    .map((part) => part.value)
    .join('')
    .replace(/\s/gu, ' ');
}

function upperFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Each piece between single spaces with its first letter upper-cased. */
export function capitaliseWords(value: string): string {
  return value.split(' ').map(upperFirst).join(' ');
}

/** The abbreviated month and the day in the language's order. */
const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

/**
 * A search date field's text: "5 Dic" in Spanish, "Dec 5" in English. Without a date, the empty text (so
 * that the field's placeholder shows), or "-" with `dash`.
 */
export function formatSearchFieldDate(date: Date | null | undefined, locale: string, dash = false): string {
  if (!date) return dash ? '-' : '';
  return capitaliseWords(text(date, locale, MONTH_DAY));
}

/** A trip header's date with its weekday, without dots or commas: "Sáb 5 Dic", "Sat Dec 5"; "-" for none. */
export function formatTripDate(date: Date | null | undefined, locale: string): string {
  if (!date) return '-';
  const written = text(date, locale, { weekday: 'short', ...MONTH_DAY });
  return capitaliseWords(written.replace(/[.,]/g, ''));
}

/** The time as hour, minutes and day period, upper-cased: "5:30 P. M." in Spanish, "5:30 PM" in English. */
export function formatClockTime(instant: Date, locale: string): string {
  const pieces = parts(instant, locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' });
  const piece = (type: Intl.DateTimeFormatPartTypes) => pieces.find((one) => one.type === type)?.value ?? '';
  return `${piece('hour')}:${piece('minute')} ${piece('dayPeriod')}`.replace(/\s/gu, ' ').toUpperCase();
}

/**
 * Day, abbreviated month and year, with the second word's first letter upper-cased: "5 Dic 2026" in
 * Spanish, where it is the month; "Dec 5 2026" in English, where it is the day.
 */
export function formatDayMonthYear(date: Date, locale: string): string {
  const written = `${text(date, locale, MONTH_DAY)} ${text(date, locale, { year: 'numeric' })}`;
  const second = written.split(' ')[1];
  return second ? written.replace(second, upperFirst(second)) : written;
}
