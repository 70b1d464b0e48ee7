import { TeamTripType } from '@/model/enums';
import type { TeamBooking } from '@/model/corporate/teamBookings';
import type { TeamTrip, TeamTripItineraryPlace } from '@/model/corporate/teamTrips';
import { toPlaceTime } from '@/shell/format/dates';
import type { TeamBookingBlocPlace, TeamBookingState } from './corporate';
import { allBookingTrips } from './overlap';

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
