import {
  freshTeamBookingState,
  type TeamBookingBlocPlace,
  type TeamBookingState,
} from '@/corporate/state/corporate';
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

export type TeamBookingEvent = TeamSearchReset | TeamDateChanged;

/** The app-wide owner of the corporate booking under way. */
export class TeamBookingController extends Controller<TeamBookingState> {
  constructor(
    readonly teamsRepository: TeamsRepository,
    now: Date = new Date(),
  ) {
    super(freshTeamBookingState(now));
  }

  add(event: TeamBookingEvent): void {
    if (event instanceof TeamSearchReset) {
      this.emit(this.state.copyWith({ departureAt: event.departureAt, origin: event.origin }));
    } else {
      this.emit(this.state.copyWith({ departureAt: event.departureAt }));
    }
  }
}
