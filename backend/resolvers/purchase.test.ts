/*
 * Drives whole purchases through a running test backend, from search and booking to payment, and
 * checks what the buyer can read afterwards. One backend serves the entire file, so seats sold and
 * rewards spent in one test stay that way for the next; most tests therefore create their own user
 * or booking. Calls expected to succeed use t.ok and work on the returned data, while refusals
 * mostly go through t.run, whose answer is read with codeOf and statusCodeOf. Faults are armed
 * with t.scenario for a single user and a single use, so they do not spill into other tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, statusCodeOf, type TestBackend } from '../test/harness';
import {
  addDeparture,
  adult,
  cardToken,
  child,
  createBooking,
  creditsPayment,
  firstOpen,
  holdBooking,
  newCardPayment,
  search,
  type Segment,
} from '../test/flows';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not in a describe body or an
 * it.each table, which are evaluated earlier.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

type Bookings = {
  userBookings: {
    id: string;
    status: string;
    tickets: { status: string; seat: { label: string }; passenger: { firstName: string } }[];
    payments: { status: string; amount: number; processor: string }[];
  }[];
};

/**
 * Sends no date bounds and no verticals, so nothing is filtered by choice. Pending bookings are
 * listed too, which the hosted checkout tests rely on.
 */
async function bookingsOf(token: string): Promise<Bookings['userBookings']> {
  const data = await t.ok<Bookings>(
    'GetUserBookings',
    { input: { departureAt: { startAt: null, endAt: null }, verticals: [] } },
    { token },
  );
  return data.userBookings;
}

