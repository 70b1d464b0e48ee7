/*
 * Exercises the listing, tickets PDF, cancellation and rating of bookings against one shared
 * backend. The listing tests depend on the bookings seeded for two accounts and check their
 * variety, filters and order. The cancellation tests instead build a paid booking for a new user,
 * so that refunds and balances can be compared to exact amounts. The rating test writes to a
 * seeded booking, and that change stays for whatever runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';
import { cardToken, dateIn, holdBooking, newCardPayment } from '../test/flows';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Holds only the fields the tests read; the type is a compile-time claim and nothing checks the
 * answer against it.
 */
interface Booking {
  id: string;
  status: string;
  vertical: string;
  departureTrips: {
    id: string;
    rating: number | null;
    segment: { departureAt: string; arrivalAt: string; origin: { city: { timezone: string } } };
    vehicle: { type: string; licencePlate: string };
  }[];
  returnTrips: unknown[];
  tickets: {
    id: string;
    status: string;
    barcode: number;
    subtotal: number;
    vat: number;
    discount: number;
    checkedIn: boolean;
  }[];
  payments: { id: string; status: string; processor: string; amount: number; tickets: { id: string }[] }[];
  refunds: { amount: number; processor: string; paymentID: string }[];
}

/**
 * Passes the filter on as given, so a test can leave out keys or send null dates to ask for
 * everything.
 */
const list = async (token: string, input: Record<string, unknown>) =>
  (await t.ok<{ userBookings: Booking[] }>('GetUserBookings', { input }, { token })).userBookings;

describe("the user's bookings", () => {
  it('the seeded account has bookings of every product in every status, read whole', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const all = await list(accessToken, {
      departureAt: { startAt: null, endAt: null },
      verticals: ['TRAVEL', 'CITY', 'TEAM'],
    });
    // All three verticals are asked for and two come back, so this account must have no TEAM
    // booking. Comparing sets ignores order and repeats, but an unexpected value fails as surely
    // as a missing one.
    expect(new Set(all.map((b) => b.vertical))).toEqual(new Set(['TRAVEL', 'CITY']));
    expect(new Set(all.map((b) => b.status))).toEqual(
      new Set(['confirmed', 'partially_cancelled', 'cancelled', 'pending']),
    );
    const statuses = new Set(all.flatMap((b) => b.tickets.map((tk) => tk.status)));
    expect(statuses).toEqual(new Set(['confirmed', 'cancelled', 'reserved', 'pending']));
    expect(all.some((b) => b.returnTrips.length > 0)).toBe(true);
    expect(all.some((b) => b.departureTrips.some((l) => l.rating !== null))).toBe(true);
    // Barcodes are wider than 32 bits and travel as numbers.
    expect(
      all.flatMap((b) => b.tickets).every((tk) => Number.isSafeInteger(tk.barcode) && tk.barcode > 2 ** 31),
    ).toBe(true);
    // Sorted by departure.
    const departures = all.map((b) => b.departureTrips[0]?.segment.departureAt ?? '');
    // Compared to a sorted copy, because sort works in place and would otherwise compare the array
    // with itself. Sorting as text gives time order as long as the instants share one ISO format.
    expect(departures).toEqual([...departures].sort());
  });

  // Each row pairs a filter with a condition that every returned booking must meet. The date row
  // allows 86,400,000 ms, one day, before now: at 15:00 a departure from 08:00 the same day still
  // counts as within the range.
  it.each([
    ['only city bookings', { verticals: ['CITY'] }, (b: Booking) => b.vertical === 'CITY'],
    [
      'only the next 30 days',
      { departureAt: { startAt: dateIn(0), endAt: dateIn(30) } },
      (b: Booking) =>
        b.departureTrips[0].segment.departureAt >= new Date(Date.now() - 86_400_000).toISOString(),
    ],
  ])('filters %s', async (_, input, holds) => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    // The row's own verticals replace the empty list. In the date row the list stays empty, which
    // must mean no filter, since bookings are expected back.
    const some = await list(accessToken, { verticals: [], ...input });
    // Needed because every() is true for an empty list, so a filter that returned nothing would
    // pass the next check.
    expect(some.length).toBeGreaterThan(0);
    expect(some.every(holds)).toBe(true);
  });

  it('the corporate rider sees the staff-route bookings with the small selection', async () => {
    const { accessToken } = await t.signIn('mariana.lopez@example.com');
    const data = await t.ok<{
      userBookings: { status: string; departureTrips: { segment: { origin: { name: string } } }[] }[];
    }>(
      'GetTeamBookings',
      { input: { departureAt: { startAt: dateIn(-5), endAt: dateIn(5) }, verticals: ['TEAM'] } },
      { token: accessToken },
    );
    // The range reaches five days to either side of today, so past and coming rides both count
    // towards the three.
    expect(data.userBookings.length).toBeGreaterThanOrEqual(3);
    expect(data.userBookings.map((b) => b.status)).toContain('cancelled');
  });

  it('one booking by id; the booking of another user is not found', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const [first] = await list(accessToken, {});
    const one = await t.ok<{ userBooking: Booking }>(
      'GetUserBooking',
      { input: { id: first?.id } },
      { token: accessToken },
    );
    expect(one.userBooking.id).toBe(first?.id);
    const stranger = await t.newUser();
    // The answer is the same as for an id that does not exist, so a stranger does not learn that
    // the booking is there.
    expect(
      codeOf(await t.run('GetUserBooking', { input: { id: first?.id } }, { token: stranger.token })),
    ).toBe('not_found');
  });

  it('the tickets PDF is served only with the key of its address', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const [first] = await list(accessToken, {});
    const url = (
      await t.ok<{ ticketsURL: string }>(
        'GetTicketsUrl',
        { input: { bookingId: first?.id } },
        { token: accessToken },
      )
    ).ticketsURL;
    // Fetched without an access token: the key in the address is all the request carries.
    const pdf = await fetch(url);
    expect(pdf.status).toBe(200);
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // "otra" has 4 characters and the real key 32, so ticketsKeyMatches gives false on the length
    // alone. That check has to come first, as timingSafeEqual throws on buffers of unequal length.
    expect((await fetch(url.replace(/key=.*/, 'key=otra'))).status).toBe(404);
  });
});

