import { BookingVertical, TicketStatus } from '@/model/enums';
import type {
  BookingPayment,
  BookingRefund,
  BookingTicket,
  BookingTrip,
  PaymentTicket,
  UserBookingOutput,
} from '@/model/user/userBookings';
import { toPlaceTime } from '@/shell/format';

const TRAVEL_MARGIN_MS = 2 * 60 * 60 * 1000;
const OTHER_MARGIN_MS = 20 * 60 * 1000;
const KNOWN_PROCESSORS = ['conekta', 'mivel', 'stripe'];

/** Cents a ticket or a paid ticket costs: subtotal and VAT less its discount. */
export function ticketPrice(ticket: Pick<PaymentTicket, 'subtotal' | 'vat' | 'discount'>): number {
  return ticket.subtotal + ticket.vat - ticket.discount;
}

/** Some of the tickets are cancelled, not all of them. */
export function isPartiallyCancelled(tickets: readonly BookingTicket[]): boolean {
  const cancelled = tickets.filter((ticket) => ticket.status === TicketStatus.cancelled).length;
  return cancelled > 0 && cancelled < tickets.length;
}

/**
 * An instant's wall-clock time in a place's zone. A zone the platform does not know shows the instant in the
 * device's zone rather than breaking the screen.
 */
export function placeTime(isoInstant: string, timeZone: string): Date {
  try {
    return toPlaceTime(isoInstant, timeZone);
  } catch {
    return new Date(isoInstant);
  }
}

/**
 * What a booking of the user is and what may still be done with it, from the booking alone and the clock.
 * Every comparison of instants is strict: an instant equal to now is neither before nor after it.
 */
export class UserBookingRules {
  private readonly nowMs: number;

  constructor(
    readonly booking: UserBookingOutput,
    now: Date = new Date(),
  ) {
    this.nowMs = now.getTime();
  }

  // Legs and tickets

  /** Every departure leg, then every return leg. */
  get allTrips(): readonly BookingTrip[] {
    return [...this.booking.departureTrips, ...this.booking.returnTrips];
  }

  ticketsOfTrip(leg: BookingTrip): readonly BookingTicket[] {
    return this.booking.tickets.filter((ticket) => ticket.trip.id === leg.id);
  }

  get activeTickets(): readonly BookingTicket[] {
    return this.booking.tickets.filter((ticket) => ticket.status !== TicketStatus.cancelled);
  }

  get hasReturnTrips(): boolean {
    return this.booking.returnTrips.length > 0;
  }

  /** The reservation number: the id's first 8 characters upper-cased (a shorter id whole). */
  get reservationCode(): string {
    return this.booking.id.slice(0, 8).toUpperCase();
  }

  /** Each leg's departure in its origin's zone, in leg order. */
  get legDepartureTimes(): readonly Date[] {
    return this.allTrips.map((leg) => placeTime(leg.segment.departureAt, leg.segment.origin.city.timezone));
  }

  // Booking status

  get isCancelled(): boolean {
    return this.allTrips.length > 0 && this.booking.status === 'cancelled';
  }

  get isUpcoming(): boolean {
    const last = this.lastLeg;
    return last !== undefined && this.isAfterNow(last.segment.arrivalAt) && !this.isCancelled;
  }

  get isCompleted(): boolean {
    const last = this.lastLeg;
    return last !== undefined && this.isBeforeNow(last.segment.arrivalAt) && !this.isCancelled;
  }

  get isConfirmedAndPaid(): boolean {
    const status = this.booking.status;
    return (status === 'confirmed' || status === 'partially_cancelled') && this.paidPayments.length > 0;
  }

  // Cancellation of legs

  /** Two hours before departure for intercity legs, twenty minutes for every other product. */
  cancellationDeadline(leg: BookingTrip): number {
    const margin = this.booking.vertical === BookingVertical.travel ? TRAVEL_MARGIN_MS : OTHER_MARGIN_MS;
    return Date.parse(leg.segment.departureAt) - margin;
  }

  /** Every ticket of the leg is cancelled; a leg without tickets counts as cancelled. */
  isLegFullyCancelled(leg: BookingTrip): boolean {
    return this.ticketsOfTrip(leg).every((ticket) => ticket.status === TicketStatus.cancelled);
  }

  isLegPartiallyCancelled(leg: BookingTrip): boolean {
    return isPartiallyCancelled(this.ticketsOfTrip(leg));
  }

  isLegCancellable(leg: BookingTrip | undefined): boolean {
    if (!leg) return false;
    return this.nowMs < this.cancellationDeadline(leg) && !this.isLegFullyCancelled(leg);
  }

  get isDepartureLegCancellable(): boolean {
    return this.isLegCancellable(this.allTrips[0]);
  }

  get isReturnLegCancellable(): boolean {
    const legs = this.allTrips;
    return legs.length >= 2 && this.isLegCancellable(legs[legs.length - 1]);
  }

  /** Whether the cancel buttons of the details and the e-ticket are enabled. */
  get isCancellableNow(): boolean {
    const departure = this.isLegCancellable(this.booking.departureTrips[0]);
    const anyLeg = departure || this.isLegCancellable(this.booking.returnTrips[0]);
    if (!this.isUpcoming) return false;
    if (this.booking.vertical !== BookingVertical.travel) return departure;
    if (!anyLeg) return false;
    if (this.hasOtherProcessorPayment) return !this.booking.isTaxInvoiced;
    return true;
  }

