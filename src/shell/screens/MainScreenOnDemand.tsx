import { accountTexts } from '@/account/l10n/texts';
import { cityTexts } from '@/city/l10n/texts';
import { corporateTexts } from '@/corporate/l10n/texts';
import { mobileLineTexts } from '@/mobile_line/l10n/texts';
import { paymentsTexts } from '@/payments/l10n/texts';
import { mainScreenTexts } from '@/shell/home/l10n/texts';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { travelTexts } from '@/travel/l10n/texts';

/**
 * The main screen's code stays out of the start-up bundle; the splash preloads it when it will be needed.
 * Its own texts come with it, and those of the areas whose views its tabs and product pages show.
 */
export const MainScreenOnDemand = lazyScreen(
  () => import('./MainScreen').then((m) => m.MainScreen),
  [mainScreenTexts, travelTexts, cityTexts, corporateTexts, mobileLineTexts, paymentsTexts, accountTexts],
);
