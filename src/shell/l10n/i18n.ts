import i18next, { type BackendModule, type i18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { logger, type Logger } from '@/platform/logger';
import { isAppLocale, LANGUAGES, START_LOCALE } from './languages';
import { loadLanguage } from './loadedTexts';
import { currentStartTexts, type StartTexts } from './startTexts';
import { NAMESPACE, type TextSource } from './textFiles';

export { LANGUAGES, START_LOCALE, type AppLocale } from './languages';

/** The shell's files that do not ship in the bundle: English comes only when English is asked for. */
const SHELL_ON_DEMAND: TextSource = {
  name: 'shell',
  files: { en: () => import('@assets/translations/en.json') },
};

/**
 * Fetches a language the facility does not hold yet: the shell's file and those of every area whose texts
 * were loaded, all before the language changes.
 */
function textsOnDemand(instance: i18n): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read: (language, _namespace, callback) => {
      if (!isAppLocale(language)) {
        callback(null, {});
        return;
      }
      // The files add themselves, deeply merged; what i18next merges in here would only overwrite them.
      loadLanguage(instance, language, [SHELL_ON_DEMAND]).then(
        () => callback(null, {}),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

function resourcesOf(startTexts: StartTexts): Resource {
  return Object.fromEntries(
    Object.entries(startTexts).map(([locale, texts]) => [locale, { [NAMESPACE]: texts }]),
  );
}

/**
 * The translation facility. The app always starts in Spanish: neither the device language nor an earlier choice
 * is consulted. A missing key shows the key itself and is reported once per lookup.
 */
export function createI18n(log: Logger = logger, startTexts: StartTexts = currentStartTexts()): i18n {
  const instance = i18next.createInstance();
  void instance
    .use(initReactI18next)
    .use(textsOnDemand(instance))
    .init({
      // A copy each: loaded files merge into these trees, and facilities must not share what they hold.
      resources: JSON.parse(JSON.stringify(resourcesOf(startTexts))) as Resource,
      // Spanish ships in the bundle; the rest comes through the loader above.
      partialBundledLanguages: true,
      lng: START_LOCALE,
      supportedLngs: LANGUAGES.map((l) => l.locale),
      // A key the files lack is shown as the key; no other language is consulted.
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
