/*
 * Turns distance, weekday and traveller type into ticket fares, and a booking's tickets into the
 * total to pay. basePrice gives the price of a segment, fareFor adapts it to a traveller and
 * splitVat divides a fare into the two parts a ticket stores. bookingTotal then adds fees,
 * insurance and seats to the live tickets and subtracts coupon and reward. Cancelled tickets drop
 * out of totals and discounts because these go through liveTickets. Nothing here changes the
 * booking.
 */
import { catalog } from '../world/catalog';
import type { Booking, CouponRec, EarnedReward, Route, TicketRec, Traveller } from '../world/types';
import { segmentKm, type SegmentRef, type Trip } from './trips';
import { weekdayOf } from './time';

// Fares and booking totals, in integer cents. Fares include 16 % VAT; a ticket's subtotal and vat
// add up to its fare.

export const VAT_RATE = 0.16;
/** Service fee per intercity ticket, for either way of confirming. */
export const TRAVEL_FEE = { subtotal: 1500, vat: 240 };
/** Service fee per city trip when paid at once. */
export const CITY_FEE = 500;

/**
 * Rounds to the nearest multiple, halves upward: 1250 with step 100 gives 1300.
 */
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

export function basePrice(trip: Trip, segment: SegmentRef): number {
  const route = trip.route;
  if (route.vertical === 'TEAM') return 0;
  const km = segmentKm(trip, segment);
  // City fares have a floor of 1500 and move in steps of 100; the intercity fares below move in
  // steps of 1000.
  if (route.vertical === 'CITY') return Math.max(1500, roundTo(km * route.centsPerKm, 100));
  const base = roundTo(km * route.centsPerKm, 1000);
  // The weekday is that of the trip's date, its day of departure from the first stop, even when
  // the segment is boarded after midnight. A base of 42000 becomes 46200 and is rounded again to
  // 46000.
  const weekday = weekdayOf(trip.date);
  // Fridays and Sundays cost 10 % more.
  return weekday === 5 || weekday === 0 ? roundTo(base * 1.1, 1000) : base;
}

export function fareFor(base: number, traveller: Pick<Traveller, 'typeId' | 'propertyIds'>): number {
  const type = catalog.passengerTypes.get(traveller.typeId);
  const typeFactor = type?.fareFactor ?? 1;
  // Several properties do not stack: the lowest factor wins. The leading 1 stops a property from
  // raising the fare and gives a traveller without properties the plain type fare.
  const propertyFactor = Math.min(
    1,
    ...traveller.propertyIds.map((id) => type?.properties.find((p) => p.id === id)?.fareFactor ?? 1),
  );
  return roundTo(base * typeFactor * propertyFactor, 100);
}

export function splitVat(amount: number): { subtotal: number; vat: number } {
  // VAT is taken as the remainder, so both parts add up exactly: 11600 gives 10000 and 1600, and
  // 100 gives 86 and 14.
  const subtotal = Math.round(amount / (1 + VAT_RATE));
  return { subtotal, vat: amount - subtotal };
}

const gross = (t: TicketRec) => t.subtotal + t.vat;

export function liveTickets(booking: Booking): TicketRec[] {
  return booking.tickets.filter((t) => t.state !== 'cancelled');
}

export function ticketsTotal(booking: Booking): number {
  return liveTickets(booking).reduce((sum, t) => sum + gross(t), 0);
}

export function couponAmount(coupon: CouponRec, booking: Booking): number {
  const total = ticketsTotal(booking);
  const amount = coupon.kind === 'percent' ? Math.round((total * coupon.value) / 100) : coupon.value;
  // A fixed coupon is cut to the ticket total, so it cannot pay for fees, insurance or seats.
  return Math.min(total, amount);
}

export function couponAllows(coupon: CouponRec, modality: 'PAID' | 'RESERVED'): boolean {
  return modality === 'PAID' ? coupon.paid : coupon.reserved;
}

