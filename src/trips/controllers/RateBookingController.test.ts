/*
 * Runs the rating flow from a booking with two legs down to the messages sent. The first test
 * checks which legs are offered and with what price and vehicle. The second drives the controller
 * through its calls in order, with a queue of prepared answers in place of a server, and reads the
 * state after each step. Both share one round trip whose legs have arrived before the fixed
 * current time.
 */
import { graphqlFailureWithoutError, Result } from '@/model/result';
import type { TripRating } from '@/shell/repositories/UserBookingsRepository';
import { toRateBooking } from '@/trips/rating/rateBooking';
import { bookingOf } from '@/trips/tripsTestSupport';
import { RateBookingController } from './RateBookingController';

/**
 * Later than both arrivals, 10 and 12 March. A fixed date keeps the result independent of the day
 * the tests run.
 */
const NOW = new Date('2026-03-20T00:00:00Z');
/**
 * The payment of 59000 covers all three tickets, the cancelled one of 9000 included. That
 * separates the amount paid from the price expected below.
 */
const roundTrip = bookingOf({
  departures: [
    {
      id: 'out',
      departureAt: '2026-03-10T12:00:00Z',
      arrivalAt: '2026-03-10T14:00:00Z',
      zone: 'America/Cancun',
    },
  ],
  returns: [
    { id: 'back', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z', vehicle: 'van' },
  ],
  tickets: [
    { id: 't1', leg: 'out', price: 30000, checkedIn: true },
    { id: 't2', leg: 'back', price: 20000, checkedIn: true },
    { id: 't3', leg: 'back', price: 9000, status: 'cancelled' },
  ],
  payments: [{ id: 'p', amount: 59000, tickets: ['t1', 't2', 't3'] }],
});

describe('rating a booking', () => {
  it('offers each rateable leg with the whole booking’s price and its vehicle', () => {
    const trips = toRateBooking(roundTrip, NOW).trips;
    // Both legs carry 30000 + 20000 = 50000: the cancelled 9000 is left out, and neither leg shows
    // only its own share.
    expect(trips.map((trip) => [trip.id, trip.price, trip.isBus])).toEqual([
      ['out', 50000, true],
      ['back', 50000, false],
    ]);
    // 12:00Z is 07:00 in Cancún (UTC-5), so the date's local hours are those of the leg's zone.
    expect(trips[0]?.departureAt.getHours()).toBe(7);
  });

  it('goes from score to details to thanks, stays on the details after a failure, then starts the next leg afresh', async () => {
    // Taken from the front, one for each rating sent: the first fails, the second succeeds.
    const answers = [Result.failure<boolean>(graphqlFailureWithoutError), Result.success(true)];
    const sent: TripRating[] = [];
    const controller = new RateBookingController(
      {
        getUserBooking: () => Promise.resolve(Result.success(roundTrip)),
        rateBookingTrip: (rating) => {
          sent.push(rating);
          return Promise.resolve(answers.shift()!);
        },
      },
      roundTrip.id,
    );
    await controller.loadRatingBooking();
    controller.submitTripScore(2);
    expect([controller.state.activeStep, controller.state.tripRate]).toEqual([1, 2]);
    // The failure leaves the step at 1, so the same leg can be sent again without a new score.
    await controller.rateTrip('', 4, 'out', 5);
    expect([controller.state.activeStep, controller.state.isRated.case]).toEqual([1, 'failure']);
    await controller.rateTrip('Muy puntual', 4, 'out', 5);
    expect([controller.state.activeStep, controller.state.isRated.case]).toEqual([2, 'success']);
    // The score of 2 comes from submitTripScore and has survived the failed attempt; rateTrip
    // itself is only given the 4 and the 5.
    expect(sent[1]).toEqual({
      bookingId: roundTrip.id,
      tripId: 'out',
      driverRating: 4,
      tripRating: 2,
      vehicleRating: 5,
      comments: 'Muy puntual',
    });
    controller.rateNextTrip();
    const { activeTrip, activeStep, tripRate, isRated, booking } = controller.state;
    expect([activeTrip, activeStep, tripRate, isRated.case, booking.case]).toEqual([
      1,
      0,
      0,
      'empty',
      'success',
    ]);
  });
});
