/*
 * Works out what cancelled tickets give back, splits it between card and store credit, and applies
 * the result to the booking and wallet. cancelTickets first reads the payments and earlier refunds
 * through refundableOf, then posts credits, cancels the tickets and appends the new refunds. The
 * appended records are what limits the card share of the next cancellation, so they must stay
 * linked to the right payment id.
 */
import type { Booking, RefundRec, TicketRec } from '../world/types';
import type { World } from '../world/world';
import { freeHold, settleStatus } from './bookings';
import { credit } from './wallet';

// Cancelling tickets and refunding them. The refund is the tickets' net amount; as much of it as the
// card payment can still give back goes to the card, the rest (or all, when the customer asks for
// store credits) becomes store credit of the refund account.

export function cancellationDeadline(booking: Booking, departure: number): number {
  // Minutes before departure: two hours for TRAVEL, 20 minutes for the other verticals.
  const margin = booking.vertical === 'TRAVEL' ? 2 * 60 : 20;
  return departure - margin * 60_000;
}

/**
 * Counts refunds by payment id, not by where the money went. If 4000 of a 10000 card payment was
 * returned as credits and recorded against that payment, 6000 remains. An unknown payment id gives
 * 0.
 */
export function refundableOf(booking: Booking, paymentId: string): number {
  const payment = booking.payments.find((p) => p.id === paymentId);
  if (!payment) return 0;
  const refunded = booking.refunds
    .filter((r) => r.paymentId === paymentId)
    .reduce((s, r) => s + Math.abs(r.amount), 0);
  return payment.amount - refunded;
}

export interface RefundOutcome {
  card: number;
  credits: number;
  refunds: RefundRec[];
}

export function cancelTickets(
  world: World,
  booking: Booking,
  tickets: TicketRec[],
  destination: 'CARD' | 'MIVEL' | null,
): RefundOutcome {
  const paid = booking.payments.filter((p) => p.status === 'paid');
  // Without a paid payment there is nothing to return, though the tickets are still cancelled
  // below. Ticket state is not looked at here, so pass tickets that are not yet cancelled.
  const total = paid.length === 0 ? 0 : tickets.reduce((sum, t) => sum + t.subtotal + t.vat - t.discount, 0);
  const cardPayment = booking.payments.find((p) => p.processor === 'conekta' && p.status === 'paid');
  const cardRoom = cardPayment ? refundableOf(booking, cardPayment.id) : 0;
  // With a total of 10000 and 3000 of card room, 3000 goes to the card and 7000 to credits. A null
  // destination splits the same way as CARD.
  let card = Math.min(total, cardRoom);
  let credits = Math.max(0, total - cardRoom);
  if (destination === 'MIVEL') {
    credits += card;
    card = 0;
  }
  const refunds: RefundRec[] = [];
  if (card > 0 && cardPayment) {
    refunds.push({ amount: card, method: 'card', processor: 'conekta', paymentId: cardPayment.id });
  }
  if (credits > 0) {
    // The credit refund needs a payment to hang on: the store-credit payment if there is one, else
    // the card payment, else the first paid one.
    const creditPayment = paid.find((p) => p.processor === 'mivel') ?? cardPayment ?? paid[0];
    if (creditPayment) {
      refunds.push({ amount: credits, method: 'mivel', processor: 'mivel', paymentId: creditPayment.id });
      const user = booking.userId ? world.users.get(booking.userId) : undefined;
      const wallet = user ? world.walletOf(user) : undefined;
      if (wallet) {
        credit(
          world,
          wallet,
          'REFUND',
          credits,
          'REFUND',
          { __typename: 'TransactionSourceBooking', bookingID: booking.id },
          {
            bookingId: booking.id,
            paymentId: creditPayment.id,
          },
        );
      }
    }
  }
  for (const ticket of tickets) {
    ticket.state = 'cancelled';
    freeHold(world, ticket);
  }
  // Appended after the split is computed, since refundableOf sums this same list and would
  // otherwise count the new refunds too.
  booking.refunds.push(...refunds);
  settleStatus(booking);
  return { card, credits, refunds };
}
