import { dataClass, t, type DataOf } from '@/model/core';
import { UserBookingsType } from '@/model/enums';
import { UserBookingOutput, UserBookingsOutput } from '@/model/user/userBookings';

/** The bookings list. */
export const UserBookingsState = dataClass('UserBookingsState', {
  /** The tab shown. */
  type: t.enum(UserBookingsType),
  /** Trips rated during this run, each as `ratedTripKey` gives it. */
  ratedTrips: t.list(t.text()),
  userBookingsOutput: t.asyncResult(t.of(UserBookingsOutput)),
});
export type UserBookingsState = DataOf<typeof UserBookingsState>;
export const initialUserBookingsState: UserBookingsState = UserBookingsState.create({
  type: UserBookingsType.upcoming,
  ratedTrips: [],
});

/** How `ratedTrips` names a rated trip: the booking's id, ".", the trip's id. */
export function ratedTripKey(bookingId: string, tripId: string): string {
  return `${bookingId}.${tripId}`;
}

/** One booking's details. */
export const BookingDetailsState = dataClass('BookingDetailsState', {
  bookingOutput: t.asyncResult(t.of(UserBookingOutput)),
});
export type BookingDetailsState = DataOf<typeof BookingDetailsState>;
export const initialBookingDetailsState: BookingDetailsState = BookingDetailsState.create({});

/** The cancellation of tickets. */
export const CancelBookingState = dataClass('CancelBookingState', {
  /** False in every state the cancellation produces. */
  loading: t.bool(),
  /** Its success holds the backend's answer. */
  cancelBookingResult: t.asyncResult(t.bool()),
});
export type CancelBookingState = DataOf<typeof CancelBookingState>;
export const initialCancelBookingState: CancelBookingState = CancelBookingState.create({ loading: false });

/** The rating of a booking's trips. */
export const RateBookingState = dataClass('RateBookingState', {
  /** The trip being rated, an index into the shown `RateBooking`'s trips. */
  activeTrip: t.int(),
  /** 0 choosing a score, 1 the details, 2 the thanks; back to 0 for the next trip. */
  activeStep: t.int(),
  /** 1 to 5 once chosen, 0 for none. */
  tripRate: t.int(),
  booking: t.asyncResult(t.of(UserBookingOutput)),
  isRated: t.asyncResult(t.bool()),
});
export type RateBookingState = DataOf<typeof RateBookingState>;
export const initialRateBookingState: RateBookingState = RateBookingState.create({
  activeTrip: 0,
  activeStep: 0,
  tripRate: 0,
});

/** One trip offered for rating. */
export const RateBookingTrip = dataClass('RateBookingTrip', {
  id: t.text(),
  /** The origin place's name. */
  origin: t.text(),
  /** The destination place's name. */
  destination: t.text(),
  /** Cents: the booking's total over its active tickets, the same for every trip of the booking. */
  price: t.int(),
  /** In the origin's time zone. */
  departureAt: t.dateTime(),
  /** In the destination's time zone. */
  arrivalAt: t.dateTime(),
  /** A bus; otherwise a van is shown. */
  isBus: t.bool(),
});
export type RateBookingTrip = DataOf<typeof RateBookingTrip>;

/** A booking as the rating screen shows it: its trips that can be rated, in trip order. */
export const RateBooking = dataClass('RateBooking', {
  id: t.text(),
  trips: t.list(t.of(RateBookingTrip)),
});
export type RateBooking = DataOf<typeof RateBooking>;