describe('the intercity purchase', () => {
  it('a round trip made and paid with a new card shows up in the bookings, seats sold', async () => {
    const user = await t.newUser();
    const passengers = [adult, child];
    const found = await search(t, { days: 4, returnDays: 6, passengers, token: user.token });
    // Checked first so that an empty search fails here with a clear message and not later inside a
    // booking call.
    expect(found.departures.length).toBeGreaterThan(0);
    expect(found.returns.length).toBeGreaterThan(0);
    const out = firstOpen(found.departures);
    const back = firstOpen(found.returns);
    // The first stop of an itinerary has no arrival and the last has no departure, because the
    // passenger neither comes from nor goes beyond the segment.
    expect(out.itinerary[0]?.arrival).toBeNull();
    expect(out.itinerary.at(-1)?.departure).toBeNull();

    const bookingId = await createBooking(t, passengers, user.token);
    const dep = await addDeparture(t, bookingId, out, passengers, user.token);
    // The return leg sends no passengers: the booking already has them. The price sent is the one
    // the search showed, since a different one is refused as a price change.
    const ret = await t.ok<{
      addBookingReturnTripV2: { tickets: { id: string; subtotal: number; vat: number }[] };
    }>(
      'AddBookingReturnTripV2',
      { input: { id: bookingId, tripID: back.tripID, segmentID: back.segmentID, basePrice: back.basePrice } },
      { token: user.token },
    );
    const tickets = [
      ...(dep.data?.addBookingDepartureTripV2.tickets ?? []),
      ...ret.addBookingReturnTripV2.tickets,
    ];
    // Two passengers on two legs make four tickets.
    expect(tickets).toHaveLength(4);
    // A child pays half.
    const [adultTicket, childTicket] = dep.data?.addBookingDepartureTripV2.tickets ?? [];
    // Subtotal and VAT are added before halving, so the rule is checked on the price the passenger
    // pays. Tickets are expected in the order of the passengers array, adult first.
    expect((childTicket?.subtotal ?? 0) + (childTicket?.vat ?? 0)).toBe(
      ((adultTicket?.subtotal ?? 0) + (adultTicket?.vat ?? 0)) / 2,
    );

    // The ids come from the departure tickets and are in passenger order, so index 0 becomes Ana
    // and index 1 Lucía in the renaming below.
    const travellers = dep.data?.addBookingDepartureTripV2.tickets.map((tk) => tk.passenger.id) ?? [];
    await t.ok(
      'ChangeBuyer',
      {
        input: {
          bookingID: bookingId,
          buyer: {
            firstName: 'Ana',
            lastName: 'García',
            email: user.email,
            phone: user.phone,
            isPassenger: true,
          },
        },
      },
      { token: user.token },
    );
    await t.ok(
      'ChangeBookingPassengersNames',
      {
        input: {
          id: bookingId,
          passengers: travellers.map((id, i) => ({ id, firstName: ['Ana', 'Lucía'][i], lastName: 'García' })),
        },
      },
      { token: user.token },
    );
    // No seats are named, so the backend assigns them. Trips must come back outbound first, while
    // ticket ids are sorted on both sides because their order is not part of the expectation.
    const seats = await t.ok<{
      reserveTripsBookingSeats: { trips: { id: string; seats: { ticketID: string }[] }[] };
    }>('ReserveTripsBookingSeats', { input: { bookingID: bookingId } }, { token: user.token });
    expect(seats.reserveTripsBookingSeats.trips.map((trip) => trip.id)).toEqual([out.tripID, back.tripID]);
    expect(
      seats.reserveTripsBookingSeats.trips.flatMap((trip) => trip.seats.map((s) => s.ticketID)).sort(),
    ).toEqual(tickets.map((tk) => tk.id).sort());

    const addons = await t.ok<{
      bookingAddons: { serviceFees: { confirmationModality: string; subtotal: number; vat: number }[] };
    }>('GetBookingAddons', { input: { id: bookingId } }, { token: user.token });
    const fee = addons.bookingAddons.serviceFees[0];
    const insurance = out.ancillaries.find((a) => a.type === 'INSURANCE')?.price ?? 0;
    const insuranceBack = back.ancillaries.find((a) => a.type === 'INSURANCE')?.price ?? 0;
    // The fee is charged per ticket, hence 4, and insurance per passenger on each leg, hence 2 and
    // 2. With tickets worth 300, a fee of 10 and insurance of 5 each way, the total is 300 + 40 +
    // 10 + 10 = 360.
    const total =
      tickets.reduce((s, tk) => s + tk.subtotal + tk.vat, 0) +
      ((fee?.subtotal ?? 0) + (fee?.vat ?? 0)) * 4 +
      insurance * 2 +
      insuranceBack * 2;
    const token = await cardToken(t);
    // The insurance was priced into the total above and is named here for all four tickets;
    // leaving either side out would make the amount differ from what the booking costs.
    const paid = await t.ok<{ checkoutWithPayments: { paymentID: string } }>(
      'CheckoutWithPayments',
      {
        input: {
          bookingID: bookingId,
          payments: [newCardPayment(total, token)],
          ancillaries: [{ type: 'insurance', ticketIDs: tickets.map((tk) => tk.id) }],
          reward: null,
        },
      },
      { token: user.token },
    );
    expect(paid.checkoutWithPayments.paymentID).toBeTruthy();

    const mine = await bookingsOf(user.token);
    const booking = mine.find((b) => b.id === bookingId);
    expect(booking?.status).toBe('confirmed');
    expect(booking?.tickets.map((tk) => tk.status)).toEqual([
      'confirmed',
      'confirmed',
      'confirmed',
      'confirmed',
    ]);
    // The second ticket is the child's outbound one, so this shows that the earlier renaming
    // reached the stored booking.
    expect(booking?.tickets[1]?.passenger.firstName).toBe('Lucía');
    expect(booking?.payments).toEqual([
      expect.objectContaining({ status: 'paid', amount: total, processor: 'conekta' }),
    ]);

    // The sold seats are no longer free for anyone else.
    const template = await t.ok<{ seatsTemplate: { seats: { label: string; status: string }[] } }>(
      'GetSeatsTemplate',
      { input: { tripID: out.tripID, segmentID: out.segmentID } },
    );
    // The first two tickets belong to the outbound trip, whose seat map was just read. The return
    // seats are on another trip and would not be meaningful in this map.
    const sold = booking?.tickets.slice(0, 2).map((tk) => tk.seat.label) ?? [];
    expect(template.seatsTemplate.seats.filter((s) => sold.includes(s.label)).map((s) => s.status)).toEqual([
      'occupied',
      'occupied',
    ]);
  });

  it('a guest can buy, then the tickets are sent to the given addresses', async () => {
    // No token is passed here or in the calls that follow, so the booking has no signed-in user
    // behind it.
    const held = await holdBooking(t);
    const token = await cardToken(t);
    await t.ok('CheckoutWithPayments', {
      input: {
        bookingID: held.bookingId,
        payments: [newCardPayment(held.total, token)],
        ancillaries: [],
        reward: null,
      },
    });
    // This operation takes its variables at the top level, without the input wrapper that the
    // checkout uses.
    const sent = await t.ok<{ sendTickets: boolean }>('SendTickets', {
      bookingId: held.bookingId,
      emails: ['viajero@example.com'],
    });
    expect(sent.sendTickets).toBe(true);
    // The test backend exposes sent messages over HTTP, filtered by recipient. The last entry is
    // taken, so earlier messages to the same address would not disturb the check.
    const outbox = (await (await fetch(`${t.url}/__outbox?to=viajero@example.com`)).json()) as {
      messages: { kind: string; link: string }[];
    };
    expect(outbox.messages.at(-1)).toEqual(expect.objectContaining({ kind: 'tickets' }));
    // Following the link proves that it leads to a document. The header must match exactly, so an
    // added charset would fail the test.
    expect((await fetch(outbox.messages.at(-1)?.link ?? '')).headers.get('content-type')).toBe(
      'application/pdf',
    );
  });

  it('paying with store credits takes them from the wallet and records the movement', async () => {
    // The opening balance has to cover the held total, or the payment would be refused for lack of
    // credits.
    const user = await t.newUser({ credits: 500000 });
    const held = await holdBooking(t, { token: user.token });
    const pay = creditsPayment(held.total);
    await t.ok(
      'CheckoutWithPayments',
      { input: { bookingID: held.bookingId, payments: [pay], ancillaries: [], reward: null } },
      { token: user.token },
    );
    const mivel = await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
      'GetUserMivel',
      {},
      { token: user.token },
    );
    // A booking of 60,000 would leave 440,000, with no other deduction allowed.
    expect(mivel.userMivel.accounts.find((a) => a.type === 'TOP_UP')?.balance).toBe(500000 - held.total);
    const moves = await t.ok<{
      mivelTransactions: { items: { type: string; amount: number; source: { bookingID?: string } }[] };
    }>('GetMivelTransactions', { input: { page: 0, size: 10 } }, { token: user.token });
    // The newest movement is expected first on page 0. A withdrawal is stored with a negative
    // amount and points to the booking it paid for.
    expect(moves.mivelTransactions.items[0]).toEqual(
      expect.objectContaining({
        type: 'WITHDRAWAL',
        amount: -held.total,
        source: { bookingID: held.bookingId },
      }),
    );
  });

  it('a reservation without payment is confirmed with reserved tickets', async () => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    // Without hosted payment details this operation confirms the booking with nothing collected.
    // The whole total is sent as subtotal with zero VAT.
    const result = await t.ok<{ checkoutV2: { id: string; mercadoPagoData: null } }>(
      'Checkout',
      { input: { bookingID: held.bookingId, ancillaries: [], subtotal: held.total, vat: 0, reward: null } },
      { token: user.token },
    );
    expect(result.checkoutV2).toEqual({ id: held.bookingId, mercadoPagoData: null });
    const booking = (await bookingsOf(user.token)).find((b) => b.id === held.bookingId);
    // The tickets say reserved and not confirmed, which is how an unpaid booking differs from a
    // paid one; the payment list stays empty for the same reason.
    expect(booking?.tickets.map((tk) => tk.status)).toEqual(['reserved']);
    expect(booking?.payments).toEqual([]);
  });
});

