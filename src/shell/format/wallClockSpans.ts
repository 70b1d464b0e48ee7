import { wallClockReading } from './dates';

// Trips are compared on the clocks of their places: each end of a span is a wall-clock reading, and readings of
// different zones compare the way their clocks read.

/** A trip's span between two wall-clock readings (`wallClockReading`). */
export interface WallClockSpan {
  readonly departure: number;
  readonly arrival: number;
}

/** What a booked leg gives: its two instants and the zones of the cities at its ends. */
export interface LegInstants {
  readonly departureAt: string;
  readonly arrivalAt: string;
  readonly origin: { readonly city: { readonly timezone: string } };
  readonly destination: { readonly city: { readonly timezone: string } };
}

/** A booked leg's span, each end read on its own city's clock. Throws as `wallClockReading` does. */
export function legSpan(leg: LegInstants): WallClockSpan {
  return {
    departure: wallClockReading(leg.departureAt, leg.origin.city.timezone),
    arrival: wallClockReading(leg.arrivalAt, leg.destination.city.timezone),
  };
}

/**
 * Whether `trip` runs into `booked` widened by `bufferMs` on both sides: it leaves before the booked trip arrives
 * plus the buffer and arrives after it leaves less the buffer. Touching at an edge is no overlap.
 */
export function spansOverlap(trip: WallClockSpan, booked: WallClockSpan, bufferMs: number): boolean {
  return trip.departure < booked.arrival + bufferMs && trip.arrival > booked.departure - bufferMs;
}
