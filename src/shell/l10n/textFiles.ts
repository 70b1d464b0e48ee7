import type { AppLocale } from './languages';

/** The content of a translation file: texts by key, a nested object standing for the dots of a key. */
export type TextTree = { readonly [key: string]: string | TextTree };

/** Fetches one translation file when it is first needed. */
export type TextFile = () => Promise<{ readonly default: TextTree }>;

/** One part of the app's translation files, fetched on demand, by language. */
export interface TextSource {
  /** Names the part in failures and tests. */
  readonly name: string;
  readonly files: Partial<Readonly<Record<AppLocale, TextFile>>>;
}

/** Every key of the app lives in the one default namespace, whichever file brought it. */
export const NAMESPACE = 'translation';
