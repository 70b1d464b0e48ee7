import type { TeamBooking, TeamBookingTrip } from '@/model/corporate/teamBookings';
import type { TeamTrip } from '@/model/corporate/teamTrips';

// The overlap check of a chosen trip against the rider's bookings. The app-wide controller runs it, so it stays
// on the platform's Intl and out of the date library, which the first route does without.

const CONFIRMED = 'confirmed';
const clocks = new Map<string, Intl.DateTimeFormat>();

function clockOf(timeZone: string): Intl.DateTimeFormat {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(timeZone, clock);
  }
  return clock;
}

/**
 * What a clock in the zone shows at the instant, as a number that compares across zones the way the two clocks
 * read (not the way the instants fall). Throws on an unreadable instant or an unknown zone.
 */
export function wallClockAt(isoInstant: string, timeZone: string): number {
  const instant = Date.parse(isoInstant);
  if (Number.isNaN(instant)) throw new RangeError(`Invalid date-time: ${isoInstant}`);
  const parts = clockOf(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const millis = ((instant % 1000) + 1000) % 1000;
  return Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
    millis,
  );
}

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
  const departure = wallClockAt(trip.departureAt, first.timezone);
  const arrival = wallClockAt(trip.arrivalAt, last.timezone);
  return bookings.some((booking) =>
    allBookingTrips(booking).some(({ segment }) => {
      const legDeparture = wallClockAt(segment.departureAt, segment.origin.city.timezone);
      const legArrival = wallClockAt(segment.arrivalAt, segment.destination.city.timezone);
      return departure < legArrival + bufferMs && arrival > legDeparture - bufferMs;
    }),
  );
}
