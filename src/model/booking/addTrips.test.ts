/*
 * Pins the JSON that the two add-trip inputs write and the way the resulting tickets are read. The
 * input tests fix the key names and their order; the output tests fix how amounts are cut to whole
 * numbers and which malformed tickets are refused. The ticket cases start from one valid ticket
 * and change a single field.
 */
import { PassengerTypeWithIds } from '@/model/user/account';
import {
  AddBookingDepartureTripInput,
  AddBookingReturnTripInput,
  AddBookingTripOutput,
  addTripVariables,
} from './addTrips';

/**
 * `extra` is spread last, so a case replaces a field of the valid ticket: `{ passenger: null }`
 * leaves the rest intact.
 */
const ticket = (extra: Record<string, unknown> = {}) => ({
  id: 't1',
  passenger: { id: 'p1', typeID: 'adult', propertyIDs: [] },
  subtotal: 45000,
  vat: 0,
  ...extra,
});

describe('add-trip inputs', () => {
  it('the departure writes five keys, a passenger without properties with an empty list', () => {
    const input = AddBookingDepartureTripInput.create({
      id: 'b1',
      tripId: 'trip-1',
      segmentId: 'seg-1',
      basePrice: 45000,
      passengers: [PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: [] })],
    });
    // Comparing the text instead of the object also fixes the key order and shows that the empty
    // property list is written out.
    expect(JSON.stringify(addTripVariables(input))).toBe(
      '{"input":{"id":"b1","tripID":"trip-1","segmentID":"seg-1","basePrice":45000,"passengers":[{"typeID":"adult","propertyIDs":[]}]}}',
    );
  });

  it('the return writes exactly four keys', () => {
    const input = AddBookingReturnTripInput.create({
      id: 'b1',
      tripId: 'trip-2',
      segmentId: 'seg-2',
      basePrice: 100,
    });
    // The exact key list also proves that no `passengers` key is written for the return leg.
    expect(Object.keys(input.toJson())).toEqual(['id', 'tripID', 'segmentID', 'basePrice']);
  });
});

describe('AddBookingTripOutput', () => {
  it('an empty ticket list reads as no tickets', () => {
    expect(AddBookingTripOutput.fromJson({ tickets: [] }).tickets).toEqual([]);
  });

  it.each([
    [45000.0, 45000],
    [45000.75, 45000],
  ])('a subtotal of %s reads %s and the output writes back with the same keys', (sent, read) => {
    // The fraction is cut off, not rounded: 45000.75 reads as 45000, where rounding would give
    // 45001.
    const output = AddBookingTripOutput.fromJson({ tickets: [ticket({ subtotal: sent })] });
    expect(output.tickets[0]?.subtotal).toBe(read);
    // Writing back uses the whole number that was read, so the fraction sent originally does not
    // return.
    expect(output.toJson()).toEqual({ tickets: [ticket({ subtotal: read })] });
  });

  it.each([
    ['no passenger', { passenger: null }],
    ['a subtotal that is not a number', { subtotal: '45000' }],
    ['a passenger without propertyIDs', { passenger: { id: 'p1', typeID: 'adult' } }],
  ])('a ticket with %s fails the whole result', (_case, extra) => {
    // A valid ticket stands first, so the throw shows that a bad ticket is neither skipped nor
    // dropped from the list. The text `'45000'` is not converted to a number either.
    expect(() => AddBookingTripOutput.fromJson({ tickets: [ticket(), ticket(extra)] })).toThrow();
  });
});
