import { catalog } from '../world/catalog';
import type { Booking, Leg, PaymentRec, ProductVertical, TicketRec, Traveller } from '../world/types';
import type { World } from '../world/world';
import { fareFor, liveTickets, spread, splitVat } from './pricing';
import { isTakenElsewhere, seatLabels, type SeatHold } from './seats';
import { findTrip, type SegmentRef, type Trip } from './trips';

// Operations on bookings that both the GraphQL resolvers and the seed use. They assume their
// inputs were checked; the resolvers check before calling so that a refusal changes nothing.

export interface NewBooking {
  vertical: ProductVertical;
  userId: string | null;
  travellers: Omit<Traveller, 'id' | 'firstName' | 'lastName'>[];
  sessionId: string;
  salesChannelId: string;
  source: string;
}

export function createBooking(world: World, wanted: NewBooking): Booking {
  const booking: Booking = {
    id: world.newId(),
    vertical: wanted.vertical,
    userId: wanted.userId,
    status: 'open',
    createdAt: world.nowIso(),
    sessionId: wanted.sessionId,
    salesChannelId: wanted.salesChannelId,
    source: wanted.source,
    travellers: wanted.travellers.map((t) => ({
      ...t,
      id: world.newId('PSG-'),
      firstName: '',
      lastName: '',
    })),
    legs: [],
    tickets: [],
    buyer: null,
    couponId: null,
    rewardId: null,
    payments: [],
    refunds: [],
    holdExpiresAt: null,
    modality: null,
    isHomePickup: false,
    isTaxInvoiceable: wanted.vertical === 'TRAVEL',
    isTaxInvoiced: false,
    hasETicket: wanted.vertical !== 'TEAM',
    checkoutPreferenceId: null,
    sentTicketsTo: [],
  };
  world.bookings.set(booking.id, booking);
  return booking;
}

export function tripOfTicket(world: World, ticket: TicketRec): Trip | null {
  return findTrip(ticket.tripId, world.now());
}

/**
 * The seats of a trip held or sold, once every hold that ran out is let go: a booking left without
 * a reset (the app closed, the page reloaded) gives its seats back when the app's countdown ends.
 */
export function liveHoldsOf(world: World, tripId: string): Map<string, SeatHold> {
  const holds = world.holdsOf(tripId);
  const holders = new Set([...holds.values()].filter((h) => !h.sold).map((h) => h.bookingId));
  for (const id of holders) {
    const booking = world.bookings.get(id);
    if (booking) expireIfDue(world, booking);
  }
  return holds;
}

export function freeSeatLabels(world: World, trip: Trip): string[] {
  const holds = liveHoldsOf(world, trip.id);
  return seatLabels(trip.route).filter((label) => !holds.has(label) && !isTakenElsewhere(trip, label));
}

export function releaseSeat(world: World, ticket: TicketRec): void {
  if (!ticket.seatLabel) return;
  const holds = world.holdsOf(ticket.tripId);
  if (holds.get(ticket.seatLabel)?.ticketId === ticket.id) holds.delete(ticket.seatLabel);
  ticket.seatLabel = null;
  ticket.ancillaries = ticket.ancillaries.filter((a) => a.type !== 'seat');
}

/** Gives a ticket's seat back to the trip; the ticket keeps its seat label for the record. */
export function freeHold(world: World, ticket: TicketRec): void {
  if (!ticket.seatLabel) return;
  const holds = world.holdsOf(ticket.tripId);
  if (holds.get(ticket.seatLabel)?.ticketId === ticket.id) holds.delete(ticket.seatLabel);
}

export function holdSeat(
  world: World,
  booking: Booking,
  ticket: TicketRec,
  label: string,
  sold = false,
): void {
  releaseSeat(world, ticket);
  world.holdsOf(ticket.tripId).set(label, { bookingId: booking.id, ticketId: ticket.id, sold });
  ticket.seatLabel = label;
}

export function releaseBooking(world: World, booking: Booking): void {
  for (const ticket of booking.tickets) releaseSeat(world, ticket);
}

/** Adds (or replaces) the leg of one direction, with one ticket per traveller. */
export function addLeg(
  world: World,
  booking: Booking,
  trip: Trip,
  segment: SegmentRef,
  direction: Leg['direction'],
  base: number,
): TicketRec[] {
  const previous = booking.legs.find((l) => l.direction === direction);
  if (previous) {
    for (const t of booking.tickets.filter((t) => t.tripId === previous.tripId)) releaseSeat(world, t);
    booking.tickets = booking.tickets.filter((t) => t.tripId !== previous.tripId);
    booking.legs = booking.legs.filter((l) => l !== previous);
  }
  const leg: Leg = {
    direction,
    tripId: trip.id,
    segmentId: `${segment.origin}-${segment.destination}`,
    basePrice: base,
    rating: null,
    comments: null,
    driverRating: null,
    vehicleRating: null,
  };
  booking.legs.push(leg);
  booking.legs.sort((a, b) => (a.direction === b.direction ? 0 : a.direction === 'departure' ? -1 : 1));
  const tickets = booking.travellers.map((traveller): TicketRec => {
    const { subtotal, vat } = splitVat(fareFor(base, traveller));
    return {
      id: world.newId('TKT-'),
      tripId: trip.id,
      travellerId: traveller.id,
      seatLabel: null,
      subtotal,
      vat,
      discount: 0,
      state: 'open',
      checkedIn: false,
      barcode: world.nextBarcode(),
      rewardApplied: false,
      ancillaries: [],
    };
  });
  booking.tickets.push(...tickets);
  return tickets;
}

