import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { legSpan, spansOverlap, type WallClockSpan } from '@/shell/format/wallClockSpans';

// A departure read on the device's clock and a booked trip read in its cities' zones compare as wall-clock
// readings.

const DAY_MS = 86_400_000;

/** "H:mm" as minutes after midnight; anything unreadable counts as midnight. */
function minutesOf(time: string | undefined): number {
  const [hours = '', minutes = ''] = (time ?? '').split(':');
  const h = Number.parseInt(hours, 10);
  const m = Number.parseInt(minutes, 10);
  return (Number.isNaN(h) ? 0 : h) * 60 + (Number.isNaN(m) ? 0 : m);
}

/**
 * The departure on `date` (device wall clock): it leaves at its first stop's departure time and arrives at its
 * last stop's arrival time, that arrival's `day` days later.
 */
export function candidateSpan(date: Date, trip: TripSegmentV2): WallClockSpan {
  const midnight = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const first = trip.itinerary[0];
  const last = trip.itinerary[trip.itinerary.length - 1];
  const arrivalDays = last?.arrival?.day ?? 0;
  return {
    departure: midnight + minutesOf(first?.departure?.time) * 60_000,
    arrival: midnight + arrivalDays * DAY_MS + minutesOf(last?.arrival?.time) * 60_000,
  };
}

/** Every leg of the bookings as its span in its own cities' zones; a leg whose times cannot be read is left out. */
function bookedSpans(bookings: readonly UserBookingOutput[]): WallClockSpan[] {
  return bookings.flatMap((booking) =>
    [...booking.departureTrips, ...booking.returnTrips].flatMap(({ segment }) => {
      try {
        return [legSpan(segment)];
      } catch {
        return [];
      }
    }),
  );
}

/**
 * Whether the departure runs into a booked trip widened by `bufferMs` on both sides; touching at an edge is no
 * overlap.
 */
export function overlapsBookings(
  candidate: WallClockSpan,
  bookings: readonly UserBookingOutput[],
  bufferMs: number,
): boolean {
  return bookedSpans(bookings).some((booked) => spansOverlap(candidate, booked, bufferMs));
}
