/*
 * Drives the places search controller through typing, searching, picking and persistence, with a
 * stubbed backend, a recorded maps service and fake timers. Each test builds its own fixture and
 * creates one or more controllers from it. Controllers made from the same fixture share its store,
 * which is how the tests check what survives from one controller to the next. Time is moved by
 * hand to pin the debounce, and `vi.waitFor` covers the promises that settle afterwards.
 */
import { StandInGeolocation } from '@/platform/geolocation/geolocation';
import { MemoryPersistedStateStore } from '@/shell/state/testing';
import { AutocompleteStop } from '@/city/state/autocompleteStop';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { place } from './citySearchTestSupport';
import { placesFixture, stopsOf, suggestion, suggestionsAnswer } from './placesAutocompleteTestSupport';

/**
 * The controller's storage name followed directly by the user id, with no separator.
 */
const KEY = 'PlacesAutocompleteControlleru-7';

const inputOf = (request: { variables: Record<string, unknown> }) =>
  request.variables.input as { pattern: string; originId?: string };

describe('typing', () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so code waiting on a
  // timer doesn't hang between the explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('searches the backend alone 500 ms after "Ref", and the maps service too from "Refor" on', async () => {
    const fixture = await placesFixture();
    fixture.stub.on('GetPlaceSuggestions', () => suggestionsAnswer(['s1']));
    const controller = fixture.create();

    // Only "Ref" reaches the minimum of three characters, so the first two texts schedule nothing.
    for (const text of ['R', 'Re', 'Ref']) controller.onQueryChanged(text);
    // Stopping at 499 ms and then adding 1 ms pins the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fixture.stub.sent('GetPlaceSuggestions')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(controller.state.remotePlaces.case).toBe('success'));
    expect(fixture.stub.sent('GetPlaceSuggestions').map((r) => inputOf(r).pattern)).toEqual(['Ref']);
    expect(fixture.maps.requests).toEqual([]);

    controller.onQueryChanged('Refo');
    // Typed within the delay of "Refo", this text replaces it, so "Refo" itself is never searched.
    controller.onQueryChanged('Refor');
    await vi.advanceTimersByTimeAsync(500);
    // The state still holds the success of "Ref" from before. Waiting for the new query first
    // makes sure the next wait sees the result of "Refor" and not the old one.
    await vi.waitFor(() => expect(controller.state.query).toBe('Refor'));
    await vi.waitFor(() => expect(controller.state.remotePlaces.case).toBe('success'));
    // The session token is the first id drawn, because the constructor takes it before the
    // device's place needs an id of its own.
    expect(fixture.maps.requests.map((r) => [r.path, [...r.query.entries()]])).toEqual([
      [
        '/maps/api/place/autocomplete/json',
        [
          ['types', 'address'],
          ['language', 'es'],
          ['components', 'country:mx'],
          ['input', 'Refor'],
          ['key', 'maps-key'],
          ['sessiontoken', 'uuid-1'],
        ],
      ],
    ]);
    const found = controller.state.remotePlaces;
    // The backend's stations come before the maps service's addresses. A state other than success
    // gives `false` here and fails the comparison.
    expect(found.case === 'success' && found.value.map((p) => [p.id, p.name, p.isAddress])).toEqual([
      ['s1', 'Station s1', false],
      ['g-Refor', 'Reforma 1', true],
    ]);
    // Nothing follows the last slash because this event carries a null label.
    expect(fixture.interactions).toContain('written_search/search_stations_response/');
  });

  it('still runs the search of four characters when the text shrinks to two within 500 ms', async () => {
    const fixture = await placesFixture();
    fixture.stub.on('GetPlaceSuggestions', () => suggestionsAnswer([]));
    const controller = fixture.create();
    // "Ref" replaces the waiting "Refo", while "Re" is too short to start a search and doesn't
    // cancel one either. The request that goes out is for "Ref", the last text that was long
    // enough.
    for (const text of ['Refo', 'Ref', 'Re']) controller.onQueryChanged(text);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(fixture.stub.sent('GetPlaceSuggestions')).toHaveLength(1));
    expect(inputOf(fixture.stub.sent('GetPlaceSuggestions')[0]).pattern).toBe('Ref');
  });

  it('empties the active stop at once on an empty text and cancels the waiting search', async () => {
    const fixture = await placesFixture();
    const controller = fixture.create(stopsOf(place('a', 1, 1), null), 0);
    controller.onQueryChanged('Reforma');
    controller.onQueryChanged('');
    // Checked before the clock moves, since clearing the stop doesn't wait for the debounce.
    expect(controller.state.selectedPlaces).toEqual([null, null]);
    // 600 ms is past the 500 ms delay, so a search that was still waiting would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect(fixture.stub.requests).toEqual([]);
  });

  it('never shows a late answer under a newer text', async () => {
    const fixture = await placesFixture({ apiKey: '' });
    let release: () => void = () => undefined;
    // The answer for "Slow" hangs until the test calls `release`, while other patterns are
    // answered at once.
    fixture.stub.on('GetPlaceSuggestions', async (request) => {
      if (inputOf(request).pattern === 'Slow') {
        await new Promise<void>((resolve) => (release = resolve));
        return suggestionsAnswer(['old']);
      }
      return suggestionsAnswer(['new']);
    });
    const controller = fixture.create();
    void controller.searchPlaces('Slow');
    // "Slow" must have reached the backend before "Fast" starts. Otherwise it would already stop
    // at the check after the predictions, and no late answer would exist to test.
    await vi.waitFor(() => expect(fixture.stub.sent('GetPlaceSuggestions')).toHaveLength(1));
    await controller.searchPlaces('Fast');
    release();
    // Gives the released answer time to travel back through the controller, where it has to be
    // dropped.
    await vi.advanceTimersByTimeAsync(50);
    const found = controller.state.remotePlaces;
    expect([controller.state.query, found.case === 'success' && found.value.map((p) => p.id)]).toEqual([
      'Fast',
      ['new'],
    ]);
  });
});

