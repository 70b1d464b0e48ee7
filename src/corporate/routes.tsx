/*
 * Ties the corporate register route to its title key and to a screen loaded through a dynamic
 * import, and derives the route argument types from that same table.
 */
import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { corporateTexts } from '@/corporate/l10n/texts';

const TeamsRegisterScreen = lazyScreen(
  () => import('@/corporate/screens/TeamsRegisterScreen').then((m) => m.TeamsRegisterScreen),
  corporateTexts,
);

/** The corporate area's routes. */
export const CORPORATE_ROUTES = {
  teams_register_screen: screenRoute(<TeamsRegisterScreen />, 'teams.register_screen.title'),
};

export type CorporateRouteArguments = RouteArgumentsOf<typeof CORPORATE_ROUTES>;
