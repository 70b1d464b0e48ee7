/*
 * Runs a table of operations against one account's data while signed in as another, then confirms
 * that the data is unchanged. The owner is set up once with a held booking, a paid one, a
 * completed one, a saved card and a mobile line. Each table row builds its request from that owner
 * and states the expected answer. The closing test depends on running after the rows, since it
 * looks for damage they could have done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adult, holdBooking, type HeldBooking } from '../test/flows';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';
import type { Booking } from '../world/types';

// Every operation that names a phone, an id or a code of one account, run by another signed-in
// account: each is refused as if the thing did not exist, and nothing of the owner's changes. A
// line is the exception: anyone may recharge it, so its number is known to be a line, no more.

let t: TestBackend;
beforeAll(async () => {
  // One backend serves the whole table, so a change let through by one row would still be there
  // for the closing test to find.
  t = await startTestBackend();
});
afterAll(() => t.close());

type User = Awaited<ReturnType<TestBackend['newUser']>>;

/**
 * What the rows aim at: held is a booking still being bought, while paid and completed come with
 * the new account and differ in whether all their tickets are checked in.
 */
interface Owner {
  user: User;
  held: HeldBooking;
  paid: Booking;
  completed: Booking;
  cardId: string;
}

async function anOwner(): Promise<Owner> {
  const wanted = { bookings: ['paid', 'completed'], savedCard: true, mobileLine: true, credits: 100_000 };
  // In a plain object the list of bookings widens to string[], so the cast is needed to give it
  // the parameter type of newUser.
  const user = await t.newUser(wanted as Parameters<TestBackend['newUser']>[0]);
  // Made through the ordinary booking flow with the owner's token, so it belongs to the owner and
  // is still open when the stranger tries to reach it.
  const held = await holdBooking(t, { token: user.token });
  const { world } = t.backend.services;
  const own = [...world.bookings.values()].filter((b) => b.userId === user.id && b.vertical === 'TRAVEL');
  // At least one ticket must not be checked in, which tells this booking from the completed one. A
  // booking without tickets is left out too, because every() is true for an empty list.
  const paid = own.find((b) => b.status === 'confirmed' && !b.tickets.every((tk) => tk.checkedIn));
  // The length test is needed because every() is true for an empty list, which would let a booking
  // without tickets pass as completed.
  const completed = own.find((b) => b.tickets.length > 0 && b.tickets.every((tk) => tk.checkedIn));
  const cardId = world.wallets.get(user.walletId)?.cards[0]?.id;
  // Fails during setup with a clear message; otherwise the rows would send undefined ids and could
  // be refused for the wrong reason.
  if (!paid || !completed || !cardId) throw new Error('the owner lacks a booking or a card');
  return { user, held, paid, completed, cardId };
}

/**
 * The reward ids are spread into one row next to the owner's booking id; the refusal expected
 * there concerns the booking, not the reward.
 */
const reward = { loyaltyCampaignID: 'LC-2025', loyaltyRewardID: 'LRW-X', loyaltyRuleID: 'LR-FRECUENTE' };

/** The refusal's code, or the whole answer of one that tells nothing of the owner's. */
type Outcome = string | { data: Record<string, unknown> };
/**
 * The variables are a function of the owner because the table is built when the module loads,
 * before beforeAll has created any account.
 */
type Row = [string, Parameters<TestBackend['run']>[0], (o: Owner) => Record<string, unknown>, Outcome];

/**
 * Requests should be valid apart from their ownership, so that no earlier check answers first. The
 * recharge row shows why: the sum is compared with the plan's price before the card is looked up,
 * so its 10000 must equal the price of MP-100 or the code would be amount_mismatch. Reading,
 * cancelling and rating a booking answer not_found through their shared lookup, while the purchase
 * rows expect booking_not_found.
 */
