/*
 * Exercises CityRoutesRepository over a stubbed fetch: a test registers an answer under a GraphQL
 * operation name, calls one repository method, then checks the parsed result and, where the
 * request matters, the variables that were sent. The stub, the signed-in session and the
 * repository are built anew by setUp, so requests recorded in one test do not show up in another.
 * The `segment` and `passengers` fixtures are shared, so a test that needs a variation spreads a
 * copy instead of changing them.
 */
import { PassengerTypeWithIds } from '@/model/user/account';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CityRoutesRepository } from './CityRoutesRepository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * The stub goes into the session and the session into the client, so the repository's requests end
 * up at the stub that is returned next to it.
 */
async function setUp() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return {
    stub,
    repository: new CityRoutesRepository(ApiClientHandle.of(createApiClient(session)), {
      salesChannelId: () => 'channel-9',
    }),
  };
}

/**
 * Two property ids tell the two methods apart: the segment query has to drop them, the booking
 * mutation has to send both in this order.
 */
const passengers = [PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: ['student', 'local'] })];
// The cache matches the document's fragment by the type name that the server adds to each object.
const segment = {
  __typename: 'TripSegmentV2',
  id: 'seg-a',
  tripID: 'trip-1',
  segmentID: 'segment-1',
  basePrice: 1200,
  distance: 8000,
  duration: 35,
  isLocal: true,
  confirmationModalities: ['PAID'],
  companyLine: { id: 'l1', name: 'Urbano' },
  routeService: { id: 'r1', code: 'U-1' },
  serviceFees: [{ amount: 300, currencyCode: 'MXN' }],
  itinerary: [{ place: { id: 'a', name: 'A', code: 'A' }, arrival: null, departure: null }],
};

describe('getCityTripSegments', () => {
  // Months count from zero, so `new Date(2024, 2, 30, 18, 45)` is 30 March in local time. The
  // evening hour matters: six hours behind UTC it is already 00:45 on 31 March in UTC, so
  // formatting by UTC would fail there.
  it.each([
    { name: 'a date travels as yyyy-MM-dd', date: new Date(2024, 2, 30, 18, 45), sent: '2024-03-30' },
    { name: 'no date travels as null', date: null, sent: null },
  ])('$name; passengers carry only their type', async ({ date, sent }) => {
    const { stub, repository } = await setUp();
    stub.on('GetTripSegmentsV2', () => ({
      data: { tripSegmentV2s: { departures: [segment], returns: [] } },
    }));

    const result = await repository.getCityTripSegments({
      originId: 'st-1',
      destinationId: 'st-2',
      departureDate: date,
      passengers,
    });

    expect(result.case === 'success' && result.value.departures[0]?.segmentId).toBe('segment-1');
    // Comparing JSON text also fixes the order of the keys, and shows a missing date as an
    // explicit null.
    expect(JSON.stringify(stub.sent('GetTripSegmentsV2')[0]?.variables)).toBe(
      JSON.stringify({
        input: {
          salesChannelID: 'channel-9',
          vertical: 'CITY',
          passengers: [{ typeID: 'adult' }],
          originID: 'st-1',
          destinationID: 'st-2',
          departureDate: sent,
        },
      }),
    );
  });

  it('reads return segments, which come without their line and service', async () => {
    const { stub, repository } = await setUp();
    // Rest destructuring leaves both keys out altogether instead of setting them to null. The new
    // id tells the return segment from the departure.
    const { companyLine: _line, routeService: _service, ...back } = { ...segment, id: 'seg-b' };
    stub.on('GetTripSegmentsV2', () => ({
      data: { tripSegmentV2s: { departures: [segment], returns: [back] } },
    }));
    const result = await repository.getCityTripSegments({
      originId: 'st-1',
      destinationId: 'st-2',
      departureDate: null,
      passengers,
    });
    expect(result.case === 'success' && result.value.returns.map((trip) => trip.id)).toEqual(['seg-b']);
  });

  it('an answer without returns is a parsing failure', async () => {
    const { stub, repository } = await setUp();
    // `returns` is absent here; an empty list, as in the first test, is accepted.
    stub.on('GetTripSegmentsV2', () => ({ data: { tripSegmentV2s: { departures: [segment] } } }));

    const result = await repository.getCityTripSegments({
      originId: 'st-1',
      destinationId: 'st-2',
      departureDate: null,
      passengers,
    });

    expect(result.case === 'failure' && result.value.type.name).toBe('parsing');
  });
});

it('addBookingDepartureTrip sends the full passengers and reads the tickets', async () => {
  const { stub, repository } = await setUp();
  // The ticket carries one property id where the request had two, so the check on ['student']
  // shows that the ids come from the answer.
  stub.on('AddBookingDepartureTripV2', () => ({
    data: {
      addBookingDepartureTripV2: {
        tickets: [
          {
            id: 't1',
            passenger: { id: 'p1', typeID: 'adult', propertyIDs: ['student'] },
            subtotal: 1200,
            vat: 0,
          },
        ],
      },
    },
  }));

  const result = await repository.addBookingDepartureTrip({
    bookingId: 'b1',
    tripId: 'trip-1',
    segmentId: 'segment-1',
    basePrice: 1200,
    passengers,
  });

  expect(result.case === 'success' && result.value.tickets[0]?.passenger.propertyIds).toEqual(['student']);
  expect(JSON.stringify(stub.sent('AddBookingDepartureTripV2')[0]?.variables)).toBe(
    JSON.stringify({
      input: {
        id: 'b1',
        tripID: 'trip-1',
        segmentID: 'segment-1',
        basePrice: 1200,
        passengers: [{ typeID: 'adult', propertyIDs: ['student', 'local'] }],
      },
    }),
  );
});
