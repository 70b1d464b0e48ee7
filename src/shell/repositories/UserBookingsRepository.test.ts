/*
 * Drives UserBookingsRepository mostly from one table: `variableCases` ties a call to the
 * operation and variables it has to produce, and `answers` holds a good answer per operation. The
 * table first runs whole to check the variables, then filtered by operation name to check false
 * answers, the policy of changes and uncached reads. The filters take names starting with 'Get' as
 * reads and the rest as changes, so a new row has to follow that naming and needs an entry in
 * `answers`. Separate tests cover parsing, wide barcodes and how failures are reported.
 */
import { Vertical } from '@/model/enums';
import {
  FailureType,
  graphqlWithoutErrorResult,
  parsingResult,
  successTrueResult,
  type Result,
} from '@/model/result';
import { bookingJson, ticketJson } from '@/model/user/userTestSupport';
import { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import { json } from '@/shell/api/apiTestSupport';
import { failureErrorCode, failureStatusCode } from './core';
import { UserBookingsRepository } from './UserBookingsRepository';
import { cachedRoots, errorAnswer, stubbedClient } from './userRepositoryTestSupport';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * The client is returned as well because some tests spy on its `mutate` or look into its cache.
 */
async function setUp() {
  const { stub, client } = await stubbedClient();
  return { stub, client, repository: new UserBookingsRepository(ApiClientHandle.of(client)) };
}

/**
 * The calls resolve to different value types, so the table tests look at the case and the failure
 * type, not at the value.
 */
type Call = (repository: UserBookingsRepository) => Promise<Result<unknown>>;

/**
 * 'ticket-2' stands before 'ticket-1', so sorting the ids on the way out would fail the test.
 */
const cancellation = CancelBookingTicketsInput.create({
  bookingId: 'booking-1',
  reason: 'BETTER_PRICE',
  ticketIds: ['ticket-2', 'ticket-1'],
  refundDestination: null,
});

/**
 * The three scores differ, so two swapped ratings would be noticed. Each case adds its own
 * `comments`.
 */
const rating = { bookingId: 'b1', tripId: 't1', driverRating: 5, tripRating: 4, vehicleRating: 3 };

/**
 * A row holds the title, the call, the operation name and the expected variables. Absent values go
 * out in two ways: missing dates and a null refund destination are sent as null, while an empty
 * text drops its key, so changeUserDetails('', 'X') sends { lastName: 'X' }. Dates keep their
 * local day: 5 January 23:30 is sent as '2025-01-05'.
 */
const variableCases: [string, Call, string, Record<string, unknown>][] = [
  ['one booking', (r) => r.getUserBooking('booking-1'), 'GetUserBooking', { input: { id: 'booking-1' } }],
  [
    'bookings between two dates',
    (r) =>
      r.getUserBookings(new Date(2025, 0, 5, 23, 30), new Date(2025, 11, 31), [
        Vertical.team,
        Vertical.travel,
        Vertical.city,
      ]),
    'GetUserBookings',
    {
      input: {
        departureAt: { startAt: '2025-01-05', endAt: '2025-12-31' },
        verticals: ['TEAM', 'TRAVEL', 'CITY'],
      },
    },
  ],
  [
    'bookings without dates or products',
    (r) => r.getUserBookings(null, null, []),
    'GetUserBookings',
    { input: { departureAt: { startAt: null, endAt: null }, verticals: [] } },
  ],
  [
    'a rating with comments',
    (r) => r.rateBookingTrip({ ...rating, comments: 'Muy bien' }),
    'RateBookingTripExperience',
    {
      input: {
        bookingID: 'b1',
        tripID: 't1',
        driverRating: 5,
        tripRating: 4,
        vehicleRating: 3,
        comments: 'Muy bien',
      },
    },
  ],
  [
    'a rating without comments',
    (r) => r.rateBookingTrip({ ...rating, comments: '' }),
    'RateBookingTripExperience',
    { input: { bookingID: 'b1', tripID: 't1', driverRating: 5, tripRating: 4, vehicleRating: 3 } },
  ],
  [
    'a cancellation',
    (r) => r.cancelBookingTickets(cancellation),
    'CancelBookingTickets',
    {
      input: {
        bookingID: 'booking-1',
        reason: 'BETTER_PRICE',
        ticketIDs: ['ticket-2', 'ticket-1'],
        refundDestination: null,
      },
    },
  ],
  [
    'a phone',
    (r) => r.changeUserPhone('5512345678'),
    'ChangeUserAccountPhone',
    { input: { phone: '5512345678' } },
  ],
  ['an empty phone', (r) => r.changeUserPhone(''), 'ChangeUserAccountPhone', { input: {} }],
  [
    'an e-mail',
    (r) => r.changeUserEmail('luz@example.com'),
    'ChangeUserAccountEmail',
    { input: { email: 'luz@example.com' } },
  ],
  ['an empty e-mail', (r) => r.changeUserEmail(''), 'ChangeUserAccountEmail', { input: {} }],
  [
    'both names',
    (r) => r.changeUserDetails('Luz', 'Pérez'),
    'ChangeUserAccountDetails',
    { input: { firstName: 'Luz', lastName: 'Pérez' } },
  ],
  [
    'only a last name',
    (r) => r.changeUserDetails('', 'X'),
    'ChangeUserAccountDetails',
    { input: { lastName: 'X' } },
  ],
  [
    'only a first name',
    (r) => r.changeUserDetails('Luz', ''),
    'ChangeUserAccountDetails',
    { input: { firstName: 'Luz' } },
  ],
  ['no names', (r) => r.changeUserDetails('', ''), 'ChangeUserAccountDetails', { input: {} }],
  ['the account deletion', (r) => r.deleteUserAccount(), 'DeleteUserAccount', {}],
];

/**
 * Each change has a single root field here; the test for false answers takes its name from the
 * first key, so that key has to stay the operation's own field.
 */
const answers: Record<string, Record<string, unknown>> = {
  GetUserBooking: { userBooking: bookingJson() },
  GetUserBookings: { userBookings: [bookingJson('b1'), bookingJson('b2')] },
  RateBookingTripExperience: { rateBookingTripExperience: true },
  CancelBookingTickets: { cancelBookingTickets: true },
  ChangeUserAccountPhone: { changeUserAccountPhone: true },
  ChangeUserAccountEmail: { changeUserAccountEmail: true },
  ChangeUserAccountDetails: { changeUserAccountDetails: true },
  DeleteUserAccount: { deleteUserAccount: true },
};

describe('UserBookingsRepository', () => {
  it.each(variableCases)('sends %s', async (_case, call, operation, variables) => {
    const { stub, repository } = await setUp();
    stub.on(operation, () => ({ data: answers[operation] }));

    const result = await call(repository);

    expect(result.case).toBe('success');
    // Comparing the whole list of requests also proves that exactly one was sent.
    expect(stub.requests.map((r) => [r.operationName, r.variables])).toEqual([[operation, variables]]);
  });

  it('reads one booking and the list from the whole data', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetUserBooking', () => ({ data: answers.GetUserBooking }));
    stub.on('GetUserBookings', () => ({ data: answers.GetUserBookings }));

    const one = await repository.getUserBooking('booking-1');
    const list = await repository.getUserBookings(null, null, [Vertical.travel]);

    // The booking is turned back into JSON and compared with the fixture as a whole, so a field
    // lost or altered while reading would show.
    expect(one.case === 'success' && one.value.toJson()).toEqual(bookingJson());
    expect(list.case === 'success' && list.value.userBookings.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  // Reading is strict: a numeric id is not turned into text, one bad booking fails the whole list
  // instead of being skipped, and a single object is not taken for a list.
  it.each([
    ['a booking id sent as a number', 'GetUserBooking', { userBooking: { ...bookingJson(), id: 1 } }],
    ['no booking', 'GetUserBooking', { userBooking: null }],
    [
      'one unreadable booking in the list',
      'GetUserBookings',
      { userBookings: [bookingJson(), { ...bookingJson('b2'), isCancellable: 'yes' }] },
    ],
    ['a list that is not a list', 'GetUserBookings', { userBookings: bookingJson() }],
  ])('gives the parsing failure for %s', async (_case, operation, data) => {
    const { stub, repository } = await setUp();
    stub.on(operation, () => ({ data }));
    // The arguments play no part in these cases, as the stub answers by operation name.
    const result =
      operation === 'GetUserBooking'
        ? await repository.getUserBooking('b')
        : await repository.getUserBookings(null, null, []);
    expect(result).toBe(parsingResult);
  });

  // 98765432109876543210 lies far above 2^53, about 9.007 × 10^15, beyond which a JavaScript
  // number cannot hold every integer. A plain JSON.parse would round it, so the digits have to be
  // kept before the body becomes numbers.
  it('keeps every digit of a wide barcode from the wire', async () => {
    const { stub, repository } = await setUp();
    const body = JSON.stringify({
      data: { userBooking: { ...bookingJson(), tickets: [ticketJson('t1', 'trip-1')] } },
    });
    // The digits are swapped in the JSON text and sent as a raw Response, since a number literal
    // in an object would be rounded before it was sent. `replace` with a string changes the first
    // match only.
    stub.on(
      'GetUserBooking',
      () =>
        new Response(body.replace('4000123456', '98765432109876543210'), {
          headers: { 'content-type': 'application/json' },
        }),
    );

    const result = await repository.getUserBooking('booking-1');

    expect(result.case === 'success' && result.value.tickets[0]?.barcode).toBe('98765432109876543210');
  });

  // Cancellation is filtered out here, as it has its own test for true and false further down.
  it.each(variableCases.filter(([, , op]) => !op.startsWith('Get') && op !== 'CancelBookingTickets'))(
    'fails %s answered false',
    async (_case, call, operation) => {
      const { stub, repository } = await setUp();
      // Builds the false answer from the good one: for ChangeUserAccountPhone it is {
      // changeUserAccountPhone: false }.
      stub.on(operation, () => ({ data: { [Object.keys(answers[operation])[0]]: false } }));
      const result = await call(repository);
      expect(result.case === 'failure' && result.value.type).toBe(FailureType.other);
    },
  );

  it.each(variableCases.filter(([, , op]) => !op.startsWith('Get')))(
    'sends %s network only',
    async (_case, call, operation) => {
      const { stub, client, repository } = await setUp();
      stub.on(operation, () => ({ data: answers[operation] }));
      // The spy records the options and passes the call on, so it has to be set before the
      // repository is used.
      const mutate = vi.spyOn(client, 'mutate');
      await call(repository);
      expect(mutate.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['network-only']);
    },
  );

  it.each(variableCases.filter(([, , op]) => op.startsWith('Get')))(
    'asks for %s without cache',
    async (_case, call, operation) => {
      const { stub, client, repository } = await setUp();
      stub.on(operation, () => ({ data: answers[operation] }));
      await call(repository);
      // The policy is checked by its effect: after the read, the client's cache holds no root
      // entry.
      expect(cachedRoots(client)).toEqual([]);
    },
  );

  // The failure comes from three levels: errors in a GraphQL answer, an HTTP 503 with a body, and
  // a fetch that fails outright. They all end in the same result, so a status of 422 or the code
  // CARD_DECLINED does not reach the caller.
  it.each([
    [
      'a GraphQL error with a status and a code',
      () => errorAnswer({ statusCode: 422, code: 'CARD_DECLINED' }),
    ],
    ['a server failure', () => json(errorAnswer({ statusCode: 503, code: 'DOWN' }), 503)],
    ['no answer', () => new TypeError('Failed to fetch')],
  ])('gives a cancellation failed by %s no details: status 0, code ""', async (_case, answer) => {
    const { stub, repository } = await setUp();
    stub.on('CancelBookingTickets', answer);

    const result = await repository.cancelBookingTickets(cancellation);

    expect(result).toBe(graphqlWithoutErrorResult);
    // Narrows the type for the lines below; the check above has already ruled out a success.
    if (result.case !== 'failure') return;
    expect([result.value.type, result.value.error]).toEqual([FailureType.graphql, null]);
    // With a null error, the two helpers fall back to 0 and an empty code.
    expect([failureStatusCode(result.value), failureErrorCode(result.value)]).toEqual([0, '']);
  });

  it.each([
    ['true', { cancelBookingTickets: true }, 'success'],
    ['false', { cancelBookingTickets: false }, 'failure'],
  ])('gives a cancellation answered %s as a %s', async (_case, data, expected) => {
    const { stub, repository } = await setUp();
    stub.on('CancelBookingTickets', () => ({ data }));
    const result = await repository.cancelBookingTickets(cancellation);
    expect(result.case).toBe(expected);
    // `toBe` asks for the shared success constant itself, not just an equal object.
    if (expected === 'success') expect(result).toBe(successTrueResult);
  });

  // Even with HTTP status 503, a failed change resolves to a failure of the graphql type; the
  // promise does not reject.
  it('gives a transport failure of a change as a graphql failure', async () => {
    const { stub, repository } = await setUp();
    stub.on('DeleteUserAccount', () => json({ errors: [{ message: 'down' }] }, 503));
    const result = await repository.deleteUserAccount();
    expect(result.case === 'failure' && result.value.type).toBe(FailureType.graphql);
  });
});
