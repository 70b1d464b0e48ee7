/*
 * Maps the route names of the trips area to their screens and title keys. Each screen is wrapped
 * in a lazy loader together with the area's texts, so its code is imported on demand rather than
 * with this table. The bookings list has an extra wrapper that starts its query early. The
 * argument types given to screenRoute flow into the exported type at the end.
 */
import { useLayoutEffect } from 'react';
import type { RouteArgumentsOf } from '@/shell/navigation';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { lazyScreen, type LazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import type { UserBookingOutput } from '@/model/user/userBookings';
import type { BookingDetailsArguments } from '@/trips/bookingDetailsArguments';
import type {
  CancelBookingArguments,
  CancelBookingNotificationArguments,
} from '@/trips/cancelBookingArguments';
import { startUserBookings } from '@/trips/bookings/userBookingsLoad';
import { tripsTexts } from '@/trips/l10n/texts';

/**
 * The modules export their screens by name, so the promise is mapped to the component itself
 * before lazyScreen receives it.
 */
const BookingDetailsScreen = lazyScreen(
  () => import('@/trips/screens/BookingDetailsScreen').then((m) => m.BookingDetailsScreen),
  tripsTexts,
);
const CancelBookingNotificationScreen = lazyScreen(
  () =>
    import('@/trips/screens/CancelBookingNotificationScreen').then((m) => m.CancelBookingNotificationScreen),
  tripsTexts,
);
const CancelBookingScreen = lazyScreen(
  () => import('@/trips/screens/CancelBookingScreen').then((m) => m.CancelBookingScreen),
  tripsTexts,
);
const EticketScreen = lazyScreen(
  () => import('@/trips/screens/EticketScreen').then((m) => m.EticketScreen),
  tripsTexts,
);
const UserBookingsScreen = lazyScreen(
  () => import('@/trips/screens/UserBookingsScreen').then((m) => m.UserBookingsScreen),
  tripsTexts,
);

/** The bookings list, whose query starts as the route is pushed, beside the download of the screen's code. */
const UserBookingsRoute: LazyScreen = Object.assign(
  function UserBookingsRoute() {
    // This wrapper is not lazy, which lets it reach the repository and start the query before the
    // screen's own module has arrived.
    const repository = UserBookingsRepositoryScope.use();
    // A layout effect runs right after the commit, before the browser paints, and repeats only if
    // the repository changes. The call's result is returned to React, which would run a returned
    // function as cleanup.
    useLayoutEffect(() => startUserBookings(repository), [repository]);
    return <UserBookingsScreen />;
  },
  { preload: () => UserBookingsScreen.preload(), load: () => UserBookingsScreen.load() },
);

/** The trips area's routes: the user's bookings, their e-tickets and cancellation. */
export const TRIPS_ROUTES = {
  booking_details_screen: screenRoute<BookingDetailsArguments>(
    <BookingDetailsScreen />,
    'booking_details_screen.title',
  ),
  user_bookings_screen: screenRoute(<UserBookingsRoute />, 'user_bookings_screen.title'),
  cancel_booking_screen: screenRoute<CancelBookingArguments>(
    <CancelBookingScreen />,
    'cancel_booking_screen.title',
  ),
  cancel_booking_notification_screen: screenRoute<CancelBookingNotificationArguments>(
    <CancelBookingNotificationScreen />,
    'cancel_booking_notification_screen.title',
  ),
  eticket_screen: screenRoute<UserBookingOutput>(<EticketScreen />, 'eticket_screen.title'),
};

/**
 * Computed from the table, so adding a route or changing its arguments updates this type without a
 * second edit.
 */
export type TripsRouteArguments = RouteArgumentsOf<typeof TRIPS_ROUTES>;