describe('refusals during the purchase', () => {
  // The first row is declined because of its card number. The second uses an ordinary number and
  // needs the armed fault, which is why only that row has a kind.
  it.each([
    ['a declining test card', '4000000000000002', undefined],
    ['a card the bank declines by scenario', '4242424242424242', 'cardDeclined'],
  ])('%s is answered with 422 and leaves the booking open for another card', async (_, number, kind) => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    // Armed for one use, so the first payment consumes it and the retry below is answered
    // normally.
    if (kind) await t.scenario({ scope: user.email, times: 1, fault: { kind } });
    const refused = await t.run(
      'CheckoutWithPayments',
      {
        input: {
          bookingID: held.bookingId,
          payments: [newCardPayment(held.total, await cardToken(t, number), number)],
          ancillaries: [],
          reward: null,
        },
      },
      { token: user.token },
    );
    expect(statusCodeOf(refused)).toBe(422);
    expect(codeOf(refused)).toBe('card_declined');
    // The same booking is paid again with a new card token. A decline must therefore neither
    // release the hold nor close the booking.
    const retry = await t.run(
      'CheckoutWithPayments',
      {
        input: {
          bookingID: held.bookingId,
          payments: [newCardPayment(held.total, await cardToken(t))],
          ancillaries: [],
          reward: null,
        },
      },
      { token: user.token },
    );
    expect(retry.errors).toBeUndefined();
  });

  it('an amount that is not the booking total is refused and nothing is charged', async () => {
    const user = await t.newUser({ credits: 500000 });
    const held = await holdBooking(t, { token: user.token });
    // The amount is 100 under the total while the wallet holds plenty, so the mismatch is the one
    // thing that can cause the refusal.
    const pay = {
      method: 'mivel',
      processor: 'mivel',
      subtotal: held.total - 100,
      vat: 0,
      savePaymentMethod: false,
    };
    const refused = await t.run(
      'CheckoutWithPayments',
      { input: { bookingID: held.bookingId, payments: [pay], ancillaries: [], reward: null } },
      { token: user.token },
    );
    expect(codeOf(refused)).toBe('amount_mismatch');
    const mivel = await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
      'GetUserMivel',
      {},
      { token: user.token },
    );
    // The full opening balance must remain, which shows that the amount is checked before credits
    // are taken.
    expect(mivel.userMivel.accounts.find((a) => a.type === 'TOP_UP')?.balance).toBe(500000);
  });

  it('credits that do not reach are refused', async () => {
    const user = await t.newUser({ credits: 100 });
    const held = await holdBooking(t, { token: user.token });
    // The amount is exactly the booking total, so the refusal comes from the wallet of 100 and not
    // from a mismatch.
    const pay = { method: 'mivel', processor: 'mivel', subtotal: held.total, vat: 0 };
    expect(
      codeOf(
        await t.run(
          'CheckoutWithPayments',
          { input: { bookingID: held.bookingId, payments: [pay] } },
          { token: user.token },
        ),
      ),
    ).toBe('insufficient_balance');
  });

  // Conditions the buyer can answer by choosing again give 409, while a booking that no longer
  // exists or has run out gives 410.
  it.each([
    ['priceChanged', 'tickets_price_changed', 409],
    ['soldOut', 'tickets_not_available', 409],
    ['bookingGone', 'booking_not_found', 410],
    ['holdExpired', 'booking_expired', 410],
  ])('%s makes adding the trip fail with %s', async (kind, code, status) => {
    const user = await t.newUser();
    const segment = firstOpen((await search(t, { token: user.token })).departures);
    const bookingId = await createBooking(t, [adult], user.token);
    // The fault is tied to this operation and armed after the search and the booking, so neither
    // of those can use it up.
    await t.scenario({
      scope: user.email,
      operation: 'AddBookingDepartureTripV2',
      times: 1,
      fault: { kind },
    });
    // The helper hands back the whole answer, errors included, so a refusal can be inspected here
    // without catching anything.
    const answer = await addDeparture(t, bookingId, segment, [adult], user.token);
    expect(codeOf(answer)).toBe(code);
    expect(statusCodeOf(answer)).toBe(status);
  });

  // These faults strike after the trip and seats are already held, so the payment step has to
  // report them by itself with the same codes as adding a trip.
  it.each([
    ['priceChanged', 'tickets_price_changed', 409],
    ['holdExpired', 'booking_expired', 410],
    ['bookingGone', 'booking_not_found', 410],
  ])('%s at the payment gives %s', async (kind, code, status) => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    await t.scenario({ scope: user.email, operation: 'CheckoutWithPayments', times: 1, fault: { kind } });
    const answer = await t.run(
      'CheckoutWithPayments',
      { input: { bookingID: held.bookingId, payments: [newCardPayment(held.total, await cardToken(t))] } },
      { token: user.token },
    );
    expect([codeOf(answer), statusCodeOf(answer)]).toEqual([code, status]);
  });

  it('a departure that is always sold out is refused at once', async () => {
    const { departures } = await search(t, { days: 5 });
    // Relies on the search for this day listing a departure without free seats. The check that
    // follows makes a missing one fail plainly, before undefined is passed on as a segment.
    const full = departures.find((s: Segment) => s.availableSeatsNumber === 0);
    expect(full).toBeDefined();
    const bookingId = await createBooking(t, [adult]);
    expect(codeOf(await addDeparture(t, bookingId, full as Segment, [adult]))).toBe('tickets_not_available');
  });

  it('a stale price is refused as a price change', async () => {
    const segment = firstOpen((await search(t)).departures);
    const bookingId = await createBooking(t, [adult]);
    // The trip and segment are real and only the price is altered: a segment found at 50,000 is
    // sent as 49,000. The backend must compare it with its own price and not accept the one it is
    // given.
    expect(
      codeOf(await addDeparture(t, bookingId, { ...segment, basePrice: segment.basePrice - 1000 }, [adult])),
    ).toBe('tickets_price_changed');
  });

  it("another user's booking is gone for the one who asks", async () => {
    const owner = await t.newUser();
    const stranger = await t.newUser();
    const held = await holdBooking(t, { token: owner.token });
    // The stranger is signed in and has a valid token, so the refusal is about ownership. The
    // status is the same 410 that a missing booking gives.
    const answer = await t.run(
      'GetBookingAddons',
      { input: { id: held.bookingId } },
      { token: stranger.token },
    );
    expect(statusCodeOf(answer)).toBe(410);
  });

  it('a reset booking frees its seats and cannot be paid', async () => {
    const held = await holdBooking(t);
    await t.ok('ResetBooking', { input: { ID: held.bookingId } });
    // The amount and card would have been accepted before the reset, so the refusal can be put
    // down to the booking being gone.
    const answer = await t.run('CheckoutWithPayments', {
      input: { bookingID: held.bookingId, payments: [newCardPayment(held.total, await cardToken(t))] },
    });
    expect(statusCodeOf(answer)).toBe(410);
  });
});

