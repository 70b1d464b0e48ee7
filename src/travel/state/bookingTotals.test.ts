import { appEnv } from '@/shell/startup/Env';
import { initialBookingState } from './booking';
import {
  bookingTicket,
  bookingTrip,
  bookingReward,
  bookingState,
  coupon,
  insuranceAncillary,
  selectedSeat,
  serviceFee,
  tripSegment,
} from './bookingTestSupport';
import {
  bookingTotal,
  couponDiscount,
  insuranceTotal,
  isCouponCoveringTickets,
  remainingHoldSeconds,
  returnTrip,
  seatTotals,
  serviceFeeTotal,
  ticketsTotal,
} from './bookingTotals';

const outbound = tripSegment('trip-out');
const back = tripSegment('trip-back');
const ticket = (id: string, price: number) => bookingTicket(id, { subtotal: price - 160, vat: 160 });
/** A one-way booking of tickets priced 10,000 each (tax included). */
const oneWay = (count: number, price = 10_000) =>
  [
    bookingTrip(
      outbound,
      Array.from({ length: count }, (_, i) => ticket(`t${i}`, price)),
    ),
  ] as const;

describe('booking totals', () => {
  it.each([
    ['tickets only', bookingState({ bookingTrips: oneWay(2) }), 20_000],
    [
      'a coupon and a reward that together exceed everything else, floored once at 0',
      bookingState({
        bookingTrips: oneWay(1),
        serviceFees: [serviceFee('PAID', 500, 80)],
        coupon: coupon(8_000, { paid: true, reserved: true }),
        bookingReward: bookingReward(5_000),
      }),
      0,
    ],
    [
      'a coupon above the tickets still taking from the seats',
      bookingState({
        bookingTrips: oneWay(1),
        selectedSeats: [selectedSeat('A1', 'trip-out', 15_000)],
        coupon: coupon(12_000, { paid: true, reserved: true }),
      }),
      13_000,
    ],
    [
      'a reward alone taken off the sum of the parts',
      bookingState({
        bookingTrips: [
          bookingTrip(tripSegment('trip-out', { ancillaries: [insuranceAncillary(2_500)] }), [
            ticket('t1', 10_000),
          ]),
        ],
        isUsingInsurance: true,
        serviceFees: [serviceFee('PAID', 500, 80)],
        selectedSeats: [selectedSeat('A1', 'trip-out', 15_000)],
        bookingReward: bookingReward(1_000),
      }),
      10_000 + 580 + 2_500 + 15_000 - 1_000,
    ],
    [
      'a coupon allowed only for paying now, while reserving',
      bookingState({
        bookingTrips: oneWay(1),
        currentPaymentMethodIndex: 1,
        coupon: coupon(3_000, { paid: true, reserved: false }),
      }),
      10_000,
    ],
  ])('%s', (_case, state, total) => {
    expect(bookingTotal(state)).toBe(total);
  });

  it.each([
    [
      'a coupon for reserving only, paying now',
      bookingState({ bookingTrips: oneWay(1), coupon: coupon(3_000, { paid: false, reserved: true }) }),
      0,
    ],
    [
      'the same coupon, reserving',
      bookingState({
        bookingTrips: oneWay(1),
        currentPaymentMethodIndex: 2,
        coupon: coupon(3_000, { paid: false, reserved: true }),
      }),
      3_000,
    ],
    ['no coupon', bookingState({ bookingTrips: oneWay(1) }), 0],
  ])('coupon discount with %s', (_case, state, discount) => {
    expect(couponDiscount(state)).toBe(discount);
  });
});

