/*
 * Builds the seat map of a vehicle and answers what a seat costs, how its id is written and
 * whether outside customers occupy it. A drawing is nested as floors, rows and cells, and the
 * label and price lists are derived from it by flattening. Occupancy is computed from the trip id
 * and label instead of being stored, so repeated calls agree without shared state.
 */
import { createHash } from 'node:crypto';
import type { Route } from '../world/types';
import type { Trip } from './trips';

// Vehicle drawings and who sits where. Each vehicle kind has a fixed drawing; a share of seats of
// every trip is taken by other customers (the same seats every time for the same trip), and the
// bookings of this world hold or buy the rest.

export interface Cell {
  /**
   * Cells that are not seats carry a null label and no properties; they keep the columns of a row
   * aligned.
   */
  component: 'seat' | 'driver' | 'door' | 'wc' | 'stair' | 'empty';
  properties: string[];
  label: string | null;
}

export interface SeatHold {
  bookingId: string;
  ticketId: string;
  sold: boolean;
}

const seat = (label: number, ...properties: string[]): Cell => ({
  component: 'seat',
  properties,
  label: String(label),
});
const cell = (component: Cell['component']): Cell => ({ component, properties: [], label: null });

/**
 * Labels run on from row to row and skip gaps. Ten bus rows of four seats starting at 1 end at 40,
 * which is why the back row in drawing starts at 41.
 */
function seatRows(first: number, rows: number, pattern: ('s' | '_')[]): Cell[][] {
  const out: Cell[][] = [];
  let label = first;
  for (let r = 0; r < rows; r += 1) {
    const width = pattern.length;
    out.push(
      pattern.map((p, i) => {
        if (p === '_') return cell('empty');
        // The outermost columns are windows and other seats are aisle, whatever lies beside them.
        const side = i === 0 || i === width - 1 ? 'window' : 'aisle';
        return seat(label++, side);
      }),
    );
  }
  return out;
}

/**
 * Start labels are written by hand and must follow the seats before them, or labels repeat. In the
 * double-decker the lower floor uses 1 to 12, so the upper one starts at 13; in the van three rows
 * of three from 2 end at 10, so the back starts at 11.
 */
function drawing(kind: Route['layout']): Cell[][][] {
  switch (kind) {
    case 'bus':
      return [
        [
          [cell('driver'), cell('empty'), cell('empty'), cell('empty'), cell('door')],
          ...seatRows(1, 10, ['s', 's', '_', 's', 's']),
          [seat(41, 'window'), seat(42, 'aisle'), cell('empty'), cell('wc'), cell('empty')],
        ],
      ];
    case 'doubleDecker':
      return [
        [
          [cell('driver'), cell('empty'), cell('empty'), cell('door')],
          ...seatRows(1, 4, ['s', '_', 's', 's']),
          [cell('stair'), cell('empty'), cell('wc'), cell('empty')],
        ],
        [
          [cell('stair'), cell('empty'), cell('empty'), cell('empty'), cell('empty')],
          ...seatRows(13, 10, ['s', 's', '_', 's', 's']),
        ],
      ];
    case 'van':
      return [
        [
          [cell('driver'), cell('empty'), cell('door'), seat(1, 'window')],
          ...seatRows(2, 3, ['s', 's', '_', 's']),
          [seat(11, 'window'), seat(12, 'aisle'), seat(13, 'aisle'), seat(14, 'window')],
        ],
      ];
  }
}

export function layoutOf(route: Route): Cell[][][] {
  return drawing(route.layout);
}

export function seatLabels(route: Route): string[] {
  return layoutOf(route)
    .flat(2)
    .flatMap((c) => (c.component === 'seat' && c.label ? [c.label] : []));
}

/** Front seats cost extra where the route sells preferred seats. */
export function seatPrices(route: Route): { label: string; price: number }[] {
  const offer = route.ancillaries.find((a) => a.type === 'PREFERRED_SEAT');
  if (!offer || offer.price <= 0) return [];
  const floors = layoutOf(route);
  // The last floor is the upper one, or the sole floor of a bus or van.
  const top = floors[floors.length - 1] ?? [];
  // Rows without seats are dropped before taking two, so the driver's row of a bus does not count.
  // The bus yields seats 1 to 8 and the double-decker 13 to 20; the van's driver row has a seat,
  // so it yields 1 to 4.
  const front = top
    .filter((row) => row.some((c) => c.component === 'seat'))
    .slice(0, 2)
    .flat()
    .flatMap((c) => (c.component === 'seat' && c.label ? [c.label] : []));
  return front.map((label) => ({ label, price: offer.price }));
}

export function seatPrice(route: Route, label: string): number {
  return seatPrices(route).find((p) => p.label === label)?.price ?? 0;
}

export function seatIdOf(tripId: string, label: string): string {
  return `${tripId}:${label}`;
}

/**
 * Gives null when the seat id belongs to another trip. The label itself is not checked against the
 * drawing.
 */
export function labelOfSeatId(tripId: string, seatId: string): string | null {
  const prefix = `${tripId}:`;
  return seatId.startsWith(prefix) ? seatId.slice(prefix.length) : null;
}

/** Seats taken by customers outside this world. */
export function isTakenElsewhere(trip: Trip, label: string): boolean {
  // Matches the departure time alone, so that departure is full on each date it runs.
  if (trip.route.soldOutDeparture === trip.time) return true;
  if (trip.route.vertical === 'TEAM') return false;
  // The first hash byte is spread over 0 to 255, and 77 of those 256 values count as taken.
  // Changing the hashed text would reshuffle the occupied seats of existing trips.
  const digest = createHash('sha1').update(`${trip.id}|${label}`).digest();
  return (digest[0] ?? 0) < 77; // about 30 %
}
