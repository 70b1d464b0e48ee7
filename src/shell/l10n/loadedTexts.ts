import type { i18n } from 'i18next';
import { LANGUAGES, type AppLocale } from './languages';
import { NAMESPACE, type TextSource } from './textFiles';

interface Holdings {
  /** The areas whose texts were asked for: a language loaded later brings theirs too. */
  readonly areas: Set<TextSource>;
  /** One load per file and language, shared while in flight and kept once done. */
  readonly loads: Map<TextSource, Map<AppLocale, Promise<void>>>;
}

const holdingsOf = new WeakMap<i18n, Holdings>();

function holdings(instance: i18n): Holdings {
  let held = holdingsOf.get(instance);
  if (!held) {
    held = { areas: new Set(), loads: new Map() };
    holdingsOf.set(instance, held);
  }
  return held;
}

/** Adds the source's file of the language to the facility, once; a failed load is tried again when asked. */
export function loadTextFile(instance: i18n, source: TextSource, locale: AppLocale): Promise<void> {
  const file = source.files[locale];
  if (!file) return Promise.resolve();
  const { loads } = holdings(instance);
  const byLocale = loads.get(source) ?? new Map<AppLocale, Promise<void>>();
  loads.set(source, byLocale);
  let pending = byLocale.get(locale);
  if (!pending) {
    pending = file().then(
      (loaded) => {
        // Deep, so that a file may add keys to an object another file started.
        instance.addResourceBundle(locale, NAMESPACE, loaded.default, true, true);
      },
      (error: unknown) => {
        byLocale.delete(locale);
        throw error;
      },
    );
    byLocale.set(locale, pending);
  }
  return pending;
}

/** The current language and every other one whose texts the facility already holds. */
function heldLocales(instance: i18n): AppLocale[] {
  return LANGUAGES.map((language) => language.locale).filter(
    (locale) => locale === instance.language || instance.hasResourceBundle(locale, NAMESPACE),
  );
}

/**
 * Adds an area's texts to the facility in every language it holds, so that switching back needs no fetch;
 * a language the facility loads later brings the area's texts with it.
 */
export async function loadAreaTexts(instance: i18n, area: TextSource): Promise<void> {
  holdings(instance).areas.add(area);
  await Promise.all(heldLocales(instance).map((locale) => loadTextFile(instance, area, locale)));
}

/**
 * Loads a language's files: the given ones and those of every area asked for so far, including areas asked
 * for while this runs (they saw the language as not held yet).
 */
export async function loadLanguage(
  instance: i18n,
  locale: AppLocale,
  sources: readonly TextSource[],
): Promise<void> {
  const { areas } = holdings(instance);
  const done = new Set<TextSource>();
  for (
    let next = [...sources, ...areas];
    next.length > 0;
    next = [...areas].filter((area) => !done.has(area))
  ) {
    await Promise.all(next.map((source) => loadTextFile(instance, source, locale)));
    next.forEach((source) => done.add(source));
  }
}
