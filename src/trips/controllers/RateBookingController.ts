/*
 * Leads a user through rating a booking's legs and keeps the progress in one state. Loading fills
 * in the booking; then, for each leg, submitTripScore stores the score and moves to step 1,
 * rateTrip sends it with the details and moves to step 2, and rateNextTrip goes back to step 0.
 * The score travels between the calls through the state, so it must be submitted before rateTrip
 * runs.
 */
import { AsyncResult } from '@/model/result';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';
import { initialRateBookingState, type RateBookingState } from '@/trips/state/trips';
import { logTripsInteraction } from '@/trips/tripsAnalytics';

/** The rating of a booking's legs, one after the other: score, vehicle and host, thanks. */
export class RateBookingController extends Controller<RateBookingState> {
  constructor(
    private readonly repository: Pick<UserBookingsRepository, 'getUserBooking' | 'rateBookingTrip'>,
    readonly bookingId: string,
  ) {
    super(initialRateBookingState);
  }

  async loadRatingBooking(): Promise<void> {
    this.emit(this.state.copyWith({ booking: AsyncResult.fetching() }));
    const result = await this.repository.getUserBooking(this.bookingId);
    // The controller may have been closed during the wait, and then must not emit. An empty result
    // leaves the booking as fetching.
    if (this.isClosed || result.case === 'empty') return;
    this.emit(this.state.copyWith({ booking: AsyncResult.fromResult(result) }));
  }

  submitTripScore(score: number): void {
    this.emit(this.state.copyWith({ activeStep: this.state.activeStep + 1, tripRate: score }));
  }

  /**
   * Comments and trip id are both strings, and the two star counts both numbers, so swapped
   * arguments would still compile.
   */
  async rateTrip(comments: string, hostStars: number, tripId: string, vehicleStars: number): Promise<void> {
    this.emit(this.state.copyWith({ isRated: AsyncResult.fetching() }));
    const result = await this.repository.rateBookingTrip({
      bookingId: this.bookingId,
      tripId,
      driverRating: hostStars,
      tripRating: this.state.tripRate,
      vehicleRating: vehicleStars,
      comments,
    });
    // An empty outcome moves no step and leaves isRated as fetching.
    if (this.isClosed || result.case === 'empty') return;
    if (result.case === 'success') {
      logTripsInteraction({ category: 'rating', action: 'rating_success' });
      this.emit(
        this.state.copyWith({ activeStep: this.state.activeStep + 1, isRated: AsyncResult.success(true) }),
      );
    } else {
      logTripsInteraction({ category: 'rating', action: 'rating_fail' });
      // The step and tripRate stay as they are, so a second attempt sends the same score.
      this.emit(this.state.copyWith({ isRated: AsyncResult.failure(result.value) }));
    }
  }

  rateNextTrip(): void {
    // The booking is not replaced, so the next leg needs no new load.
    this.emit(
      this.state.copyWith({
        activeTrip: this.state.activeTrip + 1,
        activeStep: 0,
        tripRate: 0,
        isRated: AsyncResult.empty(),
      }),
    );
  }
}
