import {
  freshTeamBookingState,
  type TeamBookingBlocPlace,
  type TeamBookingState,
} from '@/corporate/state/corporate';
import { keepConfirmedBookings, overlapsBookings } from '@/corporate/state/overlap';
import { FailureType, TeamBookingStateStatus } from '@/model/enums';
import { AsyncResult, OperationFailure, Result } from '@/model/result';
import { formatIsoDate } from '@/shell/format/isoDate';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import { Controller } from '@/shell/state/Controller';

/** Sets the day and the boarding place of the corporate search. */
export class TeamSearchReset {
  constructor(
    readonly departureAt: Date,
    readonly origin: TeamBookingBlocPlace | null,
  ) {}
}

/** Sets the day of the corporate search. */
export class TeamDateChanged {
  constructor(readonly departureAt: Date) {}
}

/** Sets the boarding place of the search; null clears it. */
export class TeamOriginChanged {
  constructor(readonly origin: TeamBookingBlocPlace | null) {}
}

/** Loads the first page of the day's trips and the rider's bookings around the day. */
export class TeamTripsRequested {
  readonly kind = 'TeamTripsRequested';
}

/** Loads the next page of trips. */
export class TeamTripsMoreRequested {
  readonly kind = 'TeamTripsMoreRequested';
}

/** Chooses a trip, refused when it overlaps a booked one widened by `bufferMs` on both sides. */
export class TeamTripSelected {
  constructor(
    readonly tripId: string,
    readonly bufferMs: number,
  ) {}
}

/** Books a seat on the trip from the segment's boarding station. */
export class TeamBookingRequested {
  constructor(
    readonly tripId: string,
    readonly segmentId: string,
  ) {}
}

export type TeamBookingEvent =
  | TeamSearchReset
  | TeamDateChanged
  | TeamOriginChanged
  | TeamTripsRequested
  | TeamTripsMoreRequested
  | TeamTripSelected
  | TeamBookingRequested;

export type TeamsRepositoryPort = Pick<
  TeamsRepository,
  'getTeamTrips' | 'getTeamBookings' | 'createTeamBooking'
>;

/** A call that rejected (no time zone, no device name) as the failure it stands for. */
async function settled<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    return Result.failure(new OperationFailure(FailureType.other, error instanceof Error ? error : null));
  }
}

/** The search an answer was asked for: the calendar day and the origin. */
function searchKey(state: TeamBookingState): string {
  return `${formatIsoDate(state.departureAt) ?? ''}|${state.origin?.id ?? ''}`;
}

/** The app-wide owner of the corporate trips of a day and of the booking under way. */
export class TeamBookingController extends Controller<TeamBookingState> {
  /** Counts first-page loads, so that an answer overtaken by a newer load is dropped. */
  private generation = 0;
  /** The generation whose next page is on its way; one at a time. */
  private loadingMoreOf: number | null = null;

  constructor(
    readonly teamsRepository: TeamsRepositoryPort,
    now: Date = new Date(),
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(freshTeamBookingState(now));
  }

  add(event: TeamBookingEvent): void {
    if (event instanceof TeamSearchReset) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt, origin: event.origin }));
    } else if (event instanceof TeamDateChanged) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt }));
    } else if (event instanceof TeamOriginChanged) {
      this.emit(this.state.copyWith({ origin: event.origin }));
    } else if (event instanceof TeamTripsRequested) {
      void this.loadTeamTrips();
    } else if (event instanceof TeamTripsMoreRequested) {
      void this.loadMoreTeamTrips();
    } else if (event instanceof TeamTripSelected) {
      this.selectTeamTrip(event.tripId, event.bufferMs);
    } else {
      void this.createTeamBooking(event.tripId, event.segmentId);
    }
  }

  private async loadTeamTrips(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ status: TeamBookingStateStatus.initial }));
    const { departureAt, origin } = this.state;
    const asked = searchKey(this.state);
    const [bookings, trips] = await Promise.all([
      settled(() => this.teamsRepository.getTeamBookings(departureAt)),
      settled(() =>
        this.teamsRepository.getTeamTrips({ departureDate: departureAt, originId: origin?.id, page: 1 }),
      ),
    ]);
    if (this.isClosed || generation !== this.generation || asked !== searchKey(this.state)) return;
    if (bookings.case === 'success' && trips.case === 'success') {
      this.emit(
        this.state.copyWith({
          status: TeamBookingStateStatus.success,
          bookings: keepConfirmedBookings(bookings.value.userBookings),
          trips: [...trips.value.items],
          page: 1,
          total: trips.value.total,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: TeamBookingStateStatus.failure }));
    }
  }

  private async loadMoreTeamTrips(): Promise<void> {
    const generation = this.generation;
    if (this.loadingMoreOf === generation) return;
    this.loadingMoreOf = generation;
    const { departureAt, origin, page } = this.state;
    const asked = searchKey(this.state);
    const next = page + 1;
    const result = await settled(() =>
      this.teamsRepository.getTeamTrips({ departureDate: departureAt, originId: origin?.id, page: next }),
    );
    if (this.loadingMoreOf === generation) this.loadingMoreOf = null;
    if (this.isClosed || generation !== this.generation || asked !== searchKey(this.state)) return;
    if (result.case === 'success') {
      this.emit(
        this.state.copyWith({
          status: TeamBookingStateStatus.success,
          trips: [...this.state.trips, ...result.value.items],
          page: next,
          total: result.value.total,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: TeamBookingStateStatus.failure }));
    }
  }

  private selectTeamTrip(tripId: string, bufferMs: number): void {
    this.emit(this.state.copyWith({ selectedTrip: Result.empty() }));
    const trip = this.state.trips.find((candidate) => candidate.id === tripId);
    if (!trip) return;
    const verdict = overlapsBookings(trip, this.state.bookings, bufferMs)
      ? Result.failure(new OperationFailure(FailureType.other))
      : Result.success(trip);
    this.emit(this.state.copyWith({ selectedTrip: verdict }));
  }

  private async createTeamBooking(tripId: string, segmentId: string): Promise<void> {
    this.emit(this.state.copyWith({ bookingId: AsyncResult.fetching() }));
    const result = await settled(() => this.teamsRepository.createTeamBooking(tripId, segmentId));
    if (this.isClosed) return;
    if (result.case === 'success') {
      this.emit(
        this.state.copyWith({
          bookingId: AsyncResult.success(result.value),
          departureAt: this.clock(),
          origin: null,
        }),
      );
    } else {
      const failure = result.case === 'failure' ? result.value : new OperationFailure(FailureType.emptyData);
      this.emit(this.state.copyWith({ bookingId: AsyncResult.failure(failure) }));
    }
  }
}