/** Gives every ticket without a seat the first free seat of its trip. False when seats run out. */
export function assignFreeSeats(world: World, booking: Booking): boolean {
  const plan: { ticket: TicketRec; label: string }[] = [];
  const taken = new Map<string, Set<string>>();
  for (const ticket of booking.tickets) {
    if (ticket.seatLabel) continue;
    const trip = tripOfTicket(world, ticket);
    if (!trip) return false;
    const used = taken.get(trip.id) ?? new Set<string>();
    const label = freeSeatLabels(world, trip).find((l) => !used.has(l));
    if (!label) return false;
    used.add(label);
    taken.set(trip.id, used);
    plan.push({ ticket, label });
  }
  for (const { ticket, label } of plan) holdSeat(world, booking, ticket, label);
  return true;
}

export function startHold(world: World, booking: Booking, holdSeconds: number): void {
  if (booking.holdExpiresAt === null) booking.holdExpiresAt = world.now() + holdSeconds * 1000;
}

/** Marks an open booking whose hold ran out as expired and frees its seats. */
export function expireIfDue(world: World, booking: Booking): void {
  if (booking.status === 'open' && booking.holdExpiresAt !== null && world.now() > booking.holdExpiresAt) {
    booking.status = 'expired';
    releaseBooking(world, booking);
  }
}

export interface PaymentDraft {
  method: string;
  processor: string;
  amount: number;
  last4: string | null;
  mivelAccount: string | null;
  status: PaymentRec['status'];
}

/** Shares the tickets' net amounts among the payments, in payment order. */
export function attachPayments(world: World, booking: Booking, drafts: PaymentDraft[]): PaymentRec[] {
  const tickets = liveTickets(booking).map((t) => ({ ticket: t, left: t.subtotal + t.vat - t.discount }));
  const payments = drafts.map((d): PaymentRec => ({ id: world.newId('PAY-'), ...d, tickets: [] }));
  let index = 0;
  for (const payment of payments) {
    let room = payment.amount;
    while (room > 0 && index < tickets.length) {
      const entry = tickets[index];
      if (!entry) break;
      const { ticket } = entry;
      const net = ticket.subtotal + ticket.vat - ticket.discount;
      const part = Math.min(room, entry.left);
      if (part > 0 || net === 0) {
        const fraction = net === 0 ? 1 : part / net;
        const subtotal = Math.round(ticket.subtotal * fraction);
        const vat = Math.round(ticket.vat * fraction);
        payment.tickets.push({ id: ticket.id, subtotal, vat, discount: subtotal + vat - part });
      }
      entry.left -= part;
      room -= part;
      if (entry.left <= 0) index += 1;
    }
  }
  booking.payments.push(...payments);
  return payments;
}

export interface Confirmation {
  modality: 'PAID' | 'RESERVED';
  couponDiscount: number;
  rewardDiscount: number;
  rewardTicketId: string | null;
  insuredTicketIds: string[];
  feePerTicket: number;
  pending: boolean;
}

/** Turns an open booking into a confirmed (or, for the hosted checkout, pending) one. */
export function confirmBooking(world: World, booking: Booking, c: Confirmation): void {
  const tickets = liveTickets(booking);
  const couponShares = spread(c.couponDiscount, tickets);
  for (const ticket of tickets) {
    const gross = ticket.subtotal + ticket.vat;
    const reward = ticket.id === c.rewardTicketId ? c.rewardDiscount : 0;
    ticket.rewardApplied = reward > 0;
    ticket.discount = Math.min(gross, (couponShares.get(ticket.id) ?? 0) + reward);
    const trip = tripOfTicket(world, ticket);
    const insurance = trip?.route.ancillaries.find((a) => a.type === 'INSURANCE');
    if (insurance && c.insuredTicketIds.includes(ticket.id)) {
      ticket.ancillaries.push({ id: insurance.id, type: 'insurance', price: insurance.price, quantity: 1 });
    }
    if (c.feePerTicket > 0) {
      ticket.ancillaries.push({
        id: `${booking.id}-FEE`,
        type: 'serviceFee',
        price: c.feePerTicket,
        quantity: 1,
      });
    }
    ticket.state = c.pending ? 'pending' : c.modality === 'RESERVED' ? 'reserved' : 'confirmed';
    if (ticket.seatLabel) {
      const hold = world.holdsOf(ticket.tripId).get(ticket.seatLabel);
      if (hold) hold.sold = true;
    }
  }
  booking.modality = c.modality;
  booking.status = c.pending ? 'pending' : 'confirmed';
  booking.holdExpiresAt = null;
}

/** Final state of a booking after some of its tickets were cancelled. */
export function settleStatus(booking: Booking): void {
  const live = liveTickets(booking).length;
  booking.status =
    live === 0 ? 'cancelled' : live < booking.tickets.length ? 'partially_cancelled' : booking.status;
}

export function passengerTypeOf(typeId: string) {
  return catalog.passengerTypes.get(typeId);
}
