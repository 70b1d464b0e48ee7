/*
 * Loads one booking by the id in the route and shows its route, times, driver, barcodes and refund
 * with the actions still open to it. The screen component owns the loading: it creates the
 * controller, starts the request on mount and picks the loader, an error with a retry, or the
 * details view. The details view derives its flags from the booking rules, and these decide which
 * cards and buttons appear. A booking counts as new purely by its route title, which changes both
 * the buttons offered and where the header's back leads.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TeamBookingBlocPlace, TeamSearchReset } from '@/corporate';
import { BookingVertical, ButtonType } from '@/model/enums';
import type { BookingTrip, UserBookingOutput } from '@/model/user/userBookings';
import { useAppController } from '@/shell/app/AppControllerScope';
import { preselectProduct } from '@/shell/app/HomeController';
import { MainScreenArguments } from '@/shell/home/mainScreenArguments';
import {
  goToMainScreen,
  routeArguments,
  useNavigator,
  useRoute,
  type AppNavigator,
} from '@/shell/navigation';
import { TeamBookingControllerScope } from '@/shell/providers/appControllers';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { readEnv } from '@/shell/startup/Env';
import { useControllerState, useScreenController } from '@/shell/state';
import { InfoCard } from '@/trips/components/InfoCard';
import { NonCancellableNotice } from '@/trips/components/NonCancellableNotice';
import { RefundDetails } from '@/trips/components/RefundDetails';
import { TripsScaffold } from '@/trips/components/TripsScaffold';
import { BookingDetailsController } from '@/trips/controllers/BookingDetailsController';
import { DriverCard } from '@/trips/details/DriverCard';
import { photoAddress, placeAddressLine } from '@/trips/details/placeTexts';
import { PlaceRow } from '@/trips/details/PlaceRow';
import { TicketBarcodes } from '@/trips/details/TicketBarcodes';
import { TripInfoRow } from '@/trips/details/TripInfoRow';
import { isPartiallyCancelled, placeTime, UserBookingRules } from '@/trips/rules/UserBookingRules';
import { logTripsInteraction } from '@/trips/tripsAnalytics';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView, ScrollWithBottomBar } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';
import { bodyTextStyle, primaryBodyTextStyle } from '@/ui_kit/theme';

const PRODUCT_CITY = 1;
const PRODUCT_TEAMS = 2;

/**
 * Fixes the category, so that callers here name only the action.
 */
const logReservation = (action: string) =>
  logTripsInteraction({ category: 'reservation_and_ticket', action });

/**
 * Lets searchReturnTrip reset the team search without calling the controller scope's hook, which
 * only a component may do.
 */
type TeamReset = (event: TeamSearchReset) => void;

/** Searching the way back: the corporate search from the destination, or the last city search. */
async function searchReturnTrip(
  booking: UserBookingOutput,
  leg: BookingTrip,
  navigator: AppNavigator,
  team: TeamReset,
) {
  if (booking.vertical === BookingVertical.team) {
    // The way back starts at this leg's destination, which is turned into the place the corporate
    // search expects. The date passed along is the leg's departure in its origin's wall-clock
    // time.
    const { destination, departureAt, origin } = leg.segment;
    const place = TeamBookingBlocPlace.create({
      id: destination.id,
      name: destination.name,
      description: placeAddressLine(destination),
    });
    // The reset is sent first and the product choice is awaited, so both come before the main
    // screen opens.
    team(new TeamSearchReset(placeTime(departureAt, origin.city.timezone), place));
    await preselectProduct(PRODUCT_TEAMS);
    goToMainScreen(navigator);
  } else if (booking.vertical === BookingVertical.city) {
    // Nothing of this booking is handed over: the argument asks the main screen to bring back the
    // last city search.
    await preselectProduct(PRODUCT_CITY);
    goToMainScreen(navigator, { arguments: MainScreenArguments.create({ restoreLastCitySearch: true }) });
  }
}

