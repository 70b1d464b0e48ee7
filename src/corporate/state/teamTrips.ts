import { TeamTripType } from '@/model/enums';
import type { TeamBooking, TeamBookingSegment, TeamBookingTrip } from '@/model/corporate/teamBookings';
import type { TeamTrip, TeamTripItineraryPlace } from '@/model/corporate/teamTrips';
import { toPlaceTime } from '@/shell/format/dates';
import type { TeamBookingBlocPlace, TeamBookingState } from './corporate';

const CONFIRMED = 'confirmed';

/** The trip's first stop; a trip always has one. */
export function firstItineraryPlace(trip: TeamTrip): TeamTripItineraryPlace {
  const first = trip.itinerary[0];
  if (!first) throw new RangeError(`Trip ${trip.id} has no itinerary`);
  return first.place;
}

export function lastItineraryPlace(trip: TeamTrip): TeamTripItineraryPlace {
  const last = trip.itinerary[trip.itinerary.length - 1];
  if (!last) throw new RangeError(`Trip ${trip.id} has no itinerary`);
  return last.place;
}

/** Departure as wall-clock time of the first stop. */
export function teamTripDepartureTime(trip: TeamTrip): Date {
  return toPlaceTime(trip.departureAt, firstItineraryPlace(trip).timezone);
}

/** Arrival as wall-clock time of the last stop. */
export function teamTripArrivalTime(trip: TeamTrip): Date {
  return toPlaceTime(trip.arrivalAt, lastItineraryPlace(trip).timezone);
}

export function segmentDepartureTime(segment: TeamBookingSegment): Date {
  return toPlaceTime(segment.departureAt, segment.origin.city.timezone);
}

export function segmentArrivalTime(segment: TeamBookingSegment): Date {
  return toPlaceTime(segment.arrivalAt, segment.destination.city.timezone);
}

export function allBookingTrips(booking: TeamBooking): readonly TeamBookingTrip[] {
  return [...booking.departureTrips, ...booking.returnTrips];
}

export function keepConfirmedBookings(bookings: readonly TeamBooking[]): TeamBooking[] {
  return bookings.filter((booking) => booking.status === CONFIRMED);
}

/**
 * The date and time a clock of the value's own zone shows, as a number that compares across zones the way the
 * two clocks read (not the way the instants fall).
 */
export function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** A trip from `departure` to `arrival` overlaps a booked segment widened by `bufferMs` on both sides. */
export function overlapsWithBuffer(
  departure: Date,
  arrival: Date,
  segment: TeamBookingSegment,
  bufferMs: number,
): boolean {
  const segmentDeparture = wallClock(segmentDepartureTime(segment));
  const segmentArrival = wallClock(segmentArrivalTime(segment));
  return wallClock(departure) < segmentArrival + bufferMs && wallClock(arrival) > segmentDeparture - bufferMs;
}

/** Whether the trip overlaps any leg of the given bookings. */
export function overlapsBookings(
  trip: TeamTrip,
  bookings: readonly TeamBooking[],
  bufferMs: number,
): boolean {
  const departure = teamTripDepartureTime(trip);
  const arrival = teamTripArrivalTime(trip);
  return bookings.some((booking) =>
    allBookingTrips(booking).some((leg) => overlapsWithBuffer(departure, arrival, leg.segment, bufferMs)),
  );
}

/** The stops between the first and the last. */
export function teamTripStops(trip: TeamTrip): number {
  return Math.max(trip.itinerary.length - 2, 0);
}

/** A copy marked booked when one of the bookings has a leg on it. */
export function withBookedFlag(trip: TeamTrip, bookings: readonly TeamBooking[]): TeamTrip {
  const booked = bookings.some((booking) => allBookingTrips(booking).some((leg) => leg.id === trip.id));
  return trip.copyWith({ isBooked: booked });
}

export function pickupRouteTrips(state: TeamBookingState): TeamTrip[] {
  return state.trips.filter((trip) => trip.type === TeamTripType.pickup);
}

/** Fixed-route trips that do not end at the chosen origin, each with its booked flag. */
export function fixedRouteTrips(state: TeamBookingState): TeamTrip[] {
  const origin: TeamBookingBlocPlace | null = state.origin;
  return state.trips
    .filter((trip) => trip.type === TeamTripType.fixed)
    .filter((trip) => !origin || lastItineraryPlace(trip).id !== origin.id)
    .map((trip) => withBookedFlag(trip, state.bookings));
}

export function hasMoreTeamTrips(state: TeamBookingState): boolean {
  return state.trips.length < state.total;
}
