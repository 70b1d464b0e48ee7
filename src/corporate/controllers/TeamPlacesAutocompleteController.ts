/*
 * Holds the station list and the search text in one state and starts loading as soon as it is
 * created. Query events change the text at once; a load event asks the repository and fills in the
 * places or marks a failure. Filtering by the query is not done here.
 */
import {
  initialTeamPlacesAutocompleteState,
  TeamBookingBlocPlace,
  teamPlaceDescription,
  type TeamPlacesAutocompleteState,
} from '@/corporate/state/corporate';
import { TeamPlacesAutocompleteStateStatus } from '@/model/enums';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import { Controller } from '@/shell/state/Controller';

/** Loads the company's stations. */
export class TeamPlacesRequested {
  /**
   * Gives the otherwise empty class a member of its own; without one, TypeScript would accept
   * nearly any object in its place.
   */
  readonly kind = 'TeamPlacesRequested';
}

/** The rider typed in the station search. */
export class TeamPlacesQueryChanged {
  constructor(readonly query: string) {}
}

export type TeamPlacesEvent = TeamPlacesRequested | TeamPlacesQueryChanged;

export type TeamPlacesRepositoryPort = Pick<TeamsRepository, 'getTeamPlaces'>;

/** The company's stations, loaded once, and the text the rider searches them with. */
export class TeamPlacesAutocompleteController extends Controller<TeamPlacesAutocompleteState> {
  constructor(private readonly teamsRepository: TeamPlacesRepositoryPort) {
    super(initialTeamPlacesAutocompleteState);
    // Has to follow super, since the load uses the repository field, which is set right after that
    // call.
    this.add(new TeamPlacesRequested());
  }

  add(event: TeamPlacesEvent): void {
    if (event instanceof TeamPlacesQueryChanged) this.emit(this.state.copyWith({ query: event.query }));
    else void this.loadTeamPlaces();
  }

  private async loadTeamPlaces(): Promise<void> {
    // A rejection becomes null and so ends in the same failure branch as an answer with an error.
    const result = await this.teamsRepository.getTeamPlaces().catch(() => null);
    // The controller may have been closed during the wait; nothing is emitted then.
    if (this.isClosed) return;
    if (result?.case === 'success') {
      const places = result.value.items.map((place) =>
        TeamBookingBlocPlace.create({
          id: place.id,
          name: place.name,
          description: teamPlaceDescription(place),
        }),
      );
      this.emit(this.state.copyWith({ status: TeamPlacesAutocompleteStateStatus.success, places }));
    } else {
      // Copies the state as it is now, so a query typed meanwhile and places loaded earlier are
      // kept.
      this.emit(this.state.copyWith({ status: TeamPlacesAutocompleteStateStatus.failure }));
    }
  }
}
