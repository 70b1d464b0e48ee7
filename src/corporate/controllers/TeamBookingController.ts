import {
  freshTeamBookingState,
  type TeamBookingBlocPlace,
  type TeamBookingState,
} from '@/corporate/state/corporate';
import { TeamBookingStateStatus } from '@/model/enums';
import { loadedOnce } from '@/platform/loadedOnce';
import { Controller } from '@/shell/state/Controller';
import type * as HandlersModule from './teamBookingHandlers';
import type { TeamBookingPort, TeamsRepositoryPort } from './teamBookingHandlers';
import type { TeamBookingWorkEvent } from './teamBookingEvents';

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

export type TeamBookingEvent = TeamSearchReset | TeamDateChanged | TeamOriginChanged | TeamBookingWorkEvent;

/**
 * The app-wide owner of the corporate trips of a day and of the booking under way. The setting events act at
 * once; the work of the others loads on first use, with the teams tab that sends them.
 */
export class TeamBookingController extends Controller<TeamBookingState> implements TeamBookingPort {
  private readonly handlers: () => Promise<Handlers> = loadedOnce(() => import('./teamBookingHandlers'));
  generation = 0;
  loadingMoreOf: number | null = null;

  constructor(
    readonly repository: TeamsRepositoryPort,
    now: Date = new Date(),
    readonly clock: () => Date = () => new Date(),
  ) {
    super(freshTeamBookingState(now));
  }

  /** For the handlers of the work events. */
  put(next: TeamBookingState): void {
    this.emit(next);
  }

  add(event: TeamBookingEvent): void {
    if (event instanceof TeamSearchReset) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt, origin: event.origin }));
    } else if (event instanceof TeamDateChanged) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt }));
    } else if (event instanceof TeamOriginChanged) {
      this.emit(this.state.copyWith({ origin: event.origin }));
    } else {
      void this.run(event);
    }
  }

  private async run(event: TeamBookingWorkEvent): Promise<void> {
    // Events sent before the code arrives run in the order sent once it has.
    let handlers: Handlers;
    try {
      handlers = await this.handlers();
    } catch {
      // No connection for the code: the list shows its error and its retry loads it again.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: TeamBookingStateStatus.failure }));
      return;
    }
    if (!this.isClosed) await handlers.handleTeamBookingEvent(this, event);
  }
}
