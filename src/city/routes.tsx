import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { cityTexts } from '@/city/l10n/texts';
import type { SelectRouteArguments } from '@/city/state/selectRoute';

const CityPaymentScreen = lazyScreen(
  () => import('@/city/screens/CityPaymentScreen').then((m) => m.CityPaymentScreen),
  cityTexts,
);
const CitySelectRouteScreen = lazyScreen(
  () => import('@/city/screens/CitySelectRouteScreen').then((m) => m.CitySelectRouteScreen),
  cityTexts,
);
const CitySelectTripScreen = lazyScreen(
  () => import('@/city/screens/CitySelectTripScreen').then((m) => m.CitySelectTripScreen),
  cityTexts,
);

/** The city area's routes: choosing a city route and trip, and paying for it. */
export const CITY_ROUTES = {
  city_select_route_screen: screenRoute<SelectRouteArguments>(<CitySelectRouteScreen />),
  city_select_trip_screen: screenRoute(<CitySelectTripScreen />),
  city_payment_screen: screenRoute(<CityPaymentScreen />),
};

export type CityRouteArguments = RouteArgumentsOf<typeof CITY_ROUTES>;