describe('cancelling and rating', () => {
  // Makes a new user with a held booking and pays it in two parts, so that a refund has both store
  // credits and a card behind it. Two passengers by default leave one ticket standing when the
  // other is cancelled.
  async function paidBooking(passengers = 2) {
    const user = await t.newUser({ credits: 10_000 });
    const held = await holdBooking(t, {
      token: user.token,
      passengers: Array.from({ length: passengers }, () => ({ typeID: 'PT-ADULT', propertyIDs: [] })),
      days: 6,
    });
    // The two payments must add up to the total: with a total of 150,000, credits cover 10,000 and
    // the card 140,000. The booking therefore has to cost more than 10,000.
    const credits = { method: 'mivel', processor: 'mivel', subtotal: 10_000, vat: 0 };
    await t.ok(
      'CheckoutWithPayments',
      {
        input: {
          bookingID: held.bookingId,
          payments: [credits, newCardPayment(held.total - 10_000, await cardToken(t))],
        },
      },
      { token: user.token },
    );
    return { user, held };
  }

  // Reads the REFUND account alone. If there is none the result is undefined, which fails a
  // comparison with 0 and so is not mistaken for an empty balance.
  const balance = async (token: string) =>
    (
      await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
        'GetUserMivel',
        {},
        { token },
      )
    ).userMivel.accounts.find((a) => a.type === 'REFUND')?.balance;

  it('one ticket refunded to the card: partially cancelled, the card gets the ticket back', async () => {
    const { user, held } = await paidBooking();
    const ticket = held.tickets[0];
    await t.ok(
      'CancelBookingTickets',
      {
        input: {
          bookingID: held.bookingId,
          reason: 'PERSONAL',
          ticketIDs: [ticket?.id],
          refundDestination: 'CARD',
        },
      },
      { token: user.token },
    );
    const { userBooking } = await t.ok<{ userBooking: Booking }>(
      'GetUserBooking',
      { input: { id: held.bookingId } },
      { token: user.token },
    );
    expect(userBooking.status).toBe('partially_cancelled');
    const card = userBooking.payments.find((p) => p.processor === 'conekta');
    // Exactly one refund is expected, for the full subtotal plus VAT of the ticket and tied to the
    // card payment. The part once paid with credits does not reduce it.
    expect(userBooking.refunds).toEqual([
      {
        amount: (ticket?.subtotal ?? 0) + (ticket?.vat ?? 0),
        method: 'card',
        processor: 'conekta',
        paymentID: card?.id,
      },
    ]);
    // Shows that the money went to the card only and was not credited a second time.
    expect(await balance(user.token)).toBe(0);
  });

  it('everything refunded as store credits: cancelled, the refund account grows by the tickets', async () => {
    const { user, held } = await paidBooking();
    const ids = held.tickets.map((tk) => tk.id);
    await t.ok(
      'CancelBookingTickets',
      { input: { bookingID: held.bookingId, reason: 'MEDICAL', ticketIDs: ids, refundDestination: 'MIVEL' } },
      { token: user.token },
    );
    const { userBooking } = await t.ok<{ userBooking: Booking }>(
      'GetUserBooking',
      { input: { id: held.bookingId } },
      { token: user.token },
    );
    expect(userBooking.status).toBe('cancelled');
    // The sum covers both tickets in full, so the part paid by card also comes back as credits
    // when MIVEL is the destination.
    const refunded = held.tickets.reduce((s, tk) => s + tk.subtotal + tk.vat, 0);
    expect(await balance(user.token)).toBe(refunded);
    // The same tickets cannot be cancelled twice, which would otherwise refund them twice.
    expect(
      codeOf(
        await t.run(
          'CancelBookingTickets',
          {
            input: { bookingID: held.bookingId, reason: 'MEDICAL', ticketIDs: ids, refundDestination: null },
          },
          { token: user.token },
        ),
      ),
    ).toBe('cancellation_not_allowed');
  });

  it('a finished trip can be rated once; a future one cannot', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const all = await list(accessToken, {});
    const now = new Date().toISOString();
    // A booking without departure trips is ruled out by the rating check, since undefined is not
    // null; the '' fallback, which sorts before any date, therefore never lets one through.
    const past = all.find(
      (b) =>
        b.status === 'confirmed' &&
        b.departureTrips[0]?.rating === null &&
        (b.departureTrips[0]?.segment.arrivalAt ?? '') < now,
    );
    // Here the fallback works the other way: '' is not greater than now, so a booking without
    // trips is not taken for a future one.
    const future = all.find((b) => (b.departureTrips[0]?.segment.departureAt ?? '') > now);
    // Accepts undefined so that a failed search above shows up as an error from the operation
    // instead of a crash while the input is built.
    const rate = (b: Booking | undefined) => ({
      bookingID: b?.id,
      tripID: b?.departureTrips[0]?.id,
      driverRating: 5,
      tripRating: 4,
      vehicleRating: 5,
      comments: 'Muy cómodo',
    });
    await t.ok('RateBookingTripExperience', { input: rate(past) }, { token: accessToken });
    // The identical input is refused the second time, so the first rating stands.
    expect(
      codeOf(await t.run('RateBookingTripExperience', { input: rate(past) }, { token: accessToken })),
    ).toBe('already_rated');
    expect(
      codeOf(await t.run('RateBookingTripExperience', { input: rate(future) }, { token: accessToken })),
    ).toBe('trip_not_finished');
    const { userBooking } = await t.ok<{ userBooking: Booking }>(
      'GetUserBooking',
      { input: { id: past?.id } },
      { token: accessToken },
    );
    // The rating read back is tripRating. It was sent as 4 and the other two as 5, so a mix-up
    // between them would show.
    expect(userBooking.departureTrips[0]?.rating).toBe(4);
  });
});
