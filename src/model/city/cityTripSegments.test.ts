/*
 * Checks the city view of trip segments, which requires nearly all the fields that the intercity
 * view fills with defaults, and the lookup of the fee for paying now. `segmentJson` supplies a
 * complete departure segment, and the tests remove or replace single keys to see what fails. The
 * fee tests read a segment first and then pass it to `paidServiceFee`, so they also cover the
 * pairing of modalities and fees by position.
 */
import { TripSegmentV2, TripSegmentsV2Output, paidServiceFee } from './cityTripSegments';

function segmentJson(extra: Record<string, unknown> = {}) {
  return {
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
    itinerary: [
      {
        place: { id: 'a', name: 'A', code: 'A' },
        departure: { day: 0, time: '08:00', utc: '2024-03-30T14:00:00Z' },
      },
      {
        place: { id: 'b', name: 'B', code: 'B' },
        arrival: { day: 0, time: '08:35', utc: '2024-03-30T14:35:00Z' },
      },
    ],
    ...extra,
  };
}

describe('city trip segments', () => {
  it('reads a full answer', () => {
    const read = TripSegmentsV2Output.fromJson({ departures: [segmentJson()], returns: [] });
    expect(read.departures[0]?.routeService.code).toBe('U-1');
    // The first stop has no `arrival` key at all; an optional row reads that as null, not
    // undefined.
    expect(read.departures[0]?.itinerary[0]?.arrival).toBeNull();
  });

  it.each([
    ['without returns', { departures: [segmentJson()] }],
    ['with returns null', { departures: [segmentJson()], returns: null }],
  ])('an answer %s fails, unlike the intercity view', (_case, answer) => {
    expect(() => TripSegmentsV2Output.fromJson(answer)).toThrow();
  });

  it.each(['basePrice', 'distance', 'duration', 'isLocal', 'companyLine', 'serviceFees'])(
    'a segment without %s fails',
    (key) => {
      // `segmentJson` builds a new object on each call, so deleting a key here can't leak into
      // another case.
      const json: Record<string, unknown> = segmentJson();
      delete json[key];
      expect(() => TripSegmentV2.fromJson(json)).toThrow();
    },
  );

  // The city row is a list of plain texts, so an unknown modality passes here, while the intercity
  // row, an enum, rejects it.
  it('keeps the modalities as texts', () => {
    expect(
      TripSegmentV2.fromJson(segmentJson({ confirmationModalities: ['LATER'] })).confirmationModalities,
    ).toEqual(['LATER']);
  });
});

// The position of "PAID" among the modalities selects the fee. With RESERVED, PAID and fees 1000,
// 1500 the position is 1, giving 1500. The result is 0 when "PAID" is missing, and also when the
// fee list is too short: position 1 with the single fee 1000 finds nothing.
describe('paidServiceFee', () => {
  it.each([
    { modalities: ['RESERVED', 'PAID'], fees: [1000, 1500], paid: 1500 },
    { modalities: ['PAID', 'RESERVED'], fees: [1000, 1500], paid: 1000 },
    { modalities: ['PAID'], fees: [], paid: 0 },
    { modalities: ['RESERVED'], fees: [1000], paid: 0 },
    { modalities: ['RESERVED', 'PAID'], fees: [1000], paid: 0 },
  ])('modalities $modalities with fees $fees pay $paid now', ({ modalities, fees, paid }) => {
    const segment = TripSegmentV2.fromJson(
      segmentJson({
        confirmationModalities: modalities,
        serviceFees: fees.map((amount) => ({ amount, currencyCode: 'MXN' })),
      }),
    );
    expect(paidServiceFee(segment)).toBe(paid);
  });
});
