import { useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { createI18n } from './i18n';

export function LocalizationScope({ children }: { children: ReactNode }) {
  const [instance] = useState(createI18n);
  return <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
}
