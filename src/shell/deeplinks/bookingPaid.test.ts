/*
 * Checks how a backend answer about a booking is read as paid, payable, closed or unknown. The
 * answers pass through the real API client and bookings repository over a stubbed fetch, so error
 * handling and repeated sending take part in the result. Each table case asks twice, once for the
 * state and once for the yes-or-no form, and then counts the requests behind both.
 */
import { bookingJson } from '@/model/user/userTestSupport';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, json, sessionFixture } from '@/shell/api/apiTestSupport';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { bookingPaymentState, isBookingPaid } from './bookingPaid';

/**
 * The session starts with a valid access token, so the booking query can go out without a refresh
 * first.
 */
async function bookingsOverStub() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return { stub, bookings: new UserBookingsRepository(ApiClientHandle.of(createApiClient(session))) };
}

/**
 * Copies the fixture's first payment and changes only its id and status, the two fields the cases
 * vary.
 */
const payment = (id: string, status: string) => ({ ...bookingJson().payments[0], id, status });
/**
 * The payments are typed as unknown so that a case can also send null, as a backend may when it
 * leaves them out.
 */
const bookingWithStatus = (status: string, payments: unknown) => ({
  data: { userBooking: { ...bookingJson('b-7'), status, payments } },
});
/**
 * A confirmed booking is still open, so in these cases the payments alone decide between paid and
 * payable.
 */
const bookingWith = (payments: unknown) => bookingWithStatus('confirmed', payments);

/**
 * The shape of a GraphQL refusal: no data, and the reason in the error's extensions, where a
 * status code may be missing.
 */
const refusal = (extensions: Record<string, unknown>) => ({
  data: null,
  errors: [{ message: 'Reserva no encontrada', extensions }],
});

describe('bookingPaymentState and isBookingPaid', () => {
  // A paid payment wins over everything, even a cancelled booking. Without one, a cancelled or
  // expired booking is closed, and so is one refused with 404 or 410. A code such as NOT_FOUND
  // without a status code is not enough and stays unknown.
  it.each([
    { answer: 'one paid payment', body: bookingWith([payment('p1', 'paid')]), state: 'paid' },
    {
      answer: 'a failed payment, then a paid one',
      body: bookingWith([payment('p1', 'failed'), payment('p2', 'paid')]),
      state: 'paid',
    },
    {
      answer: 'a cancelled booking that holds a paid payment',
      body: bookingWithStatus('cancelled', [payment('p1', 'paid')]),
      state: 'paid',
    },
    { answer: 'an unpaid payment', body: bookingWith([payment('p1', 'unpaid')]), state: 'payable' },
    { answer: 'a pending payment', body: bookingWith([payment('p1', 'pending')]), state: 'payable' },
    {
      answer: 'refunded and cancelled payments',
      body: bookingWith([payment('p1', 'refunded'), payment('p2', 'cancelled')]),
      state: 'payable',
    },
    { answer: 'no payments', body: bookingWith([]), state: 'payable' },
    { answer: 'payments left out', body: bookingWith(null), state: 'payable' },
    {
      answer: 'a pending booking whose hosted payment is pending',
      body: bookingWithStatus('pending', [payment('p1', 'pending')]),
      state: 'payable',
    },
    {
      answer: 'a cancelled booking',
      body: bookingWithStatus('cancelled', [payment('p1', 'failed')]),
      state: 'closed',
    },
    { answer: 'an expired booking', body: bookingWithStatus('expired', []), state: 'closed' },
    { answer: 'no booking', body: { data: { userBooking: null } }, state: 'unknown' },
    // A query answered with GraphQL errors is sent once more before the answer counts.
    {
      answer: 'a booking gone (410)',
      body: refusal({ code: 'booking_not_found', statusCode: 410 }),
      state: 'closed',
      sends: 2,
    },
    {
      answer: 'a booking not found (404)',
      body: refusal({ code: 'not_found', statusCode: 404 }),
      state: 'closed',
      sends: 2,
    },
    {
      answer: 'another refusal',
      body: refusal({ code: 'forbidden', statusCode: 403 }),
      state: 'unknown',
      sends: 2,
    },
    {
      answer: 'a refusal without a status',
      body: refusal({ code: 'NOT_FOUND' }),
      state: 'unknown',
      sends: 2,
    },
    { answer: 'a server error', body: json({ message: 'down' }, 500), state: 'unknown' },
    { answer: 'no connection', body: new TypeError('Failed to fetch'), state: 'unknown' },
  ])('is $state for $answer', async ({ body, state, sends = 1 }) => {
    const { stub, bookings } = await bookingsOverStub();
    stub.on('GetUserBooking', () => body);

    await expect(bookingPaymentState(bookings, 'b-7')).resolves.toBe(state);
    // Only paid gives true; unknown gives false just like payable, so a failed request never
    // counts as a payment.
    await expect(isBookingPaid(bookings, 'b-7')).resolves.toBe(state === 'paid');

    // Two checks with the given number of sends each: the 410 case expects 2 x 2 = 4 equal
    // requests, the server error 1 x 2 = 2.
    expect(stub.sent('GetUserBooking').map((request) => request.variables)).toEqual(
      Array.from({ length: sends * 2 }, () => ({ input: { id: 'b-7' } })),
    );
    // The total equals the booking queries, so nothing else was sent, such as a token refresh
    // after the 403.
    expect(stub.requests).toHaveLength(sends * 2);
  });

  it('asks the backend again on every check rather than answering from a cache', async () => {
    const { stub, bookings } = await bookingsOverStub();
    // The attempt number starts at 0, so the first query sees a pending payment and later ones a
    // paid one. A cached first answer would make the second check false.
    stub.on('GetUserBooking', (_request, attempt) =>
      bookingWith([payment('p1', attempt === 0 ? 'pending' : 'paid')]),
    );

    expect(await isBookingPaid(bookings, 'b-7')).toBe(false);
    expect(await isBookingPaid(bookings, 'b-7')).toBe(true);
    expect(stub.sent('GetUserBooking')).toHaveLength(2);
  });
});
