import { LANGUAGES, type AppLocale } from './languages';
import type { StartTexts } from './startTexts';
import type { TextTree } from './textFiles';

/** Every translation file of the app: the shell's and each area's, read at once. */
const FILES = import.meta.glob<TextTree>(['/assets/translations/*.json', '/src/**/l10n/*.json'], {
  eager: true,
  import: 'default',
});

export interface TextFileEntry {
  /** The folder holding the file, e.g. "src/travel/l10n". */
  readonly folder: string;
  readonly locale: string;
  readonly texts: TextTree;
}

export const TEXT_FILES: readonly TextFileEntry[] = Object.entries(FILES).map(([path, texts]) => {
  const match = /^\/(.+)\/([^/]+)\.json$/.exec(path);
  if (!match?.[1] || !match[2]) throw new Error(`Unexpected translation file ${path}`);
  return { folder: match[1], locale: match[2], texts };
});

function merge(into: Record<string, unknown>, texts: TextTree): void {
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') into[key] = value;
    else {
      const inner = (into[key] ??= {}) as Record<string, unknown>;
      merge(inner, value);
    }
  }
}

/** Every file's texts merged per language, as a facility holds them once everything has loaded. */
export function everyText(): StartTexts {
  return Object.fromEntries(
    LANGUAGES.map(({ locale }) => {
      const tree: Record<string, unknown> = {};
      for (const file of TEXT_FILES) if (file.locale === locale) merge(tree, file.texts);
      return [locale, tree as TextTree] satisfies [AppLocale, TextTree];
    }),
  );
}
