import { areaTexts } from '@/shell/l10n';

/** The area's texts; they load with its screens. */
export const paymentsTexts = areaTexts('payments', {
  es: () => import('./es.json'),
  en: () => import('./en.json'),
});
