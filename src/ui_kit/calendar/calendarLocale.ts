import type { Locale } from 'date-fns';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

/** The date-fns locale of the app's language ("es" first, anything else English). */
export function calendarLocale(language: string): Locale {
  return language.startsWith('en') ? enUS : es;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The month's name ("MMMM"), first letter capitalised. */
export function monthTitle(month: Date, locale: Locale): string {
  return capitalized(format(month, 'MMMM', { locale }));
}

/** The abbreviated weekday ("E"), first letter capitalised. */
export function weekdayTitle(day: Date, locale: Locale): string {
  return capitalized(format(day, 'E', { locale }));
}
