/*
 * Checks that the controller loads its stations on construction and that either kind of failure
 * keeps the rest of its state.
 */
import { FakeTeamsRepository, networkFailure } from '@/corporate/corporateTestSupport';
import { GetTeamPlacesOutput } from '@/model/corporate';
import { TeamPlacesAutocompleteStateStatus } from '@/model/enums';
import { Result } from '@/model/result';
import { TeamPlacesAutocompleteController, TeamPlacesQueryChanged } from './TeamPlacesAutocompleteController';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TeamPlacesAutocompleteController', () => {
  it('loads the stations once at creation, each with its address line', async () => {
    const repository = new FakeTeamsRepository();
    repository.places = () =>
      Result.success(
        GetTeamPlacesOutput.fromJson({
          items: [
            {
              id: 'st1',
              name: 'Planta',
              address: { cityName: 'El Marqués', line1: 'Av. 5', zipCode: '76246' },
            },
          ],
          total: 1,
        }),
      );
    // Built after the fake answer is in place, because the constructor itself starts the request.
    const controller = new TeamPlacesAutocompleteController(repository);
    // Read before settling: loading is the state the controller starts in, not one reached later.
    expect(controller.state.status).toBe(TeamPlacesAutocompleteStateStatus.loading);
    await settle();

    expect(repository.placesCalls).toHaveLength(1);
    // The description joins line1, city and zip code: "Av. 5", "El Marqués" and 76246 become "Av.
    // 5 El Marqués, CP 76246".
    expect(controller.state.places.map((p) => p.toJson())).toEqual([
      { id: 'st1', name: 'Planta', description: 'Av. 5 El Marqués, CP 76246' },
    ]);
  });

  it.each([
    ['an answer with an error', () => networkFailure()],
    ['a call that rejects', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the query and the places and marks a failure', async (_case, places) => {
    const repository = new FakeTeamsRepository();
    repository.places = places;
    const controller = new TeamPlacesAutocompleteController(repository);
    // Typed while the request is still open, so the test also shows that the late failure does not
    // overwrite the query.
    controller.add(new TeamPlacesQueryChanged('pla'));
    await settle();

    expect([controller.state.status, controller.state.query, controller.state.places]).toEqual([
      TeamPlacesAutocompleteStateStatus.failure,
      'pla',
      [],
    ]);
  });
});
