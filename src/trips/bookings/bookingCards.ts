import { BookingType, BookingVertical, UserBookingsType } from '@/model/enums';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { formatSearchFieldDate } from '@/shell/format/localeDates';
import { UserBookingRules } from '@/trips/rules/UserBookingRules';
import { ratedTripKey } from '@/trips/state/trips';

/** The bookings of each tab: upcoming in the order received, completed and cancelled newest first. */
export function bookingsOfTab(
  bookings: readonly UserBookingOutput[],
  tab: UserBookingsType,
  now: Date,
): readonly UserBookingOutput[] {
  const rules = (booking: UserBookingOutput) => new UserBookingRules(booking, now);
  switch (tab) {
    case UserBookingsType.upcoming:
      return bookings.filter((booking) => rules(booking).isUpcoming);
    case UserBookingsType.completed:
      return [...bookings].reverse().filter((booking) => rules(booking).isCompleted);
    default:
      return [...bookings].reverse().filter((booking) => rules(booking).isCancelled);
  }
}

export function bookingTypeOf(booking: UserBookingOutput): BookingType {
  return booking.vertical === BookingVertical.travel ? BookingType.bus : BookingType.van;
}

/** The card's route texts: city names for intercity bookings, place names for the other products. */
export function routeTexts(rules: UserBookingRules): {
  readonly origin: string;
  readonly destination: string;
} {
  const leg = rules.allTrips[0];
  if (!leg) return { origin: '', destination: '' };
  const { origin, destination } = leg.segment;
  return rules.booking.vertical === BookingVertical.travel
    ? { origin: origin.city.name, destination: destination.city.name }
    : { origin: origin.name, destination: destination.name };
}

/** Each leg's day ("5/Dic", "Dec/5"), the legs joined by "-". */
export function bookingCardDates(departures: readonly Date[], locale: string): string {
  return departures.map((date) => formatSearchFieldDate(date, locale).replaceAll(' ', '/')).join('-');
}

/** The key of the card's tag, or null for none. */
export function bookingTagKey(rules: UserBookingRules): string | null {
  const { booking } = rules;
  if (rules.isCancelled) return null;
  const noShow = rules.isBookingNoShow;
  if (booking.vertical === BookingVertical.team) {
    if (noShow) return 'settings.bookings_screen.no_show_booking_tag';
    return booking.isHomePickup ? 'settings.bookings_screen.home_pickup_tag_value' : null;
  }
  const paid = rules.isFree || rules.isConfirmedAndPaid;
  if (noShow && paid) return 'settings.bookings_screen.no_show_booking_tag';
  return paid ? null : 'settings.bookings_screen.no_show_paid_tag';
}

const DETAILS_TITLES: Readonly<Record<UserBookingsType['name'], string>> = {
  upcoming: 'booking_details_screen.upcoming_title',
  completed: 'booking_details_screen.completed_title',
  cancelled: 'booking_details_screen.canceled_title',
};

export type BookingOpening =
  | { readonly kind: 'rating' }
  | { readonly kind: 'eticket' }
  | { readonly kind: 'details'; readonly titleKey: string };

/** What a card's main button opens: the rating while legs are left to rate, else the e-ticket or the details. */
export function bookingOpening(
  rules: UserBookingRules,
  ratedTrips: readonly string[],
  tab: UserBookingsType,
): BookingOpening {
  const toRate = rules.rateableTrips.filter(
    (leg) => !ratedTrips.includes(ratedTripKey(rules.booking.id, leg.id)),
  );
  if (rules.isCompleted && toRate.length > 0) return { kind: 'rating' };
  if (rules.booking.vertical === BookingVertical.travel) return { kind: 'eticket' };
  return { kind: 'details', titleKey: DETAILS_TITLES[tab.name] };
}

/** The tax-invoice page of the operator's site for one booking. */
export function taxInvoiceAddress(domainUrl: string, bookingId: string): string {
  return `${domainUrl}/my-space/tax/profile?bookingIds=${encodeURIComponent(bookingId)}`;
}
