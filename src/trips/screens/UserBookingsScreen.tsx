/*
 * Loads the user's bookings once on mounting, splits them into tabs and draws each as a card. The
 * controller holds the load result, the selected tab and the trips already rated; the split is
 * worked out again only when a new result arrives. Tapping a card asks the booking rules what to
 * open, and a rating made in the sheet is marked on the controller so that the next tap takes that
 * into account. The first load, pulling down and the retry button share one function.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType, UserBookingsType } from '@/model/enums';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { readEnv } from '@/shell/startup/Env';
import { useControllerState, useScreenController } from '@/shell/state';
import {
  bookingCardDates,
  bookingOpening,
  bookingsOfTab,
  bookingTagKey,
  bookingTypeOf,
  routeTexts,
  taxInvoiceAddress,
} from '@/trips/bookings/bookingCards';
import { BookingCard } from '@/trips/components/BookingCard';
import { BookingsList } from '@/trips/components/BookingsList';
import { TripsScaffold } from '@/trips/components/TripsScaffold';
import { UserBookingsTabs } from '@/trips/components/UserBookingsTabs';
import { UserBookingsController } from '@/trips/controllers/UserBookingsController';
import { openRatingSheet } from '@/trips/rating/openRatingSheet';
import { UserBookingRules } from '@/trips/rules/UserBookingRules';
import { logTripsInteraction } from '@/trips/tripsAnalytics';
import { TripsIcon } from '@/trips/components/TripsIcon';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';

/**
 * Keyed by the tab's name, so the compiler demands a text for each tab that exists.
 */
const EMPTY_TITLES: Readonly<Record<UserBookingsType['name'], string>> = {
  upcoming: 'settings.bookings_screen.empty_upcoming_bookings',
  completed: 'settings.bookings_screen.empty_completed_bookings',
  cancelled: 'settings.bookings_screen.empty_cancelled_bookings',
};

interface BookingRowProps {
  readonly booking: UserBookingOutput;
  readonly tab: UserBookingsType;
  /**
   * The moment the lists were split. A row judges its booking by this time and not its own, so a
   * card cannot disagree with the tab it is in.
   */
  readonly now: Date;
  readonly language: string;
  /**
   * Takes the booking and tab as arguments, so one function serves all rows. A closure made per
   * row would be a new prop on every draw and defeat the memo.
   */
  readonly onOpen: (booking: UserBookingOutput, tab: UserBookingsType) => void;
  readonly onInvoice: (booking: UserBookingOutput) => void;
}

// Memoised on stable props: the list draws its rows again on every scroll step and measurement.
const BookingRow = memo(function BookingRow({
  booking,
  tab,
  now,
  language,
  onOpen,
  onInvoice,
}: BookingRowProps) {
  const { t } = useTranslation();
  const rules = new UserBookingRules(booking, now);
  const route = routeTexts(rules);
  // The tag key may be empty, in which case the card gets an empty text instead of a translation.
  const tag = bookingTagKey(rules);
  return (
    <BookingCard
      kind={bookingTypeOf(booking)}
      reservationCode={rules.reservationCode}
      origin={route.origin}
      destination={route.destination}
      dates={bookingCardDates(rules.legDepartureTimes, language)}
      price={rules.activeTotal}
      isTaxInvoiceable={booking.isTaxInvoiceable}
      isCancelled={rules.isCancelled}
      tag={tag ? t(tag) : ''}
      onOpen={() => onOpen(booking, tab)}
      onInvoice={() => onInvoice(booking)}
      viewKey={`user_bookings_screen.booking_${booking.id}`}
    />
  );
});

