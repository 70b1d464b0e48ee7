import {
  freshTeamBookingState,
  type TeamBookingBlocPlace,
  type TeamBookingState,
} from '@/corporate/state/corporate';
import { TeamBookingStateStatus } from '@/model/enums';
import { Controller } from '@/shell/state/Controller';
import type * as HandlersModule from './teamBookingHandlers';
import type { TeamBookingPort, TeamsRepositoryPort } from './teamBookingHandlers';

export type { TeamsRepositoryPort } from './teamBookingHandlers';

type Handlers = typeof HandlersModule;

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

/**
 * The app-wide owner of the corporate trips of a day and of the booking under way. The setting events act at
 * once; the work of the others loads on first use, with the teams tab that sends them.
 */
export class TeamBookingController extends Controller<TeamBookingState> {
  private handlers: Promise<Handlers> | null = null;
  private readonly port: TeamBookingPort;

  constructor(
    readonly teamsRepository: TeamsRepositoryPort,
    now: Date = new Date(),
    clock: () => Date = () => new Date(),
  ) {
    super(freshTeamBookingState(now));
    const emit = (next: TeamBookingState) => this.emit(next);
    const current = () => this;
    this.port = {
      get state() {
        return current().state;
      },
      get isClosed() {
        return current().isClosed;
      },
      emit,
      repository: teamsRepository,
      clock,
      generation: 0,
      loadingMoreOf: null,
    };
  }

  add(event: TeamBookingEvent): void {
    if (event instanceof TeamSearchReset) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt, origin: event.origin }));
    } else if (event instanceof TeamDateChanged) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt }));
    } else if (event instanceof TeamOriginChanged) {
      this.emit(this.state.copyWith({ origin: event.origin }));
    } else if (event instanceof TeamTripsRequested) {
      void this.run((h) => h.loadTeamTrips(this.port));
    } else if (event instanceof TeamTripsMoreRequested) {
      void this.run((h) => h.loadMoreTeamTrips(this.port));
    } else if (event instanceof TeamTripSelected) {
      void this.run((h) => h.selectTeamTrip(this.port, event.tripId, event.bufferMs));
    } else {
      void this.run((h) => h.createTeamBooking(this.port, event.tripId, event.segmentId));
    }
  }

  private async run(work: (handlers: Handlers) => unknown): Promise<void> {
    // Events sent before the code arrives run in the order sent once it has.
    let handlers: Handlers;
    try {
      handlers = await (this.handlers ??= import('./teamBookingHandlers'));
    } catch {
      // No connection for the code: the list shows its error and its retry loads it again.
      this.handlers = null;
      if (!this.isClosed) this.emit(this.state.copyWith({ status: TeamBookingStateStatus.failure }));
      return;
    }
    if (!this.isClosed) await work(handlers);
  }
}
