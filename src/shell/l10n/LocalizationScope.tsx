import { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { i18n } from 'i18next';
import { appI18n } from './i18n';

/** Gives the view tree the app's translations; services outside the tree use `appI18n()` directly. */
export function LocalizationScope({
  children,
  instance = appI18n(),
}: {
  children: ReactNode;
  instance?: i18n;
}) {
  return <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
}
