import type { UserBookingOutput } from '@/model/user/userBookings';

/** What the cancellation screen is opened with. */
export interface CancelBookingArguments {
  readonly booking: UserBookingOutput;
}

/** What the cancellation's result screen is opened with. */
export interface CancelBookingNotificationArguments {
  readonly success: boolean;
  readonly booking: UserBookingOutput;
}
