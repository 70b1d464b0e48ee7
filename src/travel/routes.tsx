/*
 * Maps the intercity booking's route names to their screens and title keys, for the shell to
 * navigate by. Each screen is wrapped in lazyScreen with a dynamic import, so its code is loaded
 * apart from this table, and the travel texts are handed over with it. The keys of the table are
 * the names used when navigating, so renaming one breaks the places that push it.
 */
import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { MERCADO_PAGO_FAILURE_PATH } from '@/shell/routes/routeNames';
import { screenRoute } from '@/shell/routes/screenRoute';
import { travelTexts } from '@/travel/l10n/texts';

/**
 * The module exports its screen by name, so the import is mapped to that export before it is
 * handed over.
 */
const GoneErrorScreen = lazyScreen(
  () => import('@/travel/screens/GoneErrorScreen').then((m) => m.GoneErrorScreen),
  travelTexts,
);
const LeaveBookingScreen = lazyScreen(
  () => import('@/travel/screens/LeaveBookingScreen').then((m) => m.LeaveBookingScreen),
  travelTexts,
);
/**
 * Its route key is the shared path constant rather than a literal, so the table and other users of
 * that path cannot drift apart.
 */
const MercadoPagoFailureScreen = lazyScreen(
  () => import('@/travel/screens/MercadoPagoFailureScreen').then((m) => m.MercadoPagoFailureScreen),
  travelTexts,
);
const NoTicketsAvailableScreen = lazyScreen(
  () => import('@/travel/screens/NoTicketsAvailableScreen').then((m) => m.NoTicketsAvailableScreen),
  travelTexts,
);
/**
 * This screen, the seat selection and the trip selection come from the same module, so loading one
 * of them brings the code of the other two.
 */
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
  select_trips_screen: screenRoute(<SelectTripsScreen />, 'select_trips_screen.title'),
  passenger_details_screen: screenRoute(<PassengerDetailsScreen />, 'passengers_details_screen.title'),
  select_seats_screen: screenRoute(<SelectSeatsScreen />, 'select_seats_screen.title'),
  [MERCADO_PAGO_FAILURE_PATH]: screenRoute(
    <MercadoPagoFailureScreen />,
    'notification_screen.failure_payment_title',
  ),
  no_tickets_available_screen: screenRoute(
    <NoTicketsAvailableScreen />,
    'notification_screen.no_tickets_available_title',
  ),
  price_changed_screen: screenRoute(<PriceChangedScreen />, 'notification_screen.price_changed_title'),
  leave_booking_screen: screenRoute(<LeaveBookingScreen />, 'notification_screen.leave_booking_title'),
  seats_timer_is_up_screen: screenRoute(
    <SeatsTimerIsUpScreen />,
    'notification_screen.seats_timer_is_up_title',
  ),
  payment_timer_is_up_screen: screenRoute(
    <PaymentTimerIsUpScreen />,
    'notification_screen.payment_timer_is_up_title',
  ),
  gone_error_screen: screenRoute(<GoneErrorScreen />, 'notification_screen.gone_error_title'),
};

/**
 * Derived from the table, so a route added or removed there changes this type without a second
 * edit.
 */
export type TravelRouteArguments = RouteArgumentsOf<typeof TRAVEL_ROUTES>;
