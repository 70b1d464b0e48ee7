import type { UserBookingOutput } from '@/model/user/userBookings';
import type { OperationFailure } from '@/model/result';
import { failureStatusCode, isBackendRefusal } from '@/shell/repositories/core/failureDetails';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';

/** What reading a booking back needs of the bookings repository. */
export type BookingReader = Pick<UserBookingsRepository, 'getUserBooking'>;

/**
 * What the backend says of a booking being paid: `paid` (a payment with the status "paid"), `payable` (not
 * paid yet, still there to pay), `closed` (not paid and no longer payable: the backend no longer gives it, or
 * it ended) or `unknown` (no answer that tells).
 */
export type BookingPaymentState = 'paid' | 'payable' | 'closed' | 'unknown';

// Statuses of a booking that can no longer be paid.
const ENDED = ['cancelled', 'expired'];
// The backend's refusals that say the booking is not there (any more).
const GONE = [404, 410];

function stateOf(booking: UserBookingOutput): BookingPaymentState {
  if (booking.payments.some((payment) => payment.status === 'paid')) return 'paid';
  return ENDED.includes(booking.status) ? 'closed' : 'payable';
}

/** Reads the booking from the backend (never from a cache) and tells whether it is paid. */
export async function bookingPaymentState(
  bookings: BookingReader,
  bookingId: string,
): Promise<BookingPaymentState> {
  const result = await bookings.getUserBooking(bookingId);
  if (result.case === 'success') return stateOf(result.value);
  if (result.case === 'failure' && GONE.includes(failureStatusCode(result.value))) return 'closed';
  return 'unknown';
}

/** Whether the backend holds a payment with the status "paid" for the booking; any failure to tell is a no. */
export async function isBookingPaid(bookings: BookingReader, bookingId: string): Promise<boolean> {
  return (await bookingPaymentState(bookings, bookingId)) === 'paid';
}

/**
 * After a payment that failed without the backend's refusal (its answer was lost: the card may have been
 * charged), whether the backend holds the booking paid all the same. A refusal is taken at its word and reads
 * nothing. The payment is never sent again; only the booking is read.
 */
export async function paidDespiteFailure(
  bookings: BookingReader,
  bookingId: string,
  failure: OperationFailure,
): Promise<boolean> {
  return !isBackendRefusal(failure) && (await isBookingPaid(bookings, bookingId));
}