/** The ticket a reward discounts: the dearest one. */
export function rewardTicket(booking: Booking): TicketRec | undefined {
  // On equal fares the sort keeps booking order, so the earlier ticket gets the reward.
  return [...liveTickets(booking)].sort((a, b) => gross(b) - gross(a))[0];
}

export function rewardAmount(reward: Pick<EarnedReward, 'percent'>, booking: Booking): number {
  const ticket = rewardTicket(booking);
  return ticket ? Math.round((gross(ticket) * reward.percent) / 100) : 0;
}

/**
 * coupon and reward are held as positive amounts, already subtracted in total.
 */
export interface TotalParts {
  tickets: number;
  fees: number;
  insurance: number;
  seats: number;
  coupon: number;
  reward: number;
  total: number;
}

export interface TotalOptions {
  modality: 'PAID' | 'RESERVED';
  /** Tickets the insurance covers. */
  insuredTicketIds: string[];
  coupon: CouponRec | null;
  reward: EarnedReward | null;
  routeOf: (tripId: string) => Route | undefined;
  /** Modalities every leg of the booking offers. */
  feeModalities: ('PAID' | 'RESERVED')[];
}

export function bookingTotal(booking: Booking, options: TotalOptions): TotalParts {
  const tickets = liveTickets(booking);
  const ticketSum = ticketsTotal(booking);
  const coupon =
    options.coupon && couponAllows(options.coupon, options.modality)
      ? couponAmount(options.coupon, booking)
      : 0;
  const reward = options.reward ? rewardAmount(options.reward, booking) : 0;
  let fees = 0;
  let insurance = 0;
  if (booking.vertical === 'TRAVEL') {
    // A coupon that covers the whole ticket sum also waives the service fee. Otherwise two tickets
    // cost 2 × 1740 = 3480 in fees.
    const charged = options.feeModalities.includes(options.modality) && coupon !== ticketSum;
    fees = charged ? (TRAVEL_FEE.subtotal + TRAVEL_FEE.vat) * tickets.length : 0;
    insurance = tickets
      .filter((t) => options.insuredTicketIds.includes(t.id))
      .reduce(
        (sum, t) =>
          sum + (options.routeOf(t.tripId)?.ancillaries.find((a) => a.type === 'INSURANCE')?.price ?? 0),
        0,
      );
  } else if (booking.vertical === 'CITY' && options.modality === 'PAID') {
    // Charged per leg, however many travellers there are.
    fees = booking.legs.length * CITY_FEE;
  }
  const seats = tickets.reduce(
    (sum, t) =>
      sum + t.ancillaries.filter((a) => a.type === 'seat').reduce((s, a) => s + a.price * a.quantity, 0),
    0,
  );
  // Coupon and reward are each worked out on the full fares, so together they can exceed the sum;
  // the floor keeps the total from going negative.
  const total = Math.max(0, ticketSum + fees + insurance + seats - coupon - reward);
  return { tickets: ticketSum, fees, insurance, seats, coupon, reward, total };
}

/** Spreads an amount over tickets in proportion to their fares; the rounding rest goes to the first. */
export function spread(amount: number, tickets: TicketRec[]): Map<string, number> {
  const shares = new Map<string, number>();
  const total = tickets.reduce((sum, t) => sum + gross(t), 0);
  // An empty map means no shares, so readers must treat a missing ticket id as 0.
  if (total <= 0 || amount <= 0) return shares;
  let given = 0;
  for (const t of tickets) {
    // Rounding down keeps the shares from exceeding the amount. Spreading 100 over three equal
    // fares gives 33 each, and the first ticket then gets the missing 1, making 34.
    const share = Math.floor((amount * gross(t)) / total);
    shares.set(t.id, share);
    given += share;
  }
  const first = tickets[0];
  if (first) shares.set(first.id, (shares.get(first.id) ?? 0) + amount - given);
  return shares;
}
