/*
 * Checks two things that the state classes built with `dataClass` provide: equality and printing.
 * `equals` must compare lists item by item in order, and `String()` must name each field in
 * declaration order, including async results that were never set.
 */
import { initialRateBookingState, initialUserBookingsState, RateBookingTrip } from './trips';

describe('trips states', () => {
  it('tells rated trips in another order apart', () => {
    const a = initialUserBookingsState.copyWith({ ratedTrips: ['b1.t1', 'b1.t2'] });
    expect(a.equals(initialUserBookingsState.copyWith({ ratedTrips: ['b1.t2', 'b1.t1'] }))).toBe(false);
  });

  it('prints a trip’s vehicle flag and its times', () => {
    // Months count from zero in `Date`, so 2 prints as 03. The departure gives no milliseconds and
    // still prints `.000`.
    const trip = RateBookingTrip.create({
      id: 't1',
      origin: 'Puebla',
      destination: 'CDMX',
      price: 52200,
      departureAt: new Date(2025, 2, 1, 14, 5, 9),
      arrivalAt: new Date(2025, 2, 1, 16, 35, 9, 250),
      isBus: false,
    });
    expect(String(trip)).toBe(
      'RateBookingTrip(id: t1, origin: Puebla, destination: CDMX, price: 52200, ' +
        'departureAt: 2025-03-01 14:05:09.000, arrivalAt: 2025-03-01 16:35:09.250, isBus: false)',
    );
  });

  it('prints a fresh rating with zeros and empty results', () => {
    expect(String(initialRateBookingState)).toMatch(
      /^RateBookingState\(activeTrip: 0, activeStep: 0, tripRate: 0, booking: AsyncResult<UserBookingOutput, OperationFailure>\.empty\(\), isRated: AsyncResult<bool, OperationFailure>\.empty\(\)\)$/,
    );
  });
});
