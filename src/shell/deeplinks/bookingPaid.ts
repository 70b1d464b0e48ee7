import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';

/** Whether the backend holds a payment with the status "paid" for the booking; any failure to tell is a no. */
export async function isBookingPaid(
  bookings: Pick<UserBookingsRepository, 'getUserBooking'>,
  bookingId: string,
): Promise<boolean> {
  const result = await bookings.getUserBooking(bookingId);
  return result.case === 'success' && result.value.payments.some((payment) => payment.status === 'paid');
}
