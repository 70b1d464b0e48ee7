/*
 * Fetches one booking through the repository and publishes the progress as state, first fetching
 * and then the outcome.
 */
import { AsyncResult } from '@/model/result';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';
import { initialBookingDetailsState, type BookingDetailsState } from '@/trips/state/trips';

/** One booking loaded fresh by its id. */
export class BookingDetailsController extends Controller<BookingDetailsState> {
  constructor(
    private readonly repository: Pick<UserBookingsRepository, 'getUserBooking'>,
    readonly bookingId: string,
  ) {
    super(initialBookingDetailsState);
  }

  async loadBookingDetails(): Promise<void> {
    this.emit(this.state.copyWith({ bookingOutput: AsyncResult.fetching() }));
    const result = await this.repository.getUserBooking(this.bookingId);
    // The controller may have been closed while the request ran, so this is checked after the
    // await and before the next emit.
    if (this.isClosed || result.case === 'empty') return;
    this.emit(this.state.copyWith({ bookingOutput: AsyncResult.fromResult(result) }));
  }
}