describe('service fee', () => {
  const paidAndReserved = [serviceFee('PAID', 500, 80), serviceFee('RESERVED', 300, 48)];

  it.each([
    [
      'reserving 3 tickets takes the first entry’s amount, not the reserved one',
      bookingState({ bookingTrips: oneWay(3), serviceFees: paidAndReserved, currentPaymentMethodIndex: 1 }),
      1_740,
    ],
    ['paying 3 tickets now', bookingState({ bookingTrips: oneWay(3), serviceFees: paidAndReserved }), 1_740],
    [
      'only a reserved fee while paying now',
      bookingState({ bookingTrips: oneWay(3), serviceFees: [serviceFee('RESERVED', 300, 48)] }),
      0,
    ],
    [
      'a coupon that covers the tickets exactly',
      bookingState({
        bookingTrips: oneWay(2),
        serviceFees: paidAndReserved,
        coupon: coupon(20_000, { paid: true, reserved: true }),
      }),
      0,
    ],
    [
      'no coupon and tickets that cost nothing',
      bookingState({ bookingTrips: oneWay(2, 0), serviceFees: paidAndReserved }),
      0,
    ],
  ])('%s', (_case, state, fee) => {
    expect(serviceFeeTotal(state)).toBe(fee);
  });

  it('free tickets count as covered by a coupon that is not there', () => {
    const state = bookingState({ bookingTrips: oneWay(2, 0) });
    expect([ticketsTotal(state), isCouponCoveringTickets(state)]).toEqual([0, true]);
  });
});

describe('insurance', () => {
  const insured = bookingTrip(tripSegment('trip-out', { ancillaries: [insuranceAncillary(2_500)] }), [
    ticket('t1', 10_000),
    ticket('t2', 10_000),
  ]);
  const uninsuredReturn = bookingTrip(back, [ticket('t3', 10_000), ticket('t4', 10_000)]);

  it.each([
    ['bought', true, 5_000],
    ['declined', false, 0],
  ])('%s: 2,500 × 2 tickets outbound, none offered on the return', (_case, using, total) => {
    const state = bookingState({ bookingTrips: [insured, uninsuredReturn], isUsingInsurance: using });
    expect(insuranceTotal(state)).toBe(total);
    expect(bookingTotal(state)).toBe(40_000 + total);
  });
});

describe('seat totals', () => {
  it('a one-way booking has no return seats and counts no seat of another trip', () => {
    const state = bookingState({
      bookingTrips: oneWay(1),
      selectedSeats: [selectedSeat('A1', 'trip-out', 9_900), selectedSeat('B2', 'trip-other', 5_000)],
    });
    expect(returnTrip(state)).toBeUndefined();
    const totals = seatTotals(state);
    expect([totals.departureSeats.total, totals.departureSeats.count]).toEqual([9_900, 1]);
    expect([totals.returnSeats.total, totals.returnSeats.count]).toEqual([0, 0]);
  });

  it('a return trip with seats of 15,000 and 0 counts both', () => {
    const state = bookingState({
      bookingTrips: [bookingTrip(outbound, []), bookingTrip(back, [])],
      selectedSeats: [selectedSeat('C1', 'trip-back', 15_000), selectedSeat('C2', 'trip-back', 0)],
    });
    const { returnSeats, departureSeats } = seatTotals(state);
    expect([returnSeats.total, returnSeats.count, departureSeats.count]).toEqual([15_000, 2, 0]);
  });

  it('a state without trips counts nothing', () => {
    const totals = seatTotals(bookingState({ selectedSeats: [selectedSeat('A1', '', 100)] }));
    expect([totals.departureSeats.count, totals.returnSeats.count]).toEqual([0, 0]);
  });
});

describe('remaining hold', () => {
  const now = new Date(2026, 0, 10, 12, 0, 0);

  it.each([
    ['10.9 seconds ahead', 10_900, 10],
    ['exactly at the deadline', 0, 0],
    ['past the deadline', -5_000, 0],
  ])('a deadline %s gives whole seconds, never below 0', (_case, ahead, seconds) => {
    const state = bookingState({ currentTime: now, deadline: new Date(now.getTime() + ahead) });
    expect(remainingHoldSeconds(state)).toBe(seconds);
  });

  it.each([
    ['production', 600],
    ['staging', 240],
  ])('a fresh state in %s holds for %d s however long it has existed', (environment, seconds) => {
    appEnv.load(`ENVIRONMENT=${environment}\n`);
    vi.useFakeTimers({ now });
    try {
      const state = initialBookingState();
      vi.advanceTimersByTime(90_000);
      expect(remainingHoldSeconds(state)).toBe(seconds);
    } finally {
      vi.useRealTimers();
    }
  });
});
