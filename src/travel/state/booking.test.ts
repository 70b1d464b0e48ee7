/*
 * Pins down how a new booking state starts and what counts as equal between states. Equality
 * matters in three places: times differ by the millisecond, picked seats by object identity, and
 * checkout messages by their type. The seat's text form is checked as well.
 */
import { CheckoutErrorMessageType } from '@/model/enums';
import { freshBookingState, SelectedSeat } from './booking';

const seat = () =>
  SelectedSeat.create({
    id: 's1',
    label: '12',
    ticketId: 't1',
    tripId: 'trip-1',
    ancillaryId: '',
    price: 9900,
  });

describe('BookingState', () => {
  // Months count from zero, so this is 1 March. A fixed time makes the deadline exact.
  const now = new Date(2025, 2, 1, 10, 0, 0);

  it('holds the booking for the given seconds from its creation', () => {
    const state = freshBookingState(600, now);
    expect(state.currentTime).toEqual(now);
    expect(state.deadline.getTime() - now.getTime()).toBe(600_000);
    expect([state.bookingId, state.isUsingInsurance, state.isConfirmed.case]).toEqual(['', true, 'empty']);
  });

  it('tells states built a millisecond apart apart', () => {
    expect(freshBookingState(240, now).equals(freshBookingState(240, new Date(now.getTime() + 1)))).toBe(
      false,
    );
    expect(freshBookingState(240, now).equals(freshBookingState(240, now))).toBe(true);
  });

  it('compares picked seats by identity', () => {
    // One object placed in two separate lists compares equal; below, two calls of `seat()` with
    // identical fields do not.
    const picked = seat();
    const base = freshBookingState(240, now);
    expect(
      base.copyWith({ selectedSeats: [picked] }).equals(base.copyWith({ selectedSeats: [picked] })),
    ).toBe(true);
    expect(
      base.copyWith({ selectedSeats: [seat()] }).equals(base.copyWith({ selectedSeats: [seat()] })),
    ).toBe(false);
  });

  it('compares checkout messages by their type', () => {
    const base = freshBookingState(240, now);
    // Builds a new message object per call, so equality cannot come from a shared reference.
    const declined = () => base.copyWith({ showErrorMessage: { type: CheckoutErrorMessageType.declined } });
    expect(declined().equals(declined())).toBe(true);
    expect(
      declined().equals(base.copyWith({ showErrorMessage: { type: CheckoutErrorMessageType.generic } })),
    ).toBe(false);
  });
});

describe('SelectedSeat', () => {
  it('prints in braces without its price', () => {
    expect(String(seat())).toBe(
      'SelectedSeat{id: s1, label: 12, ticketId: t1, tripId: trip-1, ancillaryId: }',
    );
  });
});
