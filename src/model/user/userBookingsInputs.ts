import { dataClass, t, type DataOf } from '@/model/core';

/**
 * The input of "CancelBookingTickets". It holds wire texts, not enumeration members: the builder turns the
 * chosen `CancellationReasons` and `RefundDestinationInput` into their texts.
 */
export const CancelBookingTicketsInput = dataClass('CancelBookingTicketsInput', {
  bookingId: t.text().key('bookingID'),
  /** "MEDICAL", "BETTER_PRICE" or "PERSONAL". */
  reason: t.text(),
  ticketIds: t.list(t.text()).key('ticketIDs'),
  /** "CARD" or "MIVEL"; null when no refund destination was chosen (still written, as null). */
  refundDestination: t.text().optional(),
});
export type CancelBookingTicketsInput = DataOf<typeof CancelBookingTicketsInput>;

/** The input of "GetTicketsUrl"; its key is spelt "bookingId". */
export const BookingTicketsUrlInput = dataClass('BookingTicketsUrlInput', {
  bookingId: t.text(),
});
export type BookingTicketsUrlInput = DataOf<typeof BookingTicketsUrlInput>;
