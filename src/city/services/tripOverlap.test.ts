/*
 * Checks when a departure clashes with a booked trip. candidateSpan turns a date and stop times
 * into a wall-clock span, and overlapsBookings compares that span with the bookings, widened by a
 * buffer. The table probes the edges, where touching does not count as overlap; the later tests
 * cover arrivals past midnight and time zones.
 */
import { cityBooking, departure } from '@/city/controllers/selectTripTestSupport';
import { candidateSpan, overlapsBookings } from './tripOverlap';

// A booked trip from 10:00 to 12:00 on 28 December, Mexico City time.
const booked = [cityBooking('2026-12-28T16:00:00.000Z', '2026-12-28T18:00:00.000Z')];
/**
 * Built from local date parts because candidateSpan reads local ones back, so the expected results
 * do not shift with the machine's zone. Month 11 is December.
 */
const day = new Date(2026, 11, 28);
/**
 * Widens the booked 10:00 to 12:00 into 08:00 to 14:00: arriving at 08:00 only touches it,
 * arriving at 08:01 runs into it.
 */
const TWO_HOURS = 7_200_000;

describe('overlapsBookings', () => {
  it.each<[string, string, string, number, boolean]>([
    ['arriving as the booked trip departs', '08:00', '10:00', 0, false],
    ['departing as the booked trip arrives', '12:00', '13:00', 0, false],
    ['running into the booked trip', '09:00', '10:01', 0, true],
    ['inside the booked trip', '10:30', '11:00', 0, true],
    ['arriving as the booked trip departs, with the buffer', '08:00', '10:00', TWO_HOURS, true],
    ['departing as the booked trip arrives, with the buffer', '12:00', '13:00', TWO_HOURS, true],
    ['arriving just under two hours before', '07:00', '08:01', TWO_HOURS, true],
    ['arriving exactly two hours before', '06:00', '08:00', TWO_HOURS, false],
    ['departing just under two hours after', '13:59', '14:30', TWO_HOURS, true],
    ['departing exactly two hours after', '14:00', '14:30', TWO_HOURS, false],
  ])('a departure %s: %s', (_case, departs, arrives, buffer, overlaps) => {
    const span = candidateSpan(day, departure('d', departs, arrives));
    expect(overlapsBookings(span, booked, buffer)).toBe(overlaps);
  });

  it('takes the arrival day: a night departure arriving the next day meets a trip of that early morning', () => {
    // Booked from 01:00 to 02:00 on the 28th; the departure leaves at 23:00 on the 27th.
    const early = [cityBooking('2026-12-28T07:00:00.000Z', '2026-12-28T08:00:00.000Z')];
    const night = new Date(2026, 11, 27);
    expect(overlapsBookings(candidateSpan(night, departure('n', '23:00', '01:30', 1)), early, 0)).toBe(true);
    // With day 0 the arrival reads as 01:30 on the 27th, nearly a day before the booked 01:00 on
    // the 28th.
    expect(overlapsBookings(candidateSpan(night, departure('n', '23:00', '01:30', 0)), early, 0)).toBe(false);
  });

  it('reads the booked trip in its city, whatever the zone of the instant text', () => {
    const written = [cityBooking('2026-12-28T10:00:00.000-06:00', '2026-12-28T12:00:00.000-06:00')];
    expect(overlapsBookings(candidateSpan(day, departure('d', '11:00', '11:30')), written, 0)).toBe(true);
    // In UTC the booked trip would read 16:00 to 18:00 and meet this departure.
    expect(overlapsBookings(candidateSpan(day, departure('d', '16:00', '17:00')), written, 0)).toBe(false);
  });
});
