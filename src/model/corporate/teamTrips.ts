/*
 * Describes the corporate trips page: each trip has a type, its stops in `itinerary` and its
 * `segments`, which refer to places by id. The output class is the entry point and decodes the
 * nested classes on the way down.
 */
import { dataClass, t, type DataOf } from '@/model/core';
import { TeamTripType } from '@/model/enums';

export const TeamTripItineraryTime = dataClass('TeamTripItineraryTime', {
  /** Days after the trip's date (0: the same day). */
  day: t.int(),
  /** Wall-clock "HH:mm". */
  time: t.text(),
});
export type TeamTripItineraryTime = DataOf<typeof TeamTripItineraryTime>;

/**
 * Kept apart from `TeamPlaceAddress`: the class takes part in `equals` and in the printed name.
 */
export const TeamTripItineraryPlaceAddress = dataClass('TeamTripItineraryPlaceAddress', {
  cityName: t.text(),
  line1: t.text(),
  zipCode: t.text(),
});
export type TeamTripItineraryPlaceAddress = DataOf<typeof TeamTripItineraryPlaceAddress>;

export const TeamTripItineraryPlace = dataClass('TeamTripItineraryPlace', {
  id: t.text(),
  name: t.text(),
  /** IANA zone of the station. */
  timezone: t.text(),
  address: t.of(TeamTripItineraryPlaceAddress),
});
export type TeamTripItineraryPlace = DataOf<typeof TeamTripItineraryPlace>;

/**
 * Either time may be null or missing, as with the arrival at a first stop, so check before reading
 * `day` or `time`.
 */
export const TeamTripItinerary = dataClass('TeamTripItinerary', {
  place: t.of(TeamTripItineraryPlace),
  arrival: t.of(TeamTripItineraryTime).optional(),
  departure: t.of(TeamTripItineraryTime).optional(),
});
export type TeamTripItinerary = DataOf<typeof TeamTripItinerary>;

/**
 * The JSON spells these keys with a capital "ID"; without `key` the fields would be looked up as
 * `originId` and `destinationId`.
 */
export const TeamTripSegment = dataClass('TeamTripSegment', {
  id: t.text(),
  originId: t.text().key('originID'),
  destinationId: t.text().key('destinationID'),
});
export type TeamTripSegment = DataOf<typeof TeamTripSegment>;

/**
 * Both lists are required, so a trip without stops or segments fails to decode, as does an unknown
 * `type`.
 */
export const TeamTrip = dataClass('TeamTrip', {
  id: t.text(),
  type: t.enum(TeamTripType),
  arrivalAt: t.text(),
  departureAt: t.text(),
  /** Not asked of the backend; the corporate screens set it on a copy. */
  isBooked: t.bool().default(false),
  itinerary: t.list(t.of(TeamTripItinerary)),
  segments: t.list(t.of(TeamTripSegment)),
});
export type TeamTrip = DataOf<typeof TeamTrip>;

export const GetTeamTripsOutput = dataClass('GetTeamTripsOutput', {
  items: t.list(t.of(TeamTrip)),
  total: t.int(),
});
export type GetTeamTripsOutput = DataOf<typeof GetTeamTripsOutput>;