describe('searchPlaces', () => {
  // Each row holds the origin stop, the active index and the `originId` expected in the request.
  // The id is sent only when the destination is being filled and the origin is a station. In the
  // other rows the controller passes null and the sent input has no value for it.
  it.each([
    ['a station origin, destination active', place('st', 1, 1, { isAddress: false }), 1, 'st'],
    ['an address origin', place('ad', 1, 1, { isAddress: true }), 1, undefined],
    ['no origin', null, 1, undefined],
    ['the origin active', place('st', 1, 1, { isAddress: false }), 0, undefined],
  ])('with %s', async (_case, origin, active, expected) => {
    const fixture = await placesFixture({ apiKey: '' });
    fixture.stub.on('GetPlaceSuggestions', () => suggestionsAnswer([]));
    await fixture.create(stopsOf(origin, null), active).searchPlaces('Zoc');
    expect(inputOf(fixture.stub.sent('GetPlaceSuggestions')[0]).originId).toBe(expected);
  });

  it('holds the backend failure and describes stations by their address', async () => {
    const fixture = await placesFixture({ apiKey: '' });
    const controller = fixture.create();
    fixture.stub.on('GetPlaceSuggestions', () => ({ errors: [{ message: 'boom' }] }));
    await controller.searchPlaces('Zoc');
    expect(controller.state.remotePlaces.case).toBe('failure');

    const address = {
      line1: 'Av. 5',
      line2: 'x',
      zipCode: '06000',
      city: 'CDMX',
      stateCode: 'CX',
      countryCode: 'MX',
    };
    // Registering the operation again replaces the failing handler for the second search.
    fixture.stub.on('GetPlaceSuggestions', () => ({
      data: {
        placeSuggestions: {
          places: [suggestion('s1', { address, location: { latitude: '19.5', longitude: '' } })],
        },
      },
    }));
    await controller.searchPlaces('Zoca');
    const found = controller.state.remotePlaces;
    const first = found.case === 'success' ? found.value[0] : null;
    // The description leaves out `line2` and turns the codes into names: CX becomes Ciudad de
    // México and MX becomes México. The latitude arrives as the text "19.5" and ends up as a
    // number.
    expect([first?.description, first?.latitude, first?.longitude]).toEqual([
      'Av. 5, 06000, CDMX, Ciudad de México, México',
      19.5,
      0,
    ]);
  });
});

