import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import es from '@assets/translations/es.json';
import { logger, type Logger } from '@/platform/logger';

/** The languages the app offers, in order: the first is also the start and fallback locale. */
export const LANGUAGES = [
  { label: 'Español', locale: 'es' },
  { label: 'English', locale: 'en' },
] as const;

export type AppLocale = (typeof LANGUAGES)[number]['locale'];

export const START_LOCALE: AppLocale = LANGUAGES[0].locale;

const RESOURCES = { es: { translation: es } };

/** The English file is fetched only when English is asked for, keeping it out of the start-up bundle. */
const englishOnDemand: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    if (language !== 'en') {
      callback(null, {});
      return;
    }
    import('@assets/translations/en.json').then(
      (file) => callback(null, file.default),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/**
 * The translation facility. The app always starts in Spanish: neither the device language nor an earlier choice
 * is consulted. A missing key shows the key itself and is reported once per lookup.
 */
export function createI18n(log: Logger = logger): i18n {
  const instance = i18next.createInstance();
  void instance
    .use(initReactI18next)
    .use(englishOnDemand)
    .init({
      resources: RESOURCES,
      // Spanish ships in the bundle; English comes through the loader above.
      partialBundledLanguages: true,
      lng: START_LOCALE,
      supportedLngs: LANGUAGES.map((l) => l.locale),
      // A key the file lacks is shown as the key; no other file is consulted.
      fallbackLng: false,
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      saveMissing: true,
      missingKeyHandler: (_lngs, _ns, key) => log.warn(`Localization key [${key}] not found`),
    });
  return instance;
}

let shared: i18n | null = null;

/** The run's one translation facility, shared by the view tree and services outside it. */
export function appI18n(): i18n {
  shared ??= createI18n();
  return shared;
}
