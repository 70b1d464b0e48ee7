/*
 * Runs cancelTickets against a fresh World per case and checks where the refund lands. The helpers
 * build a booking with two confirmed tickets worth 6000 and 4000, plus the payments and earlier
 * refund of the case. Each row then names the destination, the tickets to cancel and the card and
 * credit amounts expected. The returned split, the wallet's REFUND balance and the booking status
 * are all compared, so the arithmetic and its side effects are covered together.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world/world';
import type { Booking, PaymentRec, TicketRec } from '../world/types';
import { cancelTickets } from './cancellation';
import { createWallet } from './wallet';

// The refund of cancelled tickets: what the card can still give back goes to the card, the rest to
// store credits; asking for credits sends everything there.

function ticket(id: string, amount: number): TicketRec {
  return {
    id,
    tripId: 'T',
    travellerId: id,
    seatLabel: '1',
    subtotal: amount,
    vat: 0,
    discount: 0,
    state: 'confirmed',
    checkedIn: false,
    barcode: 1,
    rewardApplied: false,
    ancillaries: [],
  };
}

function payment(id: string, processor: string, amount: number): PaymentRec {
  return {
    id,
    method: processor === 'mivel' ? 'mivel' : 'card',
    processor,
    amount,
    status: 'paid',
    last4: null,
    mivelAccount: null,
    tickets: [],
  };
}

/**
 * User and wallet are registered in the world because cancelTickets finds the wallet through the
 * booking's userId. An earlier refund is tied to the payment id 'card', so it reduces what a card
 * payment with that id can still give back.
 */
function booking(world: World, payments: PaymentRec[], refunded = 0): Booking {
  const wallet = createWallet(world, 'U');
  world.users.set('U', { id: 'U', walletId: wallet.id } as never);
  return {
    id: 'B',
    vertical: 'TRAVEL',
    userId: 'U',
    status: 'confirmed',
    tickets: [ticket('a', 6000), ticket('b', 4000)],
    payments,
    refunds: refunded ? [{ amount: refunded, method: 'card', processor: 'conekta', paymentId: 'card' }] : [],
  } as Booking;
}

describe('cancelTickets', () => {
  // In the partly refunded row, 10000 paid less 8000 returned leaves 2000 for the card, so ticket
  // a's 6000 splits into 2000 and 4000.
  it.each([
    ['card only, to the card', [payment('card', 'conekta', 10000)], 0, 'CARD', ['a'], 6000, 0],
    ['card only, to credits', [payment('card', 'conekta', 10000)], 0, 'MIVEL', ['a', 'b'], 0, 10000],
    [
      'card and credits, the card takes what it paid',
      [payment('mivel', 'mivel', 7000), payment('card', 'conekta', 3000)],
      0,
      'CARD',
      ['a', 'b'],
      3000,
      7000,
    ],
    ['a card partly refunded before', [payment('card', 'conekta', 10000)], 8000, 'CARD', ['a'], 2000, 4000],
    ['credits only, no destination', [payment('mivel', 'mivel', 10000)], 0, null, ['b'], 0, 4000],
    ['nothing paid', [], 0, 'CARD', ['a'], 0, 0],
  ] as const)('%s', (_, payments, refunded, destination, ids, card, credits) => {
    const world = new World();
    const b = booking(world, [...payments], refunded);
    const outcome = cancelTickets(
      world,
      b,
      b.tickets.filter((t) => (ids as readonly string[]).includes(t.id)),
      destination,
    );
    expect([outcome.card, outcome.credits]).toEqual([card, credits]);
    const wallet = [...world.wallets.values()][0];
    expect(wallet?.balances.REFUND).toBe(credits);
    // The booking has two tickets, so two ids mean nothing is left live.
    expect(b.status).toBe(ids.length === 2 ? 'cancelled' : 'partially_cancelled');
  });
});