describe('selection and stored places', () => {
  it('fills the active stop, moves to the empty one and logs by kind and stop', async () => {
    const fixture = await placesFixture();
    const controller = fixture.create(stopsOf(null, null), 0);
    controller.selectPlace(place('a', 1, 1, { isAddress: true }));
    expect(controller.state.activeIndex).toBe(1);
    controller.selectPlace(place('b', 1, 1, { isAddress: false }));
    // An active index of -1 means that no stop is left to fill.
    expect([controller.state.activeIndex, controller.state.selectedPlaces.map((p) => p?.id)]).toEqual([
      -1,
      ['a', 'b'],
    ]);
    // The full list is compared, so each pick must log exactly one event. An address counts as a
    // provider and the other place as a station, each followed by the id of the place.
    expect(fixture.interactions).toEqual([
      'written_search/search_origin_provider_selected/a',
      'written_search/search_destination_station_selected/b',
    ]);
  });

  it('keeps the last five of six picks, most recent first, under the type name and the user id', async () => {
    const fixture = await placesFixture();
    const controller = fixture.create(
      [AutocompleteStop.create({ type: PlaceAutocompleteType.home, place: null })],
      0,
    );
    // The first pick fills the single stop and sets the active index to -1, so the later ones
    // change only the recents. After six picks the list would be 6, 5, 4, 3, 2, 1, and the limit
    // of five drops 1.
    for (const id of ['1', '2', '3', '4', '5', '6']) controller.selectPlace(place(id, 1, 1));
    // Picking a place that is already in the list neither moves nor repeats it.
    controller.selectPlace(place('4', 1, 1));
    expect(controller.state.activeIndex).toBe(-1);
    const stored = fixture.store.json(KEY) as { localPlaces: { id: string }[] };
    expect(stored.localPlaces.map((p) => p.id)).toEqual(['6', '5', '4', '3', '2']);
    // Favourites that were never set are not written at all.
    expect(Object.keys(stored)).toEqual(['localPlaces']);

    // A new controller on the same store starts with the recents the first one left.
    const next = fixture.create();
    expect(next.state.localPlaces.map((p) => p.id)).toEqual(['6', '5', '4', '3', '2']);
    expect([next.state.home, next.state.work]).toEqual([null, null]);
  });

  it('keeps the recent place a favourite picker recorded when the modal writes again', async () => {
    const store = new MemoryPersistedStateStore();
    const fixture = await placesFixture({ store, geolocation: new StandInGeolocation('denied') });
    const modal = fixture.create();
    modal.selectPlace(place('a', 1, 1));
    const picker = fixture.create(
      [AutocompleteStop.create({ type: PlaceAutocompleteType.home, place: null })],
      0,
    );
    // The picker adds "h" in front of the stored "a". The modal's own state still knows only "a"
    // at this point.
    picker.selectPlace(place('h', 2, 2));
    await picker.close();

    // This write comes from the modal, whose list is out of date, yet it must not remove "h" from
    // the store.
    modal.setHomePlace(place('h', 2, 2));
    modal.reloadRecents();
    const stored = store.json(KEY) as { home: { id: string }; localPlaces: { id: string }[] };
    expect([stored.home.id, stored.localPlaces.map((p) => p.id)]).toEqual(['h', ['h', 'a']]);
    expect(modal.state.localPlaces.map((p) => p.id)).toEqual(['h', 'a']);
  });

  it('offers the current place of the device, described without empty parts', async () => {
    const fixture = await placesFixture({
      geolocation: new StandInGeolocation('granted', { latitude: 19.4, longitude: -99.1 }),
    });
    const controller = fixture.create();
    // The constructor starts the lookup without waiting for it, so the place arrives some time
    // after creation.
    await vi.waitFor(() => expect(controller.state.currentPlace).not.toBeNull());
    // Five address parts are joined for the description and four appear, because the empty one is
    // skipped together with its comma.
    expect([controller.state.currentPlace?.name, controller.state.currentPlace?.description]).toEqual([
      'Calle 19.4',
      'Reforma, Ciudad de México, CDMX, México',
    ]);
  });
});
