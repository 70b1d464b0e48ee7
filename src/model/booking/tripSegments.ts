/*
 * Describes the request and the answer of the intercity trip search as field tables.
 * `readTripSegments` takes the query's data object and hands one key of it to
 * `TripSegmentsOutput`, whose rows read the nested segments, stops and fees. Rows that are
 * optional or have a default accept null or absence; a missing value in the others throws, and
 * that ends the whole read. Each table is exported with a type of the same name, derived through
 * `DataOf`, so a changed row changes the type too.
 */
import { DataReadError, dataClass, isPlainObject, t, type DataOf } from '@/model/core';
import { Amenity, ConfirmationModality } from '@/model/enums';
import { AncillaryType, VehicleType } from '@/model/enums/tripSearch';
import { PassengerTypeWithIdsV2 } from '@/model/user/account';

/** The request of the intercity search (only written). */
export const TripSegmentsInput = dataClass('TripSegmentsInput', {
  passengers: t.list(t.of(PassengerTypeWithIdsV2)),
  salesChannelId: t.text().key('salesChannelID'),
  vertical: t.text(),
  originId: t.text().key('originID'),
  destinationId: t.text().key('destinationID'),
  departureDate: t.text().optional(),
  returnDate: t.text().optional(),
});
export type TripSegmentsInput = DataOf<typeof TripSegmentsInput>;

/**
 * All three rows are required, so a line without a logo path fails the segment that carries it.
 */
export const CompanyLine = dataClass('CompanyLine', {
  id: t.text(),
  name: t.text(),
  logoPath: t.text(),
});
export type CompanyLine = DataOf<typeof CompanyLine>;

export const RouteService = dataClass('RouteService', {
  id: t.text(),
  code: t.text(),
});
export type RouteService = DataOf<typeof RouteService>;

/**
 * The type must be a value of `VehicleType`: "BUS" reads, while "bus" throws.
 */
export const Vehicle = dataClass('Vehicle', {
  id: t.text(),
  type: t.enum(VehicleType),
});
export type Vehicle = DataOf<typeof Vehicle>;

/** An add-on that can be bought on the segment. */
export const TripSegmentAncillary = dataClass('TripSegmentAncillary', {
  id: t.text(),
  type: t.enum(AncillaryType),
  freeLimit: t.int().default(0),
  label: t.text(),
  limit: t.int().default(0),
  price: t.int().default(0),
});
export type TripSegmentAncillary = DataOf<typeof TripSegmentAncillary>;

/**
 * A stop may lack a time altogether, but a time that is present needs all three parts. For
 * example, 08:30 at a stop in America/Mexico_City, six hours behind UTC, goes with a `utc` of
 * 14:30.
 */
export const ItineraryStopTime = dataClass('ItineraryStopTime', {
  day: t.int(),
  /** "HH:mm" at the stop. */
  time: t.text(),
  /** The same moment as ISO-8601 in UTC. */
  utc: t.text(),
});
export type ItineraryStopTime = DataOf<typeof ItineraryStopTime>;

export const ItineraryPlaceCity = dataClass('ItineraryPlaceCity', {
  name: t.text(),
  timezone: t.text(),
});
export type ItineraryPlaceCity = DataOf<typeof ItineraryPlaceCity>;

export const ItineraryPlace = dataClass('ItineraryPlace', {
  id: t.text(),
  code: t.text(),
  name: t.text(),
  city: t.of(ItineraryPlaceCity),
});
export type ItineraryPlace = DataOf<typeof ItineraryPlace>;

/** One stop: the first has no arrival, the last no departure. */
export const Itinerary = dataClass('Itinerary', {
  place: t.of(ItineraryPlace),
  arrival: t.of(ItineraryStopTime).optional(),
  departure: t.of(ItineraryStopTime).optional(),
});
export type Itinerary = DataOf<typeof Itinerary>;

/**
 * A fee without an amount reads as 0, but its currency is still required.
 */
export const ServiceFee = dataClass('ServiceFee', {
  amount: t.int().default(0),
  currencyCode: t.text(),
});
export type ServiceFee = DataOf<typeof ServiceFee>;

/** The intercity view of a segment: lenient about numbers, flags and some lists, strict about the rest. */
export const TripSegment = dataClass('TripSegment', {
  id: t.text(),
  tripId: t.text().key('tripID'),
  segmentId: t.text().key('segmentID'),
  availableSeatsNumber: t.int().default(0),
  basePrice: t.int().default(0),
  distance: t.int().default(0),
  duration: t.int().default(0),
  hasSelectableSeats: t.bool().default(true),
  isLocal: t.bool().default(false),
  companyLine: t.of(CompanyLine),
  routeService: t.of(RouteService),
  vehicle: t.of(Vehicle),
  amenities: t.list(t.enum(Amenity)).default([]),
  ancillaries: t.list(t.of(TripSegmentAncillary)).default([]),
  confirmationModalities: t.list(t.enum(ConfirmationModality)),
  itinerary: t.list(t.of(Itinerary)),
  serviceFees: t.list(t.of(ServiceFee)),
});
export type TripSegment = DataOf<typeof TripSegment>;

/**
 * The defaults cover a list that is null or absent, as when a one-way answer brings no returns.
 * They don't cover a bad element: a list that is present is read in full and throws on the first
 * unreadable segment.
 */
export const TripSegmentsOutput = dataClass('TripSegmentsOutput', {
  departures: t.list(t.of(TripSegment)).default([]),
  returns: t.list(t.of(TripSegment)).default([]),
});
export type TripSegmentsOutput = DataOf<typeof TripSegmentsOutput>;

/** The intercity result from the query's whole data object. */
export function readTripSegments(data: unknown): TripSegmentsOutput {
  // `data` is unknown until this check, which has to come before the property access below:
  // reading a property of null or undefined would raise a plain TypeError instead of a
  // `DataReadError`.
  if (!isPlainObject(data)) throw new DataReadError('data', 'expected an object');
  return TripSegmentsOutput.fromJson(data.tripSegmentV2s, 'tripSegmentV2s');
}