function DetailsView({ booking, isNewBooking }: { booking: UserBookingOutput; isNewBooking: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const app = useAppController();
  const teamBooking = TeamBookingControllerScope.use();
  // Built on each render with the current time. The flags are therefore as of the last render, and
  // passing a deadline does not by itself update the buttons.
  const rules = new UserBookingRules(booking);
  const leg = booking.departureTrips[0];
  // The rest of the view reads this leg, so a booking without departures gets an error message,
  // with no retry. The hooks stand above this return because React needs them called in the same
  // order on each render.
  if (!leg) {
    return (
      <MessageView title={t('booking_details_screen.userBooking_error_title')} description="" inset={24} />
    );
  }
  // False for a cancelled booking as well as a completed one, so the driver, barcodes, origin
  // link, support and cancel button disappear in both cases.
  const upcoming = rules.isUpcoming;
  // Can be true only while the booking is upcoming. The pair upcoming but not cancellable is what
  // disables the cancel button and shows the notice.
  const cancellable = rules.isCancellableNow;
  const domain = readEnv('DOMAIN_URL');
  const { origin, destination } = leg.segment;
  // Departure is given in the origin's zone and arrival in the destination's, so the gap between
  // the two clock times need not equal the travel time. The refund card needs both a cancelled
  // booking and at least one refund; a partly cancelled booking that is still upcoming does not
  // show it.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={bodyTextStyle(theme)}>{t('booking_details_screen.reservation_number_label')}</Box>
        <Box
          sx={{ ...primaryBodyTextStyle(theme), fontWeight: 600 }}
          data-testid="booking_details_screen.reservation_code"
        >
          {rules.reservationCode}
        </Box>
      </Box>
      {upcoming && (
        <DriverCard
          name={leg.driver?.name ?? ''}
          photo={photoAddress(domain, leg.driver?.photoPath)}
          plate={leg.vehicle.licensePlate}
        />
      )}
      <InfoCard
        top={
          <PlaceRow
            name={origin.name}
            addressLine={placeAddressLine(origin)}
            photo={photoAddress(domain, origin.photoPath)}
            isOrigin
            showLink={upcoming}
          />
        }
        bottom={
          <TripInfoRow
            seats={booking.tickets.length}
            departure={placeTime(leg.segment.departureAt, origin.city.timezone)}
            arrival={placeTime(leg.segment.arrivalAt, destination.city.timezone)}
          />
        }
      />
      <InfoCard
        top={
          <PlaceRow
            name={destination.name}
            addressLine={placeAddressLine(destination)}
            photo={photoAddress(domain, destination.photoPath)}
            isOrigin={false}
            showLink={false}
          />
        }
      />
      {upcoming && <TicketBarcodes barcodes={booking.tickets.map((ticket) => ticket.barcode)} />}
      {rules.isCancelled && booking.refunds.length > 0 && (
        <InfoCard
          top={
            <Box sx={{ ...bodyTextStyle(theme), fontWeight: 700 }}>
              {t('booking_details_screen.refund_card_title')}
            </Box>
          }
          bottom={<RefundDetails refunds={booking.refunds} partial={isPartiallyCancelled(booking.tickets)} />}
        />
      )}
      {upcoming && !cancellable && <NonCancellableNotice />}
    </Box>
  );
  // An upcoming booking gets support and cancel, and a new one also gets the return search on top.
  // Support then steps down to an outlined button, so that only one stays prominent. Any other
  // booking is left with the back button alone.
  const bar = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {upcoming && isNewBooking && (
        <AppButton
          type={ButtonType.elevated}
          label={t('booking_details_screen.search_return_trip_button')}
          onPressed={() => void searchReturnTrip(booking, leg, navigator, (event) => teamBooking.add(event))}
          viewKey="booking_details_screen.search_return_trip_button"
        />
      )}
      {upcoming ? (
        <AppButton
          type={isNewBooking ? ButtonType.outlined : ButtonType.elevated}
          label={t('booking_details_screen.get_support_button')}
          onPressed={() => {
            // The event is logged before the chat opens, so it does not depend on whether opening
            // succeeds.
            logReservation('reservation_help_selected');
            void app.openMoveloChatSupport();
          }}
          viewKey="booking_details_screen.get_support_button"
        />
      ) : (
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.back')}
          onPressed={() => {
            // Same action as the header's back, so both ways of leaving are logged alike.
            logReservation('reservation_close_selected');
            navigator.pop();
          }}
          viewKey="booking_details_screen.back_button"
        />
      )}
      {upcoming && (
        <AppButton
          type={ButtonType.text}
          label={t('booking_details_screen.cancel_button')}
          disabled={!cancellable}
          onPressed={() => void navigator.push('cancel_booking_screen', { booking })}
          viewKey="booking_details_screen.cancel_button"
        />
      )}
    </Box>
  );
  return (
    <ScrollWithBottomBar
      contentInset={24}
      barInset={{ left: 24, right: 24, top: 16, bottom: 16 }}
      content={content}
      bar={bar}
    />
  );
}

/** One booking of any product, loaded fresh: route, driver, barcodes, refund and its actions. */
export function BookingDetailsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { title, bookingId } = routeArguments<'booking_details_screen'>(useRoute());
  // The caller must pass exactly this translated text, in the same language. Any other title makes
  // the booking an ordinary one, without the return search and with a back that pops.
  const isNewBooking = title === t('booking_details_screen.new_title');
  const repository = UserBookingsRepositoryScope.use();
  const controller = useScreenController(() => new BookingDetailsController(repository, bookingId));
  const output = useControllerState(controller, (state) => state.bookingOutput);

  // `void` makes the effect return undefined. A returned promise would be taken for a cleanup
  // function, which React does not accept.
  useEffect(() => void controller.loadBookingDetails(), [controller]);
  // The empty dependency list ties the event to mounting, so a retry or a new render does not log
  // another opening.
  useEffect(() => logReservation('reservation_open'), []);

  // Null while loading and after a failure, so keepOffline can only become true once a booking is
  // there. It then also needs an upcoming booking with tickets, since otherwise no codes are on
  // screen to keep.
  const loaded = output.case === 'success' ? output.value : null;
  // Boarding codes drawn on the device stay on screen without a connection.
  const keepOffline = loaded !== null && new UserBookingRules(loaded).isUpcoming && loaded.tickets.length > 0;

  // Any state other than success or failure falls through to the loader, including the one before
  // the first answer. The retry calls the same load as the mount effect, on the same controller.
  const body =
    output.case === 'success' ? (
      <DetailsView booking={output.value} isNewBooking={isNewBooking} />
    ) : output.case === 'failure' ? (
      <MessageView
        title={t('booking_details_screen.userBooking_error_title')}
        description=""
        inset={24}
        action={
          <AppButton
            type={ButtonType.elevated}
            label={t('booking_details_screen.userBooking_error_action')}
            onPressed={() => void controller.loadBookingDetails()}
            viewKey="booking_details_screen.retry_button"
          />
        }
      />
    ) : (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation />
      </Box>
    );

  return (
    <TripsScaffold
      title={title}
      body={body}
      keepOffline={keepOffline}
      onBack={() => {
        // Leaving a new booking goes to the main screen instead of popping to the route below. An
        // existing one returns to where it was opened from.
        logReservation('reservation_close_selected');
        if (isNewBooking) goToMainScreen(navigator);
        else navigator.pop();
      }}
      onOfflineBack={() => goToMainScreen(navigator)}
    />
  );
}