  showNonCancellableNotice(leg: BookingTrip): boolean {
    return (
      !this.isLegFullyCancelled(leg) &&
      !this.isLegCancellable(leg) &&
      this.isUpcoming &&
      !this.isTaxInvoicedWithOtherProcessor
    );
  }

  // Payments, refunds and prices

  get paidPayments(): readonly BookingPayment[] {
    return this.booking.payments.filter((payment) => payment.status === 'paid');
  }

  get hasCardPayment(): boolean {
    return this.paidPayments.some((payment) => payment.processor === 'conekta');
  }

  get paidWithMivel(): boolean {
    return this.paidPayments.some((payment) => payment.processor === 'mivel');
  }

  /** A paid payment through a processor other than the card, store-credit and Stripe ones (or none). */
  get hasOtherProcessorPayment(): boolean {
    return this.paidPayments.some((payment) => !KNOWN_PROCESSORS.includes(payment.processor ?? ''));
  }

  get isTaxInvoicedWithOtherProcessor(): boolean {
    return this.hasOtherProcessorPayment && this.booking.isTaxInvoiced;
  }

  get paidPaymentTickets(): readonly PaymentTicket[] {
    return this.paidPayments.flatMap((payment) => payment.tickets);
  }

  paidTicketsOfTrip(leg: BookingTrip): readonly PaymentTicket[] {
    const ids = new Set(this.ticketsOfTrip(leg).map((ticket) => ticket.id));
    return this.paidPaymentTickets.filter((paid) => ids.has(paid.id));
  }

  /** Leg id → the payments (of any status) that pay at least one of its tickets, in payment order. */
  get paymentsByTrip(): ReadonlyMap<string, readonly BookingPayment[]> {
    const ticketIdsByLeg = new Map<string, Set<string>>();
    for (const ticket of this.booking.tickets) {
      const ids = ticketIdsByLeg.get(ticket.trip.id) ?? new Set<string>();
      ids.add(ticket.id);
      ticketIdsByLeg.set(ticket.trip.id, ids);
    }
    const byLeg = new Map<string, readonly BookingPayment[]>();
    for (const [legId, ids] of ticketIdsByLeg) {
      byLeg.set(
        legId,
        this.booking.payments.filter((payment) => payment.tickets.some((paid) => ids.has(paid.id))),
      );
    }
    return byLeg;
  }

  /** Leg id → the refunds of that leg's payments, in refund order; a leg without tickets has no entry. */
  get refundsByTrip(): ReadonlyMap<string, readonly BookingRefund[]> {
    const byLeg = new Map<string, readonly BookingRefund[]>();
    for (const [legId, payments] of this.paymentsByTrip) {
      const ids = new Set(payments.map((payment) => payment.id));
      byLeg.set(
        legId,
        this.booking.refunds.filter((refund) => ids.has(refund.paymentId)),
      );
    }
    return byLeg;
  }

  get activeTotal(): number {
    return this.activeTickets.reduce((sum, ticket) => sum + ticketPrice(ticket), 0);
  }

  /** Every ticket, cancelled ones included, is wholly discounted. */
  get isFree(): boolean {
    return this.booking.tickets.every((ticket) => ticket.subtotal + ticket.vat === ticket.discount);
  }

  hasRewardOnTrip(leg: BookingTrip): boolean {
    return this.activeTickets.some((ticket) => ticket.trip.id === leg.id && ticket.rewardApplied);
  }

  // After the trip

  hasLegArrived(leg: BookingTrip): boolean {
    return this.isBeforeNow(leg.segment.arrivalAt) && !this.isLegFullyCancelled(leg);
  }

  anyTicketCheckedIn(leg: BookingTrip): boolean {
    return this.ticketsOfTrip(leg).some((ticket) => ticket.checkedIn);
  }

  isNoShow(leg: BookingTrip | undefined): boolean {
    if (!leg) return false;
    return this.hasLegArrived(leg) && !this.anyTicketCheckedIn(leg) && !this.isLegFullyCancelled(leg);
  }

  get isBookingNoShow(): boolean {
    if (!this.isCompleted || !this.isNoShow(this.booking.departureTrips[0])) return false;
    return !this.hasReturnTrips || this.isNoShow(this.booking.returnTrips[0]);
  }

  isTripRateable(leg: BookingTrip): boolean {
    if (leg.rating != null || this.isLegFullyCancelled(leg) || this.isNoShow(leg)) return false;
    if (this.booking.vertical === BookingVertical.team) return true;
    return this.isFree || this.isConfirmedAndPaid;
  }

  get rateableTrips(): readonly BookingTrip[] {
    return this.allTrips.filter((leg) => this.isTripRateable(leg));
  }

  private get lastLeg(): BookingTrip | undefined {
    const legs = this.allTrips;
    return legs[legs.length - 1];
  }

  private isBeforeNow(isoInstant: string): boolean {
    return Date.parse(isoInstant) < this.nowMs;
  }

  private isAfterNow(isoInstant: string): boolean {
    return Date.parse(isoInstant) > this.nowMs;
  }
}
