import { bookingJson } from '@/model/user/userTestSupport';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, json, sessionFixture } from '@/shell/api/apiTestSupport';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { isBookingPaid } from './bookingPaid';

async function bookingsOverStub() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return { stub, bookings: new UserBookingsRepository(ApiClientHandle.of(createApiClient(session))) };
}

const payment = (id: string, status: string) => ({ ...bookingJson().payments[0], id, status });
const bookingWith = (payments: unknown) => ({ data: { userBooking: { ...bookingJson('b-7'), payments } } });

describe('isBookingPaid', () => {
  it.each([
    { answer: 'one paid payment', body: bookingWith([payment('p1', 'paid')]), paid: true },
    {
      answer: 'a failed payment, then a paid one',
      body: bookingWith([payment('p1', 'failed'), payment('p2', 'paid')]),
      paid: true,
    },
    { answer: 'an unpaid payment', body: bookingWith([payment('p1', 'unpaid')]), paid: false },
    { answer: 'a pending payment', body: bookingWith([payment('p1', 'pending')]), paid: false },
    {
      answer: 'refunded and cancelled payments',
      body: bookingWith([payment('p1', 'refunded'), payment('p2', 'cancelled')]),
      paid: false,
    },
    { answer: 'no payments', body: bookingWith([]), paid: false },
    { answer: 'payments left out', body: bookingWith(null), paid: false },
    { answer: 'no booking', body: { data: { userBooking: null } }, paid: false },
    {
      answer: 'a GraphQL error',
      body: { data: null, errors: [{ message: 'Reserva no encontrada', extensions: { code: 'NOT_FOUND' } }] },
      paid: false,
      // A query answered with GraphQL errors is sent once more before the answer counts.
      sends: 2,
    },
    { answer: 'a server error', body: json({ message: 'down' }, 500), paid: false },
    { answer: 'no connection', body: new TypeError('Failed to fetch'), paid: false },
  ])('is $paid for $answer', async ({ body, paid, sends = 1 }) => {
    const { stub, bookings } = await bookingsOverStub();
    stub.on('GetUserBooking', () => body);

    await expect(isBookingPaid(bookings, 'b-7')).resolves.toBe(paid);

    expect(stub.sent('GetUserBooking').map((request) => request.variables)).toEqual(
      Array.from({ length: sends }, () => ({ input: { id: 'b-7' } })),
    );
    expect(stub.requests).toHaveLength(sends);
  });

  it('asks the backend again on every check rather than answering from a cache', async () => {
    const { stub, bookings } = await bookingsOverStub();
    stub.on('GetUserBooking', (_request, attempt) =>
      bookingWith([payment('p1', attempt === 0 ? 'pending' : 'paid')]),
    );

    expect(await isBookingPaid(bookings, 'b-7')).toBe(false);
    expect(await isBookingPaid(bookings, 'b-7')).toBe(true);
    expect(stub.sent('GetUserBooking')).toHaveLength(2);
  });
});
