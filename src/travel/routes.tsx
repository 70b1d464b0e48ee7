import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { MERCADO_PAGO_FAILURE_PATH } from '@/shell/routes/routeNames';
import { screenRoute } from '@/shell/routes/screenRoute';
import { travelTexts } from '@/travel/l10n/texts';

const GoneErrorScreen = lazyScreen(
  () => import('@/travel/screens/GoneErrorScreen').then((m) => m.GoneErrorScreen),
  travelTexts,
);
const LeaveBookingScreen = lazyScreen(
  () => import('@/travel/screens/LeaveBookingScreen').then((m) => m.LeaveBookingScreen),
  travelTexts,
);
const MercadoPagoFailureScreen = lazyScreen(
  () => import('@/travel/screens/MercadoPagoFailureScreen').then((m) => m.MercadoPagoFailureScreen),
  travelTexts,
);
const NoTicketsAvailableScreen = lazyScreen(
  () => import('@/travel/screens/NoTicketsAvailableScreen').then((m) => m.NoTicketsAvailableScreen),
  travelTexts,
);
const PassengerDetailsScreen = lazyScreen(
  () => import('@/travel/screens/bookingFlowScreens').then((m) => m.PassengerDetailsScreen),
  travelTexts,
);
const PaymentTimerIsUpScreen = lazyScreen(
  () => import('@/travel/screens/PaymentTimerIsUpScreen').then((m) => m.PaymentTimerIsUpScreen),
  travelTexts,
);
const PriceChangedScreen = lazyScreen(
  () => import('@/travel/screens/PriceChangedScreen').then((m) => m.PriceChangedScreen),
  travelTexts,
);
const SeatsTimerIsUpScreen = lazyScreen(
  () => import('@/travel/screens/SeatsTimerIsUpScreen').then((m) => m.SeatsTimerIsUpScreen),
  travelTexts,
);
const SelectSeatsScreen = lazyScreen(
  () => import('@/travel/screens/bookingFlowScreens').then((m) => m.SelectSeatsScreen),
  travelTexts,
);
const SelectTripsScreen = lazyScreen(
  () => import('@/travel/screens/bookingFlowScreens').then((m) => m.SelectTripsScreen),
  travelTexts,
);

/** The travel area's routes: the intercity booking flow and its interruptions. */
export const TRAVEL_ROUTES = {
  select_trips_screen: screenRoute(<SelectTripsScreen />),
  passenger_details_screen: screenRoute(<PassengerDetailsScreen />),
  select_seats_screen: screenRoute(<SelectSeatsScreen />),
  [MERCADO_PAGO_FAILURE_PATH]: screenRoute(<MercadoPagoFailureScreen />),
  no_tickets_available_screen: screenRoute(<NoTicketsAvailableScreen />),
  price_changed_screen: screenRoute(<PriceChangedScreen />),
  leave_booking_screen: screenRoute(<LeaveBookingScreen />),
  seats_timer_is_up_screen: screenRoute(<SeatsTimerIsUpScreen />),
  payment_timer_is_up_screen: screenRoute(<PaymentTimerIsUpScreen />),
  gone_error_screen: screenRoute(<GoneErrorScreen />),
};

export type TravelRouteArguments = RouteArgumentsOf<typeof TRAVEL_ROUTES>;
