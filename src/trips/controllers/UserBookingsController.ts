import { addDays } from 'date-fns';
import { Vertical, type UserBookingsType } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';
import { initialUserBookingsState, type UserBookingsState } from '@/trips/state/trips';

/** The days before and after today that the list asks for. */
const DAYS_BACK = 30;
const DAYS_AHEAD = 90;
const VERTICALS = [Vertical.city, Vertical.team, Vertical.travel];

/** The user's bookings of every product, the tab shown and the trips rated while the list is open. */
export class UserBookingsController extends Controller<UserBookingsState> {
  constructor(
    private readonly repository: Pick<UserBookingsRepository, 'getUserBookings'>,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(initialUserBookingsState);
  }

  /** Completes once the outcome is in the state. Loads are not serialised: the last to arrive shows. */
  async loadUserBookings(): Promise<void> {
    this.emit(this.state.copyWith({ userBookingsOutput: AsyncResult.fetching() }));
    const now = this.clock();
    const result = await this.repository.getUserBookings(
      addDays(now, -DAYS_BACK),
      addDays(now, DAYS_AHEAD),
      VERTICALS,
    );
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
