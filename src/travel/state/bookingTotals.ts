import { allowedModalities } from '@/model/booking/addons';
import type { TripSegment } from '@/model/booking/tripSegments';
import { dataClass, t, type DataOf } from '@/model/core';
import { ConfirmationModality } from '@/model/enums';
import { AncillaryType } from '@/model/enums/tripSearch';
import type { BookingState, BookingTicket, BookingTrip } from './booking';

// Everything here is a pure function of one state, worked out again whenever it is asked for. Amounts are
// integer cents.

/** The seats picked on one trip: their prices summed, and how many. */
export const SeatTotal = dataClass('SeatTotal', {
  total: t.int(),
  count: t.int(),
});
export type SeatTotal = DataOf<typeof SeatTotal>;

export const SeatTotals = dataClass('SeatTotals', {
  departureSeats: t.of(SeatTotal),
  returnSeats: t.of(SeatTotal),
});
export type SeatTotals = DataOf<typeof SeatTotals>;

/** Index 0 pays now; any other index reserves. */
export function currentModality(state: BookingState): ConfirmationModality {
  return state.currentPaymentMethodIndex === 0 ? ConfirmationModality.paid : ConfirmationModality.reserved;
}

export function isRoundTrip(state: BookingState): boolean {
  return state.bookingTrips.length >= 2;
}

/** The trip whose seats are being chosen; none before a trip is added. */
export function currentTrip(state: BookingState): BookingTrip | undefined {
  return state.bookingTrips[state.currentTripIndex];
}

export function departureTrip(state: BookingState): TripSegment | undefined {
  return state.bookingTrips[0]?.trip;
}

/** The last trip of a round trip; none for a one-way booking. */
export function returnTrip(state: BookingState): TripSegment | undefined {
  return isRoundTrip(state) ? state.bookingTrips[state.bookingTrips.length - 1]?.trip : undefined;
}

export function bookingTripSegments(state: BookingState): TripSegment[] {
  return state.bookingTrips.map((bookingTrip) => bookingTrip.trip);
}

/** Every trip may be paid now or reserved: each lists exactly two confirmation modalities. */
export function allTripsOfferBothModalities(state: BookingState): boolean {
  return state.bookingTrips.every((bookingTrip) => bookingTrip.trip.confirmationModalities.length === 2);
}

/** Trip after trip, each trip's tickets in their stored order. */
export function allTickets(state: BookingState): BookingTicket[] {
  return state.bookingTrips.flatMap((bookingTrip) => bookingTrip.tickets);
}

export function ticketCount(state: BookingState): number {
  return allTickets(state).length;
}

export function ticketsTotal(state: BookingState): number {
  return allTickets(state).reduce((sum, ticket) => sum + ticket.subtotal + ticket.vat, 0);
}

/** The coupon's discount while it holds for the modality in force, else 0. */
export function couponDiscount(state: BookingState): number {
  const { coupon } = state;
  if (!coupon) return 0;
  return allowedModalities(coupon.coupon.confirmationModalities).includes(currentModality(state))
    ? coupon.discount
    : 0;
}

/** Also true without a coupon when the tickets cost nothing. */
export function isCouponCoveringTickets(state: BookingState): boolean {
  return couponDiscount(state) === ticketsTotal(state);
}

/**
 * The modality in force only decides whether a fee is charged; the amount per ticket is always that of the
 * first fee as the backend ordered them.
 */
export function serviceFeeTotal(state: BookingState): number {
  const modality = currentModality(state);
  if (!state.serviceFees.some((fee) => fee.confirmationModality === modality)) return 0;
  if (isCouponCoveringTickets(state)) return 0;
  const first = state.serviceFees[0];
  return first ? (first.subtotal + first.vat) * ticketCount(state) : 0;
}

/** The trip's first insurance add-on, once per ticket of the trip. */
export function tripInsuranceTotal(bookingTrip: BookingTrip): number {
  const insurance = bookingTrip.trip.ancillaries.find(
    (ancillary) => ancillary.type === AncillaryType.insurance,
  );
  return insurance ? insurance.price * bookingTrip.tickets.length : 0;
}

export function insuranceTotal(state: BookingState): number {
  if (!state.isUsingInsurance) return 0;
  return state.bookingTrips.reduce((sum, bookingTrip) => sum + tripInsuranceTotal(bookingTrip), 0);
}

function seatTotalOf(state: BookingState, tripId: string | undefined): SeatTotal {
  const seats = tripId === undefined ? [] : state.selectedSeats.filter((seat) => seat.tripId === tripId);
  return SeatTotal.create({
    total: seats.reduce((sum, seat) => sum + seat.price, 0),
    count: seats.length,
  });
}

/** Seats recorded for a trip that is neither the departure nor the return count nowhere. */
export function seatTotals(state: BookingState): SeatTotals {
  const departure = departureTrip(state);
  return SeatTotals.create({
    departureSeats: seatTotalOf(state, departure?.tripId),
    returnSeats: seatTotalOf(state, departure ? (returnTrip(state)?.tripId ?? '') : undefined),
  });
}

/** Only the final sum is floored at 0: the coupon and the reward together may exceed any single part. */
export function bookingTotal(state: BookingState): number {
  const seats = seatTotals(state);
  const sum =
    ticketsTotal(state) +
    serviceFeeTotal(state) +
    insuranceTotal(state) +
    seats.departureSeats.total +
    seats.returnSeats.total -
    couponDiscount(state) -
    (state.bookingReward?.discount ?? 0);
  return Math.max(sum, 0);
}

/**
 * Whole seconds from the hold timer's last tick to the deadline, never below 0. It is measured against
 * `currentTime`, not the device clock, so it changes only when the timer ticks.
 */
export function remainingHoldSeconds(state: BookingState): number {
  const millis = state.deadline.getTime() - state.currentTime.getTime();
  return millis > 0 ? Math.floor(millis / 1000) : 0;
}
