import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { cityTexts } from '@/city/l10n/texts';
import type { SelectRouteArguments } from '@/city/state/selectRoute';
import { accountTexts } from '@/account';
import { paymentsTexts } from '@/payments';
import { travelTexts } from '@/travel';

// The payment shows the shared payment texts, the booking flow's result pages and the account's field messages.
const CityPaymentScreen = lazyScreen(
  () => import('@/city/screens/CityPaymentScreen').then((m) => m.CityPaymentScreen),
  [cityTexts, travelTexts, paymentsTexts, accountTexts],
);
const CitySelectRouteScreen = lazyScreen(
  () => import('@/city/screens/CitySelectRouteScreen').then((m) => m.CitySelectRouteScreen),
  cityTexts,
);
// The departures share the booking flow's plurals, messages and result pages.
const CitySelectTripScreen = lazyScreen(
  () => import('@/city/screens/CitySelectTripScreen').then((m) => m.CitySelectTripScreen),
  [cityTexts, travelTexts],
);

/** The city area's routes: choosing a city route and trip, and paying for it. */
export const CITY_ROUTES = {
  city_select_route_screen: screenRoute<SelectRouteArguments>(
    <CitySelectRouteScreen />,
    'city.select_route_screen.title',
  ),
  city_select_trip_screen: screenRoute(<CitySelectTripScreen />, 'city.select_trip_screen.title'),
  city_payment_screen: screenRoute(<CityPaymentScreen />, 'city.payment_screen.title'),
};

export type CityRouteArguments = RouteArgumentsOf<typeof CITY_ROUTES>;
