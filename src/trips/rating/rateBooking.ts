/*
 * Reduces a booking to what the rating pages show, leaving the choice of legs and the price to the
 * booking rules.
 */
import { VehicleType } from '@/model/enums/userBookings';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { placeTime, UserBookingRules } from '@/trips/rules/UserBookingRules';
import { RateBooking, RateBookingTrip } from '@/trips/state/trips';

/** The legs of a booking left to rate, each with the whole booking's price. */
export function toRateBooking(booking: UserBookingOutput, now: Date = new Date()): RateBooking {
  // The current time is a parameter, so a caller can fix the moment by which the rules judge the
  // legs.
  const rules = new UserBookingRules(booking, now);
  return RateBooking.create({
    id: booking.id,
    trips: rules.rateableTrips.map((leg) => {
      // Departure uses the origin city's timezone and arrival the destination's, as the two may
      // differ.
      const { origin, destination } = leg.segment;
      return RateBookingTrip.create({
        id: leg.id,
        origin: origin.name,
        destination: destination.name,
        price: rules.activeTotal,
        departureAt: placeTime(leg.segment.departureAt, origin.city.timezone),
        arrivalAt: placeTime(leg.segment.arrivalAt, destination.city.timezone),
        isBus: leg.vehicle.type === VehicleType.bus,
      });
    }),
  });
}