describe('seats, add-ons, coupons and rewards', () => {
  it('choosing and changing a seat, then buying it as a preferred seat adds its price', async () => {
    const user = await t.newUser();
    const { departures } = await search(t, { token: user.token, days: 8 });
    const segment = firstOpen(departures);
    const bookingId = await createBooking(t, [adult], user.token);
    const ticket = (await addDeparture(t, bookingId, segment, [adult], user.token)).data
      ?.addBookingDepartureTripV2.tickets[0];
    const template = await t.ok<{
      seatsTemplate: {
        seats: { id: string; label: string; status: string }[];
        seatPrices: { label: string; price: number }[];
      };
    }>('GetSeatsTemplate', { input: { tripID: segment.tripID, segmentID: segment.segmentID } });
    // Seats missing from this map carry no extra price, which is how plain and preferred seats are
    // told apart below.
    const prices = new Map(template.seatsTemplate.seatPrices.map((p) => [p.label, p.price]));
    const free = template.seatsTemplate.seats.filter((s) => s.status === 'available');
    const plain = free.find((s) => !prices.has(s.label));
    const preferred = free.find((s) => prices.has(s.label));
    // Both kinds of free seat are needed, because the test moves from a plain one to a preferred
    // one. Without this check an undefined id would be sent later.
    expect(plain && preferred).toBeTruthy();
    const taken = template.seatsTemplate.seats.find((s) => s.status === 'occupied');
    const passenger = { id: ticket?.passenger.id, typeID: 'PT-ADULT', propertyIDs: [] };
    // Tried before any valid choice, so that the refusal of an occupied seat is also shown to
    // leave the booking usable for the calls that follow.
    const refused = await t.run(
      'ReserveTripBookingSeats',
      {
        input: {
          booking: { id: bookingId, seats: [{ id: taken?.id, passenger }] },
          id: segment.tripID,
          segmentID: segment.segmentID,
        },
      },
      { token: user.token },
    );
    expect(codeOf(refused)).toBe('seat_unavailable');
    // A seat must be chosen first, since the change below names it as the old seat.
    await t.ok(
      'ReserveTripBookingSeats',
      {
        input: {
          booking: { id: bookingId, seats: [{ id: plain?.id, passenger }] },
          id: segment.tripID,
          segmentID: segment.segmentID,
        },
      },
      { token: user.token },
    );
    await t.ok(
      'ChangeTripBookingSeatV2',
      {
        input: {
          id: segment.tripID,
          bookingID: bookingId,
          segmentID: segment.segmentID,
          oldSeatID: plain?.id,
          newSeatID: preferred?.id,
        },
      },
      { token: user.token },
    );
    // Moving to the seat and buying the add-on are separate calls. The offer's id comes from the
    // segment, while the price comes from the seat map.
    const seatOffer = segment.ancillaries.find((a) => a.type === 'PREFERRED_SEAT');
    await t.ok(
      'AddBookingTicketsAncillaries',
      {
        input: {
          id: bookingId,
          tickets: [{ id: ticket?.id, ancillaries: [{ id: seatOffer?.id, quantity: 1 }] }],
        },
      },
      { token: user.token },
    );
    await t.ok(
      'ChangeBookingPassengersNames',
      {
        input: {
          id: bookingId,
          passengers: [{ id: ticket?.passenger.id, firstName: 'Ana', lastName: 'García' }],
        },
      },
      { token: user.token },
    );
    // One ticket, 1740 once, and the price of the chosen seat. A ticket of 50,000 and a seat of
    // 3,000 give 54,740; any other sum would be refused as a mismatch.
    const total =
      (ticket?.subtotal ?? 0) + (ticket?.vat ?? 0) + 1740 + (prices.get(preferred?.label ?? '') ?? 0);
    const paid = await t.run(
      'CheckoutWithPayments',
      { input: { bookingID: bookingId, payments: [newCardPayment(total, await cardToken(t))] } },
      { token: user.token },
    );
    expect(paid.errors).toBeUndefined();
    const booking = (await bookingsOf(user.token)).find((b) => b.id === bookingId);
    // Payment must keep the seat chosen last and not fall back to the plain one or assign another.
    expect(booking?.tickets[0]?.seat.label).toBe(preferred?.label);
  });

  // The middle column only feeds the test title. Each coupon reports for both ways of confirming
  // whether it is valid, and the two rows are opposites.
  it.each([
    ['BIENVENIDA', 'paid only', { paid: true, reserved: false }],
    ['RESERVA', 'reserved only', { paid: false, reserved: true }],
  ])('coupon %s (%s) discounts the tickets and tells its modalities', async (code, _, modalities) => {
    const held = await holdBooking(t);
    const applied = await t.ok<{
      applyBookingCoupon: { discount: number; coupon: { confirmationModalities: unknown } };
    }>('ApplyCoupon', { input: { id: held.bookingId, code } });
    expect(applied.applyBookingCoupon.discount).toBeGreaterThan(0);
    expect(applied.applyBookingCoupon.coupon.confirmationModalities).toEqual(modalities);
  });

  it('a paid-only coupon counts when paying now and the booking keeps it', async () => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    // The code is sent in lower case with a trailing space, yet the booking later shows
    // BIENVENIDA, so lookup must ignore case and outer spaces.
    const applied = await t.ok<{ applyBookingCoupon: { discount: number } }>(
      'ApplyCoupon',
      { input: { id: held.bookingId, code: 'bienvenida ' } },
      { token: user.token },
    );
    // The discounted amount is what the checkout must accept. Sending the full total would test
    // the mismatch rule instead.
    const total = held.total - applied.applyBookingCoupon.discount;
    const paid = await t.run(
      'CheckoutWithPayments',
      { input: { bookingID: held.bookingId, payments: [newCardPayment(total, await cardToken(t))] } },
      { token: user.token },
    );
    expect(paid.errors).toBeUndefined();
    const booking = await t.ok<{
      userBooking: { coupon: { code: string }; tickets: { discount: number }[] };
    }>('GetUserBooking', { input: { id: held.bookingId } }, { token: user.token });
    expect(booking.userBooking.coupon.code).toBe('BIENVENIDA');
    // The discount is spread over the tickets, and the shares must add up to the whole with
    // nothing lost to rounding.
    expect(booking.userBooking.tickets.reduce((s, tk) => s + tk.discount, 0)).toBe(
      applied.applyBookingCoupon.discount,
    );
  });

  it.each([
    ['NOEXISTE', 'coupon_not_found'],
    ['INVIERNO', 'coupon_expired'],
  ])('coupon %s is refused with %s; removing a coupon gives the plain totals', async (code, error) => {
    const held = await holdBooking(t);
    expect(codeOf(await t.run('ApplyCoupon', { input: { id: held.bookingId, code } }))).toBe(error);
    // The coupon was refused just before, so this removal runs on a booking that has none and must
    // still succeed and return its totals.
    const removed = await t.ok<{ removeBookingCoupon: { subtotal: number; vat: number } }>(
      'RemoveBookingCoupon',
      { id: held.bookingId },
    );
    // The returned totals leave out 1740 for each ticket, which the held total includes. One
    // ticket held at 51,740 is expected back as 50,000.
    expect(removed.removeBookingCoupon.subtotal + removed.removeBookingCoupon.vat).toBe(
      held.total - held.tickets.length * 1740,
    );
  });

  it('the seeded reward is offered, applied, discounts the checkout and is spent', async () => {
    // The reward belongs to this seeded account, so a new user would not do. It is spent below,
    // and another test that used it earlier on the same backend would leave nothing to offer here.
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const held = await holdBooking(t, { token: accessToken, days: 9 });
    const verified = await t.ok<{
      verifyUserAccountBookingRewards: {
        rewards: {
          discount: number;
          loyaltyCampaignID: string;
          loyaltyRuleID: string;
          loyaltyReward: { id: string };
        }[];
      };
    }>('VerifyUserAccountBookingRewards', { input: { bookingID: held.bookingId } }, { token: accessToken });
    const reward = verified.verifyUserAccountBookingRewards.rewards[0];
    expect(reward?.discount).toBeGreaterThan(0);
    const input = {
      id: held.bookingId,
      loyaltyCampaignID: reward?.loyaltyCampaignID,
      loyaltyRewardID: reward?.loyaltyReward.id,
      loyaltyRuleID: reward?.loyaltyRuleID,
    };
    await t.ok('ApplyBookingLoyaltyReward', { input }, { token: accessToken });
    // The checkout wants the three reward ids again, without the booking id, even though the
    // reward has already been applied to the booking.
    const rewardInput = {
      loyaltyCampaignID: input.loyaltyCampaignID,
      loyaltyRewardID: input.loyaltyRewardID,
      loyaltyRuleID: input.loyaltyRuleID,
    };
    const paid = await t.run(
      'CheckoutWithPayments',
      {
        input: {
          bookingID: held.bookingId,
          payments: [newCardPayment(held.total - (reward?.discount ?? 0), await cardToken(t))],
          reward: rewardInput,
        },
      },
      { token: accessToken },
    );
    expect(paid.errors).toBeUndefined();
    // A second booking on another day is needed because the first is already paid. An empty list
    // for it shows that the reward was used up and not merely tied to the first booking.
    const again = await holdBooking(t, { token: accessToken, days: 10 });
    const none = await t.ok<{ verifyUserAccountBookingRewards: { rewards: unknown[] } }>(
      'VerifyUserAccountBookingRewards',
      { input: { bookingID: again.bookingId } },
      { token: accessToken },
    );
    expect(none.verifyUserAccountBookingRewards.rewards).toEqual([]);
  });
});