/** The user's bookings of every product in three tabs, each card opening its rating, e-ticket or details. */
export function UserBookingsScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const repository = UserBookingsRepositoryScope.use();
  const controller = useScreenController(() => new UserBookingsController(repository));
  const state = useControllerState(controller);
  // Its identity changes only with the controller, which keeps the effect below from loading again
  // on each redraw.
  const load = useCallback(() => controller.loadUserBookings(), [controller]);
  useEffect(() => void load(), [load]);

  const openBooking = useCallback(
    (booking: UserBookingOutput, tab: UserBookingsType) => {
      // The rated trips are read from the controller at the time of the tap, not from the rendered
      // state. The callback therefore sees the latest ratings without depending on them, and keeps
      // its identity when one is added.
      const opening = bookingOpening(new UserBookingRules(booking), controller.state.ratedTrips, tab);
      switch (opening.kind) {
        case 'rating':
          // The sheet reports the rated trip back by its key. Once that is marked, the next tap on
          // the card is decided with the trip counted as rated.
          void openRatingSheet(
            navigator,
            booking.id,
            (key) => controller.markTripRated(key),
            t('errors.general_message'),
          );
          return;
        case 'eticket':
          logTripsInteraction({ category: 'bookings', action: 'booking-detail' });
          // The e-ticket route takes the booking itself, while the details route below gets just
          // its id and a title.
          void navigator.push('eticket_screen', booking);
          return;
        case 'details':
          void navigator.push('booking_details_screen', {
            title: t(opening.titleKey),
            bookingId: booking.id,
          });
      }
    },
    [controller, navigator, t],
  );
  // Kept stable for the same reason as `openBooking`, since it too is a prop of the memoised rows.
  const openInvoice = useCallback(
    (booking: UserBookingOutput) =>
      void navigator.push('web_view_screen', taxInvoiceAddress(readEnv('DOMAIN_URL'), booking.id)),
    [navigator],
  );

  const output = state.userBookingsOutput;
  // Split once per load: the screen draws again on every tab tap and rating, and the lists may be long.
  const tabs = useMemo(() => {
    // Taken once inside the memo, so the `now` given to the rows stays the same object between
    // loads. A `Date` made on each draw would redraw every row.
    const now = new Date();
    // While loading or after a failure the lists are empty, but they are not shown then, because
    // `body` is a function only on success.
    const bookings = output.case === 'success' ? output.value.userBookings : [];
    // The lists stand in the order of `UserBookingsType.values`, and `page` looks them up by
    // `type.index`, so the two must agree.
    return { now, lists: UserBookingsType.values.map((type) => bookingsOfTab(bookings, type, now)) };
  }, [output]);
  // Called with a tab type to draw that tab, either as an empty message or as a list.
  const page = (type: UserBookingsType) => {
    const bookings = tabs.lists[type.index] ?? [];
    if (bookings.length === 0) {
      return (
        <MessageView
          image={<TripsIcon name="no-trips-icon" />}
          title={t(EMPTY_TITLES[type.name])}
          description=""
          inset={24}
        />
      );
    }
    return (
      <BookingsList
        items={bookings}
        itemKey={(booking) => booking.id}
        renderItem={(booking) => (
          <BookingRow
            booking={booking}
            tab={type}
            now={tabs.now}
            language={i18n.language}
            onOpen={openBooking}
            onInvoice={openInvoice}
          />
        )}
        onRefresh={load}
      />
    );
  };

  // On success the tabs receive the function itself and draw a page per type. In the other cases
  // they receive one finished element, an error with a retry or the loader, whichever tab is
  // selected.
  const body =
    output.case === 'success' ? (
      page
    ) : output.case === 'failure' ? (
      <MessageView
        title={t('settings.bookings_screen.query_error_description')}
        description=""
        inset={24}
        action={
          <AppButton
            type={ButtonType.elevated}
            label={t('dictionary.retry')}
            onPressed={() => void load()}
            viewKey="user_bookings_screen.retry_button"
          />
        }
      />
    ) : (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation width={380} height={40} />
      </Box>
    );

  return (
    <TripsScaffold
      title={t('settings.bookings_screen.title')}
      bodyInset={{ top: 16 }}
      onBack={() => {
        // `pop` returns false when there is nothing to go back to. That happens after a
        // cancellation, where the list can be left as the only route, and back then leads to the
        // main screen.
        if (!navigator.pop()) goToMainScreen(navigator);
      }}
      onOfflineBack={() => navigator.pop()}
      body={
        <UserBookingsTabs
          selected={state.type}
          onTabTapped={(type) => controller.selectBookingsTab(type)}
          pages={body}
        />
      }
    />
  );
}
