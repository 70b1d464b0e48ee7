/*
 * Checks how the intercity trip search reads its answers and writes its request. The tests build
 * raw JSON with `segmentJson` and `stop`, then read it through `TripSegment.fromJson` or, for a
 * whole answer, `readTripSegments`. The sample leaves out several fields that have defaults, so a
 * plain read already shows them, and a failing case changes one key of an otherwise readable
 * segment.
 */
import { PassengerTypeWithIdsV2 } from '@/model/user/account';
import { TripSegment, TripSegmentsInput, readTripSegments } from './tripSegments';

/**
 * `times` is spread beside `place`, so the caller decides whether arrival and departure are set,
 * null or absent.
 */
const stop = (id: string, times: Record<string, unknown>) => ({
  place: {
    id,
    code: id.toUpperCase(),
    name: `Stop ${id}`,
    city: { name: 'Puebla', timezone: 'America/Mexico_City' },
  },
  ...times,
});
const time = { day: 0, time: '08:30', utc: '2024-03-30T14:30:00Z' };

/**
 * `extra` is spread last and replaces whole top-level keys without merging, so an override of
 * `vehicle` has to bring its `id` again.
 */
function segmentJson(extra: Record<string, unknown> = {}) {
  return {
    id: 'seg-a',
    tripID: 'trip-1',
    segmentID: 'segment-1',
    basePrice: 45000,
    companyLine: { id: 'l1', name: 'Line', logoPath: '/logo.png' },
    routeService: { id: 'r1', code: 'R-100' },
    vehicle: { id: 'v1', type: 'BUS' },
    amenities: ['WIFI', 'AC'],
    confirmationModalities: ['PAID'],
    itinerary: [stop('a', { arrival: null, departure: time }), stop('b', { arrival: time })],
    serviceFees: [{ amount: 1000, currencyCode: 'MXN' }],
    ...extra,
  };
}

describe('intercity trip segments', () => {
  it.each([
    ['without returns', { departures: [segmentJson()] }],
    ['with returns null', { departures: [segmentJson()], returns: null }],
  ])('an answer %s reads with an empty return list', (_case, answer) => {
    const read = readTripSegments({ tripSegmentV2s: answer });
    expect(read.departures).toHaveLength(1);
    expect(read.returns).toEqual([]);
  });

  it('missing seat count, selectable-seats flag and local flag read 0, true and false', () => {
    const segment = TripSegment.fromJson(segmentJson());
    expect([segment.availableSeatsNumber, segment.hasSelectableSeats, segment.isLocal]).toEqual([
      0,
      true,
      false,
    ]);
    expect([segment.amenities.length, segment.ancillaries]).toEqual([2, []]);
  });

  // Pins that a fraction is dropped, not rounded: 12.9 gives 12, not 13. In JavaScript 12.0 is the
  // same number as 12.
  it.each([
    [12.9, 12],
    [12.0, 12],
  ])('a base price of %s reads %s', (sent, read) => {
    expect(TripSegment.fromJson(segmentJson({ basePrice: sent })).basePrice).toBe(read);
  });

  it('a first stop with arrival null and a last stop without departure read as no time', () => {
    // The two stops cover both forms of absence: the first sends `arrival: null`, the last has no
    // `departure` key.
    const [first, last] = TripSegment.fromJson(segmentJson()).itinerary;
    expect(first?.arrival).toBeNull();
    expect(last?.departure).toBeNull();
  });

  it.each([
    ['an unknown amenity', { amenities: ['SAUNA'] }],
    ['a vehicle type of the user bookings', { vehicle: { id: 'v1', type: 'bus' } }],
    ['no company line', { companyLine: null }],
    ['a stop time without utc', { itinerary: [stop('a', { departure: { day: 0, time: '08:30' } })] }],
    ['an unknown modality', { confirmationModalities: ['LATER'] }],
  ])('%s fails the whole result', (_case, extra) => {
    // A readable segment stands before the broken one, which shows that a bad segment is not
    // skipped and the good one is not returned alone.
    expect(() =>
      readTripSegments({ tripSegmentV2s: { departures: [segmentJson(), segmentJson(extra)] } }),
    ).toThrow();
  });

  it('segments that differ only in the order of their amenities are not equal', () => {
    const one = TripSegment.fromJson(segmentJson({ amenities: ['WIFI', 'AC'] }));
    const other = TripSegment.fromJson(segmentJson({ amenities: ['AC', 'WIFI'] }));
    expect(one.equals(other)).toBe(false);
  });

  it('a one-way search input writes returnDate as null', () => {
    const input = TripSegmentsInput.create({
      passengers: [PassengerTypeWithIdsV2.create({ typeId: 'adult' })],
      salesChannelId: 'ch',
      vertical: 'TRAVEL',
      originId: 'o',
      destinationId: 'd',
      departureDate: '2024-03-30',
    });
    // Comparing the JSON text also pins the key spelling and order. `returnDate` was left out of
    // `create`, holds null and is still written, because its row lacks `omitWhenNull()`.
    expect(JSON.stringify(input.toJson())).toBe(
      '{"passengers":[{"typeID":"adult"}],"salesChannelID":"ch","vertical":"TRAVEL","originID":"o","destinationID":"d","departureDate":"2024-03-30","returnDate":null}',
    );
  });
});
