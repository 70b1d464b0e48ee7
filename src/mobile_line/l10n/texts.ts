import { areaTexts } from '@/shell/l10n';

/** The area's texts; they load with its screens. */
export const mobileLineTexts = areaTexts('mobile_line', {
  es: () => import('./es.json'),
  en: () => import('./en.json'),
});
