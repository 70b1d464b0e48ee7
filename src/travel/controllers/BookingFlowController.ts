import { freshBookingState, type BookingState } from '@/travel/state/booking';
import type { SessionService } from '@/shell/api/SessionService';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import { bookingHoldDuration } from '@/shell/startup/Env';
import { Controller } from '@/shell/state/Controller';

/** The app-wide owner of the intercity booking under way, held from its creation for the hold duration. */
export class BookingFlowController extends Controller<BookingState> {
  constructor(
    readonly session: SessionService,
    readonly checkoutRepository: CheckoutRepository,
    now: Date = new Date(),
  ) {
    super(freshBookingState(bookingHoldDuration(), now));
  }

  /** The booking whose checkout completed, or null while none has. */
  completedBookingId(): string | null {
    const { isConfirmed, bookingId } = this.state;
    return isConfirmed.case === 'success' && bookingId !== '' ? bookingId : null;
  }
}
