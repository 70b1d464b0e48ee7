import type { UserBookingsType } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import { Controller } from '@/shell/state/Controller';
import {
  loadUserBookings,
  takeStartedUserBookings,
  type UserBookingsSource,
} from '@/trips/bookings/userBookingsLoad';
import { initialUserBookingsState, type UserBookingsState } from '@/trips/state/trips';

/** The user's bookings of every product, the tab shown and the trips rated while the list is open. */
export class UserBookingsController extends Controller<UserBookingsState> {
  constructor(
    private readonly repository: UserBookingsSource,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(initialUserBookingsState);
  }

  /**
   * Completes once the outcome is in the state. Loads are not serialised: the last to arrive shows. The first
   * takes the load its route started as it was pushed, when there is one.
   */
  async loadUserBookings(): Promise<void> {
    this.emit(this.state.copyWith({ userBookingsOutput: AsyncResult.fetching() }));
    const now = this.clock();
    const result = await (takeStartedUserBookings(this.repository, now) ??
      loadUserBookings(this.repository, now));
    if (this.isClosed || result.case === 'empty') return;
    this.emit(this.state.copyWith({ userBookingsOutput: AsyncResult.fromResult(result) }));
  }

  selectBookingsTab(type: UserBookingsType): void {
    this.emit(this.state.copyWith({ type }));
  }

  markTripRated(key: string): void {
    this.emit(this.state.copyWith({ ratedTrips: [...this.state.ratedTrips, key] }));
  }
}
