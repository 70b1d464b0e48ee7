/*
 * Checks how the trip page's controller loads a day's departures beside the user's bookings, and
 * how it adds a chosen departure to a booking. One setup function builds the controller on
 * hand-written services that record their calls, analytics events and states in order. Each test
 * loads the trips first, usually empties the records, then selects a departure and compares what
 * was sent, reported and shown. The order of entries matters, since it proves which step ran
 * before which.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { AddBookingTripOutput } from '@/model/booking/addTrips';
import { TripSegmentsV2Output } from '@/model/city/cityTripSegments';
import { FailureType } from '@/model/enums';
import { OperationFailure, Result } from '@/model/result';
import { PassengerTypeWithIds } from '@/model/user/account';
import { UserBookingsOutput, type UserBookingOutput } from '@/model/user/userBookings';
import type { SelectTripsState } from '@/city/state/city';
import { formatIsoDate } from '@/shell/format/isoDate';
import { CitySelectTripController } from './CitySelectTripController';
import { addedTickets, cityBooking, departure } from './selectTripTestSupport';

/**
 * Wraps the code in Apollo's own error class, so the controller receives a GraphQL failure of the
 * shape the client produces rather than a plain error.
 */
const failure = (code: string) =>
  new OperationFailure(
    FailureType.graphql,
    new CombinedGraphQLErrors({ errors: [{ message: 'no', extensions: { code, statusCode: 409 } }] }),
  );
/**
 * Months count from zero in this constructor, so 11 is December; the date is local midnight.
 */
const day = new Date(2026, 11, 28);
const first = departure('first', '08:00', '08:40');
const second = departure('second', '13:00', '13:40');
/**
 * 16:00 to 18:00 UTC is 10:00 to 12:00 at UTC-6, which lies between the two departures at 8:00 and
 * 13:00.
 */
const bookedAtTen = cityBooking('2026-12-28T16:00:00.000Z', '2026-12-28T18:00:00.000Z');

/**
 * What each service call should return. A field left out falls back to a successful answer, so a
 * test names only what differs.
 */
interface Answers {
  bookings?: Result<UserBookingsOutput>;
  departures?: Result<TripSegmentsV2Output>;
  added?: Result<AddBookingTripOutput>;
  reserved?: Result<boolean>;
}

/**
 * The fakes read the answers at the time of each call, not when they are built, so a test can
 * change the object between two loads.
 */
function setUp(answers: Answers = {}) {
  const calls: string[] = [];
  const events: string[] = [];
  const states: SelectTripsState[] = [];
  const bookings = (list: UserBookingOutput[]) =>
    Result.success(UserBookingsOutput.create({ userBookings: list }));
  const controller = new CitySelectTripController(
    {
      // The comma expression records the call first and then returns the promise, which keeps each
      // fake a single expression.
      reserveTripsBookingSeats: (id) => (
        calls.push(`reserve ${id}`),
        Promise.resolve(answers.reserved ?? Result.success(true))
      ),
    },
    {
      getCityTripSegments: ({ departureDate, originId, destinationId, passengers }) => (
        calls.push(
          `departures ${formatIsoDate(departureDate)} ${originId}-${destinationId} ${passengers.length}`,
        ),
        Promise.resolve(
          answers.departures ??
            Result.success(TripSegmentsV2Output.create({ departures: [first, second], returns: [] })),
        )
      ),
      // The recorded price comes from the controller's arguments, so the expectations also prove
      // that the departure's own price was passed on.
      addBookingDepartureTrip: ({ bookingId, tripId, segmentId, basePrice }) => (
        calls.push(`add ${bookingId} ${tripId} ${segmentId} ${basePrice}`),
        Promise.resolve(answers.added ?? Result.success(addedTickets))
      ),
    },
    {
      // By default one confirmed and one cancelled booking come back, so a plain load also shows
      // whether cancelled ones are filtered out.
      getUserBookings: (start, end, verticals) => (
        calls.push(
          `bookings ${formatIsoDate(start)}..${formatIsoDate(end)} ${verticals.map((v) => v.valueText).join()}`,
        ),
        Promise.resolve(
          answers.bookings ??
            bookings([
              bookedAtTen,
              cityBooking('2026-12-28T14:00:00.000Z', '2026-12-28T15:00:00.000Z', 'cancelled'),
            ]),
        )
      ),
    },
    {
      bookingId: 'city-1',
      originId: 'S-OBS',
      destinationId: 'S-REF',
      passengers: [PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: [] })],
    },
    () => ({
      // push returns the new length; void turns that into undefined, which is what the logging
      // promise should resolve to.
      logSearch: () => Promise.resolve(void events.push('search')),
      logViewSearchResults: () => Promise.resolve(void events.push('view_search_results')),
      logSelectItem: (event) =>
        Promise.resolve(
          void events.push(
            `select_item ${event.line}-${event.origin}-${event.destination} ${event.category}`,
          ),
        ),
      logAddToCart: (event) =>
        Promise.resolve(void events.push(`add_to_cart ${event.contentId} ${event.amountCents}`)),
    }),
  );
  controller.subscribe((state) => states.push(state));
  return { controller, calls, events, states };
}

