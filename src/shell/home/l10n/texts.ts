import { areaTexts } from '@/shell/l10n';

/** What only the main screen shows (its tabs, product tiles and update dialogs): it loads with that screen. */
export const mainScreenTexts = areaTexts('main_screen', {
  es: () => import('./es.json'),
  en: () => import('./en.json'),
});
