import type { BookingFlowController } from '@/travel/controllers/BookingFlowController';

/** What the reset needs of the city booking, which belongs to the city area. */
export interface ResettableBooking {
  resetBooking(): Promise<void>;
}

/**
 * Gives back the booking whose hosted checkout failed: the intercity one when its checkout was started,
 * else the city booking.
 */
export function resetActiveBookingFlow(
  bookingFlow: Pick<BookingFlowController, 'state' | 'resetBooking'>,
  cityBooking: ResettableBooking,
): Promise<void> {
  return bookingFlow.state.isConfirmed.case === 'success'
    ? bookingFlow.resetBooking()
    : cityBooking.resetBooking();
}
