import { ApplyCouponOutput, AddonServiceFee, BookingReward } from '@/model/booking/addons';
import { BuyerInput } from '@/model/booking/bookingCreation';
import { checkoutErrorMessage } from '@/model/booking/checkout';
import { TripSegment } from '@/model/booking/tripSegments';
import { dataClass, t, type DataOf } from '@/model/core';
import { PassengerType } from '@/model/user/account';
import { bookingHoldDuration } from '@/shell/startup/Env';

/** One ticket of a trip of the intercity booking under way (the user bookings have a namesake). */
export const BookingTicket = dataClass('BookingTicket', {
  ticketId: t.text(),
  /** False in every ticket the flow builds. */
  checkedIn: t.bool(),
  /** "" until a seat is assigned. */
  seatId: t.text(),
  /** "" until a seat is assigned. */
  seatLabel: t.text(),
  /** Cents before tax. */
  subtotal: t.int(),
  /** Cents of tax. */
  vat: t.int(),
  passengerId: t.text(),
  passengerType: t.of(PassengerType),
});
export type BookingTicket = DataOf<typeof BookingTicket>;

/** One trip of the booking under way: the chosen trip and a ticket per traveller. */
export const BookingTrip = dataClass('BookingTrip', {
  trip: t.of(TripSegment),
  tickets: t.list(t.of(BookingTicket)),
});
export type BookingTrip = DataOf<typeof BookingTrip>;

/**
 * A seat picked on the seat map. Two picks are the same seat only when they are the same object, and the
 * price stays out of the text form.
 */
export const SelectedSeat = dataClass(
  'SelectedSeat',
  {
    id: t.text(),
    label: t.text(),
    ticketId: t.text(),
    tripId: t.text(),
    /** The paid-seat add-on, "" when there is none. */
    ancillaryId: t.text(),
    /** Cents. */
    price: t.int(),
  },
  {
    equality: 'identity',
    text: (seat) =>
      `SelectedSeat{id: ${seat.id}, label: ${seat.label}, ticketId: ${seat.ticketId}, ` +
      `tripId: ${seat.tripId}, ancillaryId: ${seat.ancillaryId}}`,
  },
);
export type SelectedSeat = DataOf<typeof SelectedSeat>;

/** The intercity booking under way, with its hold timer. */
export const BookingState = dataClass('BookingState', {
  /** One entry per traveller, each with that traveller's properties. */
  passengerTypes: t.list(t.of(PassengerType)),
  bookingId: t.text(),
  /** The hold timer's last tick. */
  currentTime: t.dateTime(),
  /** When the hold ends. */
  deadline: t.dateTime(),
  /** The departure trip, then the return trip when there is one. */
  bookingTrips: t.list(t.of(BookingTrip)),
  currentTripIndex: t.int(),
  /** 0 pay now, any other value reserve. */
  currentPaymentMethodIndex: t.int(),
  serviceFees: t.list(t.of(AddonServiceFee)),
  isUsingInsurance: t.bool(),
  selectedSeats: t.list(t.of(SelectedSeat)),
  /** The checkout; its success holds the hosted-checkout address when one was returned. */
  isConfirmed: t.asyncResult(t.text().optional()),
  showErrorMessage: checkoutErrorMessage.optional(),
  isShowingPreferredSeats: t.bool(),
  /** The buyer as last sent to the backend. */
  buyer: t.of(BuyerInput).optional(),
  coupon: t.of(ApplyCouponOutput).optional(),
  bookingReward: t.of(BookingReward).optional(),
});
export type BookingState = DataOf<typeof BookingState>;

/** A booking not yet started, held for `holdSeconds` from `now`. */
export function freshBookingState(holdSeconds: number, now: Date = new Date()): BookingState {
  return BookingState.create({
    passengerTypes: [],
    bookingId: '',
    currentTime: now,
    deadline: new Date(now.getTime() + holdSeconds * 1000),
    bookingTrips: [],
    currentTripIndex: 0,
    currentPaymentMethodIndex: 0,
    serviceFees: [],
    isUsingInsurance: true,
    selectedSeats: [],
    isShowingPreferredSeats: false,
  });
}

/** A booking not yet started, held for the run's hold duration from `now`. */
export function initialBookingState(now: Date = new Date()): BookingState {
  return freshBookingState(bookingHoldDuration(), now);
}