const rows: Row[] = [
  [
    'the plans of their line',
    'GetPlansUsage',
    (o) => ({ phone: o.user.phone }),
    { data: { plansUsage: { plansUsage: [] } } },
  ],
  [
    'a recharge paid with their card',
    'RechargePhoneV2',
    (o) => ({
      input: {
        planId: 'MP-100',
        phone: o.user.phone,
        payments: [{ method: 'CARD', amount: 10000, paymentMethodID: o.cardId }],
      },
    }),
    'card_not_found',
  ],
  [
    'removing their card',
    'RemoveWalletPaymentMethod',
    (o) => ({ input: { paymentMethodID: o.cardId } }),
    'card_not_found',
  ],
  ['their booking', 'GetUserBooking', (o) => ({ input: { id: o.paid.id } }), 'not_found'],
  ['their tickets PDF', 'GetTicketsUrl', (o) => ({ input: { bookingId: o.paid.id } }), 'not_found'],
  [
    'sending their tickets',
    'SendTickets',
    (o) => ({ bookingId: o.paid.id, emails: ['otro@example.com'] }),
    'booking_not_found',
  ],
  [
    'cancelling their tickets',
    'CancelBookingTickets',
    (o) => ({
      input: {
        bookingID: o.paid.id,
        reason: 'PERSONAL',
        ticketIDs: o.paid.tickets.map((tk) => tk.id),
        refundDestination: 'MIVEL',
      },
    }),
    'not_found',
  ],
  [
    'rating their trip',
    'RateBookingTripExperience',
    (o) => ({
      input: {
        bookingID: o.completed.id,
        tripID: o.completed.legs[0]?.tripId,
        driverRating: 1,
        tripRating: 1,
        vehicleRating: 1,
      },
    }),
    'not_found',
  ],
  [
    'resetting their booking',
    'ResetBooking',
    (o) => ({ input: { ID: o.held.bookingId } }),
    'booking_not_found',
  ],
  [
    'adding a trip to it',
    'AddBookingDepartureTripV2',
    (o) => ({
      input: {
        id: o.held.bookingId,
        tripID: o.held.segment.tripID,
        segmentID: o.held.segment.segmentID,
        basePrice: o.held.segment.basePrice,
        passengers: [adult],
      },
    }),
    'booking_not_found',
  ],
  [
    'adding a return trip to it',
    'AddBookingReturnTripV2',
    (o) => ({
      input: {
        id: o.held.bookingId,
        tripID: o.held.segment.tripID,
        segmentID: o.held.segment.segmentID,
        basePrice: o.held.segment.basePrice,
      },
    }),
    'booking_not_found',
  ],
  [
    'changing its buyer',
    'ChangeBuyer',
    (o) => ({
      input: {
        bookingID: o.held.bookingId,
        buyer: {
          firstName: 'X',
          lastName: 'Y',
          email: 'x@example.com',
          phone: '5599999999',
          isPassenger: false,
        },
      },
    }),
    'booking_not_found',
  ],
  [
    'renaming its passengers',
    'ChangeBookingPassengersNames',
    (o) => ({
      input: {
        id: o.held.bookingId,
        passengers: o.held.tickets.map((tk) => ({ id: tk.passenger.id, firstName: 'X', lastName: 'Y' })),
      },
    }),
    'booking_not_found',
  ],
  [
    'reserving its seats',
    'ReserveTripsBookingSeats',
    (o) => ({ input: { bookingID: o.held.bookingId } }),
    'booking_not_found',
  ],
  [
    'choosing its seats',
    'ReserveTripBookingSeats',
    (o) => ({
      input: {
        id: o.held.segment.tripID,
        segmentID: o.held.segment.segmentID,
        booking: {
          id: o.held.bookingId,
          seats: [{ id: 'A1', passenger: { id: o.held.tickets[0]?.passenger.id, typeID: 'PT-ADULT' } }],
        },
      },
    }),
    'booking_not_found',
  ],
  [
    'moving its seat',
    'ChangeTripBookingSeatV2',
    (o) => ({
      input: {
        id: o.held.segment.tripID,
        bookingID: o.held.bookingId,
        segmentID: o.held.segment.segmentID,
        oldSeatID: 'A1',
        newSeatID: 'A2',
      },
    }),
    'booking_not_found',
  ],
  [
    'insuring its tickets',
    'AddBookingTicketsAncillaries',
    (o) => ({
      input: {
        id: o.held.bookingId,
        tickets: [{ id: o.held.tickets[0]?.id, ancillaries: [{ id: 'ANC-SEAT', quantity: 1 }] }],
      },
    }),
    'booking_not_found',
  ],
  ['its add-ons', 'GetBookingAddons', (o) => ({ input: { id: o.held.bookingId } }), 'booking_not_found'],
  [
    'a coupon on it',
    'ApplyCoupon',
    (o) => ({ input: { id: o.held.bookingId, code: 'BIENVENIDA' } }),
    'booking_not_found',
  ],
  ['removing its coupon', 'RemoveBookingCoupon', (o) => ({ id: o.held.bookingId }), 'booking_not_found'],
  [
    'its rewards',
    'VerifyUserAccountBookingRewards',
    (o) => ({ input: { bookingID: o.held.bookingId } }),
    'booking_not_found',
  ],
  [
    'a reward on it',
    'ApplyBookingLoyaltyReward',
    (o) => ({ input: { id: o.held.bookingId, ...reward } }),
    'booking_not_found',
  ],
  [
    'reserving it without paying',
    'Checkout',
    (o) => ({ input: { bookingID: o.held.bookingId, subtotal: o.held.total } }),
    'booking_not_found',
  ],
  [
    'paying it with their credits',
    'CheckoutWithPayments',
    (o) => ({
      input: {
        bookingID: o.held.bookingId,
        payments: [{ method: 'mivel', processor: 'mivel', subtotal: o.held.total, mivelAccount: null }],
      },
    }),
    'booking_not_found',
  ],
];

