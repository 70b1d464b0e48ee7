import type { i18n } from 'i18next';
import { useContext } from 'react';
import { getI18n, I18nContext } from 'react-i18next';

/** The facility that views without a provider of their own read from: the last one made, if any. */
export function defaultViewI18n(): i18n | undefined {
  // Typed as always there, but nothing is there before the first facility is made.
  const made: i18n | undefined = getI18n();
  return made;
}

/** The facility the views below read from; `useTranslation` hands out a per-language stand-in instead. */
export function useViewI18n(): i18n | undefined {
  const context = useContext(I18nContext) as { i18n?: i18n } | undefined;
  return context?.i18n ?? defaultViewI18n();
}
