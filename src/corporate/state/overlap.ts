import type { TeamBooking, TeamBookingTrip } from '@/model/corporate/teamBookings';
import type { TeamTrip } from '@/model/corporate/teamTrips';
import { wallClockReading } from '@/shell/format/dates';
import { legSpan, spansOverlap } from '@/shell/format/wallClockSpans';

// The overlap check of a chosen trip against the rider's bookings, each time read on its own place's clock.

const CONFIRMED = 'confirmed';

export function allBookingTrips(booking: TeamBooking): readonly TeamBookingTrip[] {
  return [...booking.departureTrips, ...booking.returnTrips];
}

export function keepConfirmedBookings(bookings: readonly TeamBooking[]): TeamBooking[] {
  return bookings.filter((booking) => booking.status === CONFIRMED);
}

function placesOf(trip: TeamTrip) {
  const first = trip.itinerary[0];
  const last = trip.itinerary[trip.itinerary.length - 1];
  if (!first || !last) throw new RangeError(`Trip ${trip.id} has no itinerary`);
  return { first: first.place, last: last.place };
}

/**
 * Whether the trip overlaps a leg of the bookings widened by `bufferMs` on both sides: it leaves before the leg
 * arrives plus the buffer and arrives after the leg leaves less the buffer. Each time is read in its own place.
 */
export function overlapsBookings(
  trip: TeamTrip,
  bookings: readonly TeamBooking[],
  bufferMs: number,
): boolean {
  const { first, last } = placesOf(trip);
  const span = {
    departure: wallClockReading(trip.departureAt, first.timezone),
    arrival: wallClockReading(trip.arrivalAt, last.timezone),
  };
  return bookings.some((booking) =>
    allBookingTrips(booking).some(({ segment }) => spansOverlap(span, legSpan(segment), bufferMs)),
  );
}
