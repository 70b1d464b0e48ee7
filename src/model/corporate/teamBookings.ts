/*
 * Describes the JSON of a user's team bookings as nested data classes: a booking holds legs for
 * each direction, a leg holds one segment, and a segment joins two places with their cities.
 * Decoding starts at the output class and descends through the `t.of` fields.
 */
import { dataClass, t, type DataOf } from '@/model/core';

export const BookingPlaceCity = dataClass('BookingPlaceCity', {
  id: t.text(),
  name: t.text(),
  /** IANA zone. */
  timezone: t.text(),
});
/**
 * The type shares its name with the constant, so one import serves as both decoder and type.
 */
export type BookingPlaceCity = DataOf<typeof BookingPlaceCity>;

export const TeamBookingPlace = dataClass('TeamBookingPlace', {
  id: t.text(),
  name: t.text(),
  city: t.of(BookingPlaceCity),
});
export type TeamBookingPlace = DataOf<typeof TeamBookingPlace>;

/**
 * Both times stay as received text; code that needs dates has to parse them.
 */
export const TeamBookingSegment = dataClass('TeamBookingSegment', {
  id: t.text(),
  arrivalAt: t.text(),
  departureAt: t.text(),
  origin: t.of(TeamBookingPlace),
  destination: t.of(TeamBookingPlace),
});
export type TeamBookingSegment = DataOf<typeof TeamBookingSegment>;

export const TeamBookingTrip = dataClass('TeamBookingTrip', {
  /** The `TeamTrip` the leg runs on. */
  id: t.text(),
  segment: t.of(TeamBookingSegment),
});
export type TeamBookingTrip = DataOf<typeof TeamBookingTrip>;

/**
 * Either leg list may be null or absent and then reads as empty, so callers can loop without a
 * check.
 */
export const TeamBooking = dataClass('TeamBooking', {
  id: t.text(),
  /** Kept as text; the corporate screens keep only "confirmed" bookings. */
  status: t.text(),
  departureTrips: t.list(t.of(TeamBookingTrip)).default([]),
  returnTrips: t.list(t.of(TeamBookingTrip)).default([]),
});
export type TeamBooking = DataOf<typeof TeamBooking>;

/** Read from the whole data object of "GetTeamBookings". */
export const GetTeamBookingsOutput = dataClass('GetTeamBookingsOutput', {
  userBookings: t.list(t.of(TeamBooking)),
});
export type GetTeamBookingsOutput = DataOf<typeof GetTeamBookingsOutput>;

export const CreateTeamsBookingOutput = dataClass('CreateTeamsBookingOutput', {
  id: t.text(),
});
export type CreateTeamsBookingOutput = DataOf<typeof CreateTeamsBookingOutput>;
