/** The languages the app offers, in order: the first is also the start and fallback locale. */
export const LANGUAGES = [
  { label: 'Español', locale: 'es' },
  { label: 'English', locale: 'en' },
] as const;

export type AppLocale = (typeof LANGUAGES)[number]['locale'];

export const START_LOCALE: AppLocale = LANGUAGES[0].locale;

export function isAppLocale(code: string): code is AppLocale {
  return LANGUAGES.some((language) => language.locale === code);
}