describe("another account's things", () => {
  let owner: Owner;
  let stranger: User;
  beforeAll(async () => {
    owner = await anOwner();
    // The stranger has a card, a line and credits too, so a refusal cannot be explained by an
    // account that simply lacks them.
    stranger = await t.newUser({ savedCard: true, mobileLine: true, credits: 100_000 });
  });

  it.each(rows)('give nothing away: %s', async (_, operation, variables, outcome) => {
    // The ids come from the owner but the token from the stranger, which is the whole point of
    // each row.
    const answer = await t.run(operation, variables(owner), { token: stranger.token });
    if (typeof outcome !== 'string') {
      // Comparing the errors as well as the data makes sure that the empty plan list comes as a
      // normal answer, not beside an error.
      expect({ data: answer.data, errors: answer.errors }).toEqual({ ...outcome, errors: undefined });
      return;
    }
    // Data may be null or absent in a refusal; both are accepted, but partial data is not.
    expect(answer.data ?? null).toBeNull();
    expect(codeOf(answer)).toBe(outcome);
  });

  it('are left as they were', async () => {
    // Reads the stored state directly, so a change would show even if no query returned it.
    const { world } = t.backend.services;
    const held = world.bookings.get(owner.held.bookingId);
    expect(held?.status).toBe('open');
    expect(held?.buyer?.email).toBe('ana@example.com');
    expect(held?.travellers.every((p) => p.lastName === 'Prueba')).toBe(true);
    // A seat released by the reset row, or one lost in a seat change, would show up as a null
    // label.
    expect(held?.tickets.every((tk) => tk.seatLabel !== null)).toBe(true);
    // A cancellation that got through would have moved this booking out of confirmed.
    expect(world.bookings.get(owner.paid.id)?.status).toBe('confirmed');
    expect(world.wallets.get(owner.user.walletId)?.cards.some((c) => c.id === owner.cardId)).toBe(true);
    // The owner still reaches all of it.
    const own = await t.ok<{ plansUsage: { plansUsage: unknown[] } }>(
      'GetPlansUsage',
      { phone: owner.user.phone },
      { token: owner.user.token },
    );
    // The line starts with two usages, and a completed recharge adds one, so a third would mean
    // the stranger's recharge with the owner's card had gone through.
    expect(own.plansUsage.plansUsage).toHaveLength(2);
    const addons = await t.run(
      'GetBookingAddons',
      { input: { id: owner.held.bookingId } },
      { token: owner.user.token },
    );
    // The same query is refused for the stranger in the table, so its success here shows that the
    // refusal was about the account and that the booking is still usable.
    expect(addons.errors).toBeUndefined();
  });
});
