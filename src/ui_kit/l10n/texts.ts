import { areaTexts } from '@/shell/l10n';

/** The texts of the kit's own screens (the web view): they load with those screens. */
export const uiKitTexts = areaTexts('ui_kit', {
  es: () => import('./es.json'),
  en: () => import('./en.json'),
});
