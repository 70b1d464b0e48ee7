/*
 * Checks the corporate trip, place and booking data classes by decoding hand-built JSON and
 * comparing what comes back. The fixtures share one address, and `tripJson` lets a case replace
 * single keys of a valid trip. Cases cover defaults, JSON keys that differ from field names,
 * required parts whose absence must fail, and text forms. Where writing matters, the decoded
 * object goes through `toJson` too.
 */
import { TeamTripType } from '@/model/enums';
import { GetTeamBookingsOutput, TeamBooking } from './teamBookings';
import { GetTeamPlacesOutput, TeamPlaceAddress } from './teamPlaces';
import { GetTeamTripsOutput, TeamTrip, TeamTripItineraryPlaceAddress, TeamTripSegment } from './teamTrips';

const address = { cityName: 'Puebla', line1: 'Av. 5', zipCode: '72000' };
const place = { id: 'st1', name: 'Planta', timezone: 'America/Mexico_City', address };
/**
 * Builds a valid trip; `extra` is spread last, so its keys win, and `itinerary: undefined` really
 * blanks the itinerary. The first stop has a null arrival and the second no departure key, so both
 * ways of leaving out a time are read.
 */
const tripJson = (extra: Record<string, unknown> = {}) => ({
  id: 'trip-1',
  type: 'FIXED_POINT',
  arrivalAt: '2024-03-30T15:00:00Z',
  departureAt: '2024-03-30T14:00:00Z',
  itinerary: [
    { place, arrival: null, departure: { day: 0, time: '08:00' } },
    { place: { ...place, id: 'st2' }, arrival: { day: 0, time: '09:00' } },
  ],
  segments: [{ id: 'seg-1', originID: 'st1', destinationID: 'st2' }],
  ...extra,
});
const bookingPlace = {
  id: 'st1',
  name: 'Planta',
  city: { id: 'c1', name: 'Puebla', timezone: 'America/Mexico_City' },
};
/**
 * The times can be plain letters because the segment keeps them as text and does not parse them.
 */
const bookingTrip = {
  id: 'trip-1',
  segment: { id: 'seg-1', arrivalAt: 'a', departureAt: 'd', origin: bookingPlace, destination: bookingPlace },
};

describe('team trips', () => {
  it.each([
    [{}, false],
    [{ isBooked: true }, true],
  ])('a trip with %o reads isBooked %s and keeps it when written and read back', (extra, booked) => {
    const trip = TeamTrip.fromJson(tripJson(extra));
    expect(trip.isBooked).toBe(booked);
    // The second read proves that `toJson` writes the flag: were it dropped, the `true` case would
    // come back as the default `false`.
    expect(TeamTrip.fromJson(trip.toJson()).isBooked).toBe(booked);
  });

  it('reads types, stops and totals', () => {
    const read = GetTeamTripsOutput.fromJson({ items: [tripJson({ type: 'HOME_PICKUP' })], total: 25.0 });
    expect(read.total).toBe(25);
    expect(read.items[0]?.type).toBe(TeamTripType.pickup);
    expect(read.items[0]?.itinerary[0]?.arrival).toBeNull();
    // Compares key order as well as names, and shows that `isBooked` is written even when the
    // input had none.
    expect(Object.keys(read.items[0]?.toJson() ?? {})).toEqual([
      'id',
      'type',
      'arrivalAt',
      'departureAt',
      'isBooked',
      'itinerary',
      'segments',
    ]);
  });

  // Lists without a default must be present: undefined and null both fail here, unlike the leg
  // lists of a booking.
  it.each([
    ['an unknown type', tripJson({ type: 'SHUTTLE' })],
    ['no itinerary', tripJson({ itinerary: undefined })],
    ['no segments', tripJson({ segments: null })],
    ['a stop without place', tripJson({ itinerary: [{ departure: { day: 0, time: '08:00' } }] })],
  ])('a trip with %s fails', (_case, json) => {
    expect(() => TeamTrip.fromJson(json)).toThrow();
  });

  it('a segment prints its field names, not its JSON keys', () => {
    const segment = TeamTripSegment.fromJson({ id: 's', originID: 'a', destinationID: 'b' });
    // The text form uses `originId`, while the JSON on the next line keeps `originID`.
    expect(String(segment)).toBe('TeamTripSegment(id: s, originId: a, destinationId: b)');
    expect(segment.toJson()).toEqual({ id: 's', originID: 'a', destinationID: 'b' });
  });
});

describe('team places and bookings', () => {
  it('the two address classes are distinct types with their own text forms', () => {
    const stationAddress = TeamPlaceAddress.fromJson(address);
    const stopAddress = TeamTripItineraryPlaceAddress.fromJson(address);
    // Both hold the same three values, so only the class can make them unequal.
    expect(stationAddress.equals(stopAddress)).toBe(false);
    expect(String(stationAddress)).toMatch(/^TeamPlaceAddress\(cityName: /);
    expect(String(stopAddress)).toMatch(/^TeamTripItineraryPlaceAddress\(cityName: /);
  });

  it('reads the stations page', () => {
    const read = GetTeamPlacesOutput.fromJson({ items: [{ id: 'st1', name: 'Planta', address }], total: 1 });
    expect(read.items[0]?.address.zipCode).toBe('72000');
  });

  // The default replaces an explicit null as well as a missing key.
  it.each([
    ['null', { id: 'b1', status: 'confirmed', departureTrips: null, returnTrips: [bookingTrip] }],
    ['absent', { id: 'b1', status: 'confirmed', returnTrips: [bookingTrip] }],
  ])('a booking with departure legs %s reads an empty list and writes it as []', (_case, json) => {
    const booking = TeamBooking.fromJson(json);
    expect(booking.departureTrips).toEqual([]);
    expect(booking.toJson().departureTrips).toEqual([]);
  });

  it('reads the bookings list under "userBookings"', () => {
    const read = GetTeamBookingsOutput.fromJson({
      userBookings: [{ id: 'b1', status: 'confirmed', departureTrips: [bookingTrip] }],
    });
    expect(read.userBookings[0]?.departureTrips[0]?.segment.destination.city.timezone).toBe(
      'America/Mexico_City',
    );
  });
});