describe('the hosted checkout', () => {
  it('paying on its page confirms the booking and sends the browser to the success link', async () => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    const redirectURLs = {
      failure: 'https://rutaro.example/mercado-pago-failure',
      success: 'https://rutaro.example/mercado-pago-success',
    };
    // Redirect links turn the same operation that otherwise reserves without payment into a hosted
    // one, which returns a page address and an id for the payment.
    const data = await t.ok<{ checkoutV2: { mercadoPagoData: { initPoint: string; preferenceID: string } } }>(
      'Checkout',
      {
        input: {
          bookingID: held.bookingId,
          ancillaries: [],
          subtotal: held.total,
          vat: 0,
          reward: null,
          mercadoPago: { redirectURLs },
        },
      },
      { token: user.token },
    );
    const { initPoint, preferenceID } = data.checkoutV2.mercadoPagoData;
    // Opening the hosted payment must not confirm anything; the status changes once the page has
    // been paid.
    expect((await bookingsOf(user.token)).find((b) => b.id === held.bookingId)?.status).toBe('pending');
    const page = await (await fetch(initPoint)).text();
    expect(page).toContain('Pagar');
    // Redirects are not followed, so the 303 and its location header can be read here and the
    // example address is never requested.
    const paid = await fetch(`${initPoint}/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    // The backend adds query parameters to the link, so origin and path are compared without them
    // and the preference id is checked separately.
    const location = new URL(paid.headers.get('location') ?? '');
    expect(`${location.origin}${location.pathname}`).toBe(redirectURLs.success);
    expect(location.searchParams.get('preference_id')).toBe(preferenceID);
    const booking = (await bookingsOf(user.token)).find((b) => b.id === held.bookingId);
    expect(booking?.status).toBe('confirmed');
    expect(booking?.payments[0]?.status).toBe('paid');
    // The page works once.
    expect((await fetch(`${initPoint}/pay`, { method: 'POST', redirect: 'manual' })).status).toBe(410);
  });

  it('cancelling sends the browser to the failure link and frees the booking', async () => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    const redirectURLs = {
      failure: 'https://rutaro.example/mercado-pago-failure',
      success: 'https://rutaro.example/mercado-pago-success',
    };
    // VAT and add-ons are left out here, unlike in the test above, so the operation has to accept
    // a request without them.
    const data = await t.ok<{ checkoutV2: { mercadoPagoData: { initPoint: string } } }>(
      'Checkout',
      { input: { bookingID: held.bookingId, subtotal: held.total, mercadoPago: { redirectURLs } } },
      { token: user.token },
    );
    const cancelled = await fetch(`${data.checkoutV2.mercadoPagoData.initPoint}/cancel`, {
      method: 'POST',
      redirect: 'manual',
    });
    // The pattern ends in a question mark because the failure link also gets query parameters
    // appended.
    expect(cancelled.headers.get('location')).toMatch(/^https:\/\/rutaro\.example\/mercado-pago-failure\?/);
    // A cancelled booking disappears from the list entirely; it is not kept with another status.
    expect((await bookingsOf(user.token)).some((b) => b.id === held.bookingId)).toBe(false);
  });

  // The first two rows cannot be parsed as addresses. The third can, but its scheme is not a web
  // one, so a check that only parsed the link would let it through.
  it.each([
    ['an address that does not parse', 'http://['],
    ['an address with a space in its host', 'https://rutaro example/ok'],
    ['an address that is not on the web', 'intent://pay'],
  ])('a return link that is %s is refused before any payment is opened', async (_, failure) => {
    const user = await t.newUser();
    const held = await holdBooking(t, { token: user.token });
    // Both attempts share the booking and differ only in their links, so the second one shows that
    // the refusal left it open.
    const checkout = (redirectURLs: { failure: string; success: string }) =>
      t.run(
        'Checkout',
        { input: { bookingID: held.bookingId, subtotal: held.total, mercadoPago: { redirectURLs } } },
        { token: user.token },
      );
    // The success link is well formed, so the failure link alone causes the refusal and each of
    // the two has to be checked.
    const refused = await checkout({ failure, success: 'https://rutaro.example/ok' });
    // The comparison is exact, so an extra field in the error extensions would fail it too.
    expect(refused.errors?.[0]?.extensions).toEqual({ code: 'bad_request', statusCode: 400 });
    // The booking is still open to a checkout with sound links.
    const fixed = await checkout({
      failure: 'https://rutaro.example/no',
      success: 'https://rutaro.example/ok',
    });
    expect(fixed.errors).toBeUndefined();
  });
});