describe('CitySelectTripController.loadCityTrips', () => {
  it('loads the departures and the confirmed bookings of the day and the two after', async () => {
    const { controller, calls, events } = setUp();
    await controller.loadCityTrips(day);
    // The range is 28 to 30 December, both ends named, and the trailing 1 in the departures entry
    // is the number of passengers.
    expect(calls).toEqual(['bookings 2026-12-28..2026-12-30 CITY', 'departures 2026-12-28 S-OBS-S-REF 1']);
    expect(controller.state.trips).toEqual(expect.objectContaining({ case: 'success' }));
    expect(controller.state.bookings.map((booking) => booking.status)).toEqual(['confirmed']);
    expect(events).toEqual(['search', 'view_search_results']);
  });

  it('counts bookings that failed to load as none', async () => {
    const { controller } = setUp({ bookings: Result.failure(failure('down')) });
    await controller.loadCityTrips(day);
    // Failed bookings do not block the page: the trips still succeed, and the booking list is
    // empty.
    expect([controller.state.trips.case, controller.state.bookings]).toEqual(['success', []]);
  });

  it('keeps the bookings it had when the departures fail', async () => {
    const answers: Answers = {};
    const { controller, events } = setUp(answers);
    await controller.loadCityTrips(day);
    // Changes the object the fakes already hold, so only the second load meets the failure.
    answers.departures = Result.failure(failure('down'));
    await controller.loadCityTrips(day);
    expect([controller.state.trips.case, controller.state.bookings.length]).toEqual(['failure', 1]);
    // These events belong to the first load; the failed one adds neither a search nor a view of
    // results.
    expect(events).toEqual(['search', 'view_search_results']);
  });
});

describe('CitySelectTripController.selectCityTrip', () => {
  it('refuses an overlapping departure for a moment and sends nothing', async () => {
    const { controller, calls, states } = setUp();
    await controller.loadCityTrips(day);
    // Setting the length to zero empties the array in place. A new array would not work, because
    // the fakes keep pushing into this one.
    calls.length = 0;
    states.length = 0;
    // The first argument is the buffer in milliseconds: 7,200,000 is two hours. The departure ends
    // at 8:40 and the booked trip starts at 10:00, a gap of 80 minutes, which is shorter than the
    // buffer and so counts as overlapping.
    await controller.selectCityTrip(7_200_000, day, first);
    expect(calls).toEqual([]);
    // The failure is shown and then withdrawn within the same call, so the page can be used again
    // without a reset.
    expect(states.map((state) => state.selectOrigin.case)).toEqual(['failure', 'empty']);
    const refused = states[0]?.selectOrigin;
    // Type other marks a refusal made by the controller itself, unlike the graphql type of the
    // failures built above.
    expect(refused?.case === 'failure' && refused.value.type).toBe(FailureType.other);
  });

  it('adds the departure, reserves its seats and reports both', async () => {
    const { controller, calls, events, states } = setUp();
    await controller.loadCityTrips(day);
    calls.length = 0;
    events.length = 0;
    states.length = 0;
    // Without the buffer the departure at 8:00 ends well before the booked one.
    await controller.selectCityTrip(0, day, first);
    // Adding comes before reserving: the seats are reserved for the whole booking, which must
    // already contain the new trip.
    expect(calls).toEqual(['add city-1 trip-first segment-first 1800', 'reserve city-1']);
    expect(events).toEqual(['select_item L1-OBS-REF 08:00', 'add_to_cart city-1 1800']);
    expect(states.map((state) => state.selectOrigin.case)).toEqual(['fetching', 'success']);
    expect(controller.state.selectedTrip).toBe(first);
  });

  // Each row gives the failing answer, then the calls and the events expected. When adding fails
  // no seats are reserved and nothing is reported; when reserving fails the selection has been
  // reported, but not the addition to the cart.
  it.each<[string, Answers, string[], string[]]>([
    [
      'adding fails',
      { added: Result.failure(failure('tickets_not_available')) },
      ['add city-1 trip-second segment-second 1800'],
      [],
    ],
    [
      'reserving fails',
      { reserved: Result.failure(failure('tickets_price_changed')) },
      ['add city-1 trip-second segment-second 1800', 'reserve city-1'],
      ['select_item L1-OBS-REF 13:00'],
    ],
  ])('ends in a failure when %s', async (_case, answers, sent, reported) => {
    const { controller, calls, events, states } = setUp(answers);
    await controller.loadCityTrips(day);
    calls.length = 0;
    states.length = 0;
    events.length = 0;
    // The 13:00 departure starts after the booked trip has ended at 12:00, so with a buffer of 0
    // it passes the overlap check and the services are reached.
    await controller.selectCityTrip(0, day, second);
    expect(calls).toEqual(sent);
    expect(events).toEqual(reported);
    // Only the last state is compared, because the rows are about how the selection ends.
    expect(states.map((state) => state.selectOrigin.case).at(-1)).toBe('failure');
  });
});
