import type { i18n } from 'i18next';
import { appI18n } from './i18n';
import type { AppLocale } from './languages';
import { loadAreaTexts } from './loadedTexts';
import type { TextFile } from './textFiles';

/** A product area's translation files, which load with the area's screens rather than at start-up. */
export interface AreaTexts {
  readonly area: string;
  /**
   * Adds the area's texts to the translation facility (the app's unless told) in its current language;
   * calls while one is under way share it, and a failed one is tried again on the next call.
   */
  load(instance?: i18n): Promise<void>;
}

/** Declares an area's translation files, one per language, each fetched when first needed. */
export function areaTexts(area: string, files: Readonly<Record<AppLocale, TextFile>>): AreaTexts {
  const source = { name: area, files };
  return { area, load: (instance = appI18n()) => loadAreaTexts(instance, source) };
}
