import { BookingVertical, CancellationReasons, RefundDestinationInput } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import type { BookingPayment, BookingTicket, UserBookingOutput } from '@/model/user/userBookings';
import { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';
import { initialCancelBookingState, type CancelBookingState } from '@/trips/state/trips';
import { ticketPrice, UserBookingRules } from '@/trips/rules/UserBookingRules';

/** The active tickets of the first departure and the first return leg. */
export interface TicketsByLeg {
  readonly departureTickets: readonly BookingTicket[];
  readonly returnTickets: readonly BookingTicket[];
}

/** Cents refunded to the card that paid and as store credits. */
export interface RefundSplit {
  readonly card: number;
  readonly credits: number;
}

export interface CancelAllTicketsRequest {
  readonly refundDestination: RefundDestinationInput | null;
  readonly reason: CancellationReasons;
}

export interface CancelSelectedTicketsRequest extends CancelAllTicketsRequest {
  /** In the order they were ticked. */
  readonly tickets: readonly BookingTicket[];
}

/** One cancellation of a booking's tickets, and the refund decisions the cancellation screens show. */
export class CancelBookingController extends Controller<CancelBookingState> {
  readonly rules: UserBookingRules;

  constructor(
    private readonly repository: Pick<UserBookingsRepository, 'cancelBookingTickets'>,
    readonly booking: UserBookingOutput,
    now: Date = new Date(),
  ) {
    super(initialCancelBookingState);
    this.rules = new UserBookingRules(booking, now);
  }

  get activeTicketsByLeg(): TicketsByLeg {
    const active = this.rules.activeTickets;
    const ofLeg = (legId: string | undefined) => active.filter((ticket) => ticket.trip.id === legId);
    return {
      departureTickets: ofLeg(this.booking.departureTrips[0]?.id),
      returnTickets: this.booking.returnTrips[0] ? ofLeg(this.booking.returnTrips[0].id) : [],
    };
  }

  get canChoosePartial(): boolean {
    if (this.booking.vertical === BookingVertical.team) return false;
    const { departureTickets, returnTickets } = this.activeTicketsByLeg;
    return returnTickets.length > 0 || departureTickets.length > 1;
  }

  /** Store credits are offered for a booking paid with them, else, unless invoiced, as the flag says. */
  offerMivelRefund(flagEnabled: boolean): boolean {
    if (this.rules.paidWithMivel) return true;
    if (this.booking.isTaxInvoiced) return false;
    return flagEnabled;
  }

  get isMixedPayment(): boolean {
    return this.rules.hasCardPayment && this.rules.paidWithMivel;
  }

  /** What is left of a payment after its refunds (counted by their size, whatever their sign). */
  remainingRefundable(payment: BookingPayment): number {
    const refunded = this.booking.refunds
      .filter((refund) => refund.paymentId === payment.id)
      .reduce((sum, refund) => sum + Math.abs(refund.amount), 0);
    return payment.amount - refunded;
  }

  /** What the card can still give back: the first paid card payment's remainder, 0 without one. */
  get refundableBalances(): number {
    const card = this.rules.paidPayments.find((payment) => payment.processor === 'conekta');
    return card ? this.remainingRefundable(card) : 0;
  }

  refundTicketsTotal(tickets: readonly BookingTicket[]): number {
    return tickets.reduce((sum, ticket) => sum + ticketPrice(ticket), 0);
  }

  /** As much as the card can give back goes to the card, the rest to store credits. */
  splitRefund(tickets: readonly BookingTicket[]): RefundSplit {
    const total = this.refundTicketsTotal(tickets);
    const balance = this.refundableBalances;
    return { card: Math.min(total, balance), credits: Math.max(total - balance, 0) };
  }

  refundSplitFor(destination: RefundDestinationInput | null, tickets: TicketsByLeg): RefundSplit {
    const split = this.splitRefund([...tickets.departureTickets, ...tickets.returnTickets]);
    return destination === RefundDestinationInput.mivel
      ? { card: 0, credits: split.card + split.credits }
      : split;
  }

  cancelAllTickets(request: CancelAllTicketsRequest): Promise<void> {
    return this.cancel(this.rules.activeTickets, request);
  }

  cancelSelectedTickets(request: CancelSelectedTicketsRequest): Promise<void> {
    return this.cancel(request.tickets, request);
  }

  // One cancellation at a time, never of no ticket; a destination only for a booking something was paid for.
  private async cancel(tickets: readonly BookingTicket[], request: CancelAllTicketsRequest): Promise<void> {
    if (tickets.length === 0 || this.state.cancelBookingResult.case === 'fetching') return;
    this.emit(this.state.copyWith({ loading: false, cancelBookingResult: AsyncResult.fetching() }));
    const destination = this.rules.paidPayments.length > 0 ? request.refundDestination : null;
    const input = CancelBookingTicketsInput.create({
      bookingId: this.booking.id,
      reason: CancellationReasons.wireText(request.reason),
      ticketIds: tickets.map((ticket) => ticket.id),
      refundDestination: destination ? RefundDestinationInput.wireText(destination) : null,
    });
    const result = await this.repository.cancelBookingTickets(input);
    if (this.isClosed || result.case === 'empty') return;
    this.emit(this.state.copyWith({ loading: false, cancelBookingResult: AsyncResult.fromResult(result) }));
  }
}
