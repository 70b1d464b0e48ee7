import { FailureType } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import { StandInGeolocation } from '@/platform/geolocation/geolocation';
import { pinPlace } from '@/city/state/city';
import { DEFAULT_POSITION } from './CitySearchController';
import { citySearchFixture, place, placemark, station } from './citySearchTestSupport';

/**
 * Every suggestion takes its name and code from its id and shares one location, so the id is what
 * tells the suggestions apart when a saved destination is looked for among them.
 */
const suggestionsAnswer = (ids: string[]) => ({
  data: {
    placeSuggestions: {
      places: ids.map((id) => ({
        __typename: 'PlaceSuggestion',
        id,
        param: id,
        name: id,
        code: id,
        type: 'station',
        cityName: 'CDMX',
        stateCode: 'CMX',
        countryCode: 'MX',
        location: { latitude: '19.4', longitude: '-99.1' },
        address: null,
        places: [],
      })),
    },
  },
});

describe('initCitySearch', () => {
  it('asks for the permission, places the pin at the device position and logs the permission', async () => {
    const geolocation = new StandInGeolocation('prompt', { latitude: 19.5, longitude: -99.2 });
    const { controller, interactions, geocoder } = await citySearchFixture({ geolocation });
    expect(controller.state.hasLocationPermission).toBe(true);

    await controller.initCitySearch();

    expect(geolocation.requests).toHaveLength(1);
    expect(geocoder.asked).toEqual([{ latitude: 19.5, longitude: -99.2 }]);
    const pin = pinPlace(controller.state);
    // The two commas in a row come from the empty second part of the address: the parts are joined
    // as they are, and blank ones are not left out.
    expect([pin.name, pin.description, pin.latitude, pin.isAddress]).toEqual([
      'Calle 19.5',
      'Reforma, , Ciudad de México, CDMX, México',
      19.5,
      true,
    ]);
    expect(interactions).toEqual(['home_search/location_service_enabled']);
  });

  it('with the permission refused, resolves a place at the default position', async () => {
    const geolocation = new StandInGeolocation('denied');
    const { controller, interactions } = await citySearchFixture({ geolocation });
    await controller.initCitySearch();
    expect(controller.state.hasLocationPermission).toBe(false);
    expect([pinPlace(controller.state).latitude, pinPlace(controller.state).longitude]).toEqual([
      DEFAULT_POSITION.latitude,
      DEFAULT_POSITION.longitude,
    ]);
    // The permission interaction is logged only when it was granted, so a refusal leaves the log
    // empty even though a pin place was found.
    expect(interactions).toEqual([]);
  });

  // Both rows end without a place for the position. The first makes the geocoder throw, the second
  // gives an address with an empty street.
  it.each([
    ['the geocoder fails', () => new Error('REQUEST_DENIED')],
    ['the address names no street', () => ''],
  ])('stays as it started when %s: no pin place, no stops', async (_case, streetAt) => {
    const fixture = await citySearchFixture();
    fixture.geocoder.streetAt = streetAt;
    const started = fixture.controller.state;
    await fixture.controller.initCitySearch();
    // Identity, not equality: initialising without a place must not even emit a copy of the
    // starting state.
    expect(fixture.controller.state).toBe(started);
    await fixture.controller.confirmMapPlace();
    expect(fixture.controller.state.selectedPlaces).toEqual([null, null]);
  });

  // The offered ids decide the outcome: with work among them the route search runs, without it the
  // saved search ends as empty data.
  it.each([
    ['offered again', ['other', 'work'], 'searches'],
    ['no longer offered', ['other'], 'fails'],
  ])('restores a saved search whose destination is %s', async (_case, offered, outcome) => {
    const fixture = await citySearchFixture();
    const saved = {
      passengers: [],
      origin: place('home', 19.42, -99.16),
      destination: place('work', 19.3, -99),
    };
    // The station pairs come back empty on purpose. An empty list still counts as a successful
    // search with no routes, so the first row can expect success without any trip or drawing data.
    fixture.stub
      .on('GetPlaceSuggestions', () => suggestionsAnswer(offered))
      .on('GetPlacesByGeolocation', () => ({ data: { placesByGeoLocation: { places: [] } } }));

    await fixture.controller.initCitySearch(saved);

    const { state } = fixture.controller;
    expect([state.step, state.selectedPlaces]).toEqual([1, [saved.origin, saved.destination]]);
    // The suggestions are asked for by the destination's name, while the match in the answer is
    // made by id.
    expect(
      (fixture.stub.sent('GetPlaceSuggestions')[0]?.variables.input as { pattern: string }).pattern,
    ).toBe('Name work');
    if (outcome === 'searches') {
      expect(state.isCreated.case).toBe('success');
    } else {
      expect(state.isCreated.case === 'failure' && state.isCreated.value.type).toBe(FailureType.emptyData);
      // A destination that is no longer offered must stop the restore before any station pairs are
      // requested.
      expect(fixture.stub.sent('GetPlacesByGeolocation')).toEqual([]);
    }
  });
});

describe('the pin', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
  // depends on timers does not hang between the explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('ignores camera moves before the first pin place is known', async () => {
    const { controller, geocoder } = await citySearchFixture();
    controller.updatePinPlace(1, 2);
    // Longer than the 500 ms delay, so a lookup scheduled by mistake would have reached the
    // geocoder by now.
    await vi.advanceTimersByTimeAsync(600);
    expect([controller.state.currentPlace.case, geocoder.asked]).toEqual(['empty', []]);
  });

  it('looks up only the last of three moves, 500 ms after it', async () => {
    const { controller, geocoder, interactions } = await citySearchFixture();
    await controller.initCitySearch();
    const before = pinPlace(controller.state);
    // Forgets the lookup made by initCitySearch, so that the later expectations see only those
    // caused by camera moves.
    geocoder.asked.length = 0;

    // The moves happen at 0, 200 and 400 ms and the loop ends at 600. The last one is due at 400 +
    // 500 = 900, so 299 ms more reaches 899 with nothing asked, and one further millisecond starts
    // the lookup.
    for (const latitude of [19.1, 19.2, 19.3]) {
      controller.updatePinPlace(latitude, -99);
      expect(controller.state.currentPlace).toEqual(AsyncResult.fetchingMore(before));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(299);
    expect(geocoder.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the lookup; its promises settle afterwards, so the new state has to be
    // waited for.
    await vi.waitFor(() => expect(controller.state.currentPlace.case).toBe('success'));

    expect(geocoder.asked).toEqual([{ latitude: 19.3, longitude: -99 }]);
    expect(pinPlace(controller.state).name).toBe('Calle 19.3');
    expect(interactions.at(-1)).toBe('home_search/location_selected');
  });

  it('stays lifted while a lookup fails, and takes the place of the next move that is named', async () => {
    const { controller, geocoder } = await citySearchFixture();
    await controller.initCitySearch();
    const before = pinPlace(controller.state);
    geocoder.streetAt = () => new Error('offline');
    controller.updatePinPlace(19.9, -99);
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(geocoder.asked.at(-1)).toEqual({ latitude: 19.9, longitude: -99 }));
    // The lifted pin still carries the last named place, so the page keeps something to show while
    // no newer name is known.
    expect(controller.state.currentPlace).toEqual(AsyncResult.fetchingMore(before));

    geocoder.streetAt = (point) => `Calle ${point.latitude}`;
    controller.updatePinPlace(19.8, -99);
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(controller.state.currentPlace.case).toBe('success'));
    expect(pinPlace(controller.state).name).toBe('Calle 19.8');
  });

  it('drops a lookup that the confirmed stop has overtaken', async () => {
    const { controller, geocoder } = await citySearchFixture();
    await controller.initCitySearch();
    let release: (street: string) => void = () => undefined;
    geocoder.streetAt = () => new Error('unused');
    // Only the lookup at 19.9 is held open until release is called. Any other position, such as
    // the device's, gets an empty list at once, so the confirmation below finds no place for the
    // returning pin and emits nothing, yet it has already made the held lookup outdated.
    geocoder.placemarksAt = (point) => {
      geocoder.asked.push(point);
      if (point.latitude !== 19.9) return Promise.resolve([]);
      return new Promise((resolve) => (release = (street) => resolve([placemark(street)])));
    };
    controller.updatePinPlace(19.9, -99);
    // Exactly the delay, so the lookup is already waiting on the geocoder when the confirmation
    // begins.
    await vi.advanceTimersByTimeAsync(500);
    await controller.confirmMapPlace();
    const confirmed = controller.state;
    release('Late street');
    // Gives the released promise chain time to finish; without it the check could pass before the
    // late answer was handled.
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.state).toBe(confirmed);
  });
});

describe('choosing the stops', () => {
  it('confirms the pin into the origin, then into the destination, and brings the pin back each time', async () => {
    const { controller } = await citySearchFixture();
    await controller.confirmMapPlace();
    // Before any pin place is known there is nothing to confirm: no stop at 0, 0.
    expect([controller.state.selectedPlaces, controller.state.step]).toEqual([[null, null], 0]);

    await controller.initCitySearch();
    const first = pinPlace(controller.state);
    await controller.confirmMapPlace();
    // One stop is not enough to move on: the step stays 0 until the second confirmation fills the
    // destination.
    expect([
      controller.state.step,
      controller.state.selectedPlaces[0],
      controller.state.selectedPlaces[1],
    ]).toEqual([0, first, null]);
    const second = pinPlace(controller.state);
    // The device position is the same, but its place is looked up again and is a new object.
    expect(second).not.toBe(first);
    await controller.confirmMapPlace();
    expect([controller.state.step, controller.state.selectedPlaces[1]]).toEqual([1, second]);
  });

  it('confirms nothing when the place of the device position cannot be told', async () => {
    const { controller, geocoder } = await citySearchFixture();
    await controller.initCitySearch();
    const before = controller.state;
    // The pin already has a valid place here; what fails is naming the position it should return
    // to, and that alone must keep the stop from being taken.
    geocoder.streetAt = () => new Error('offline');
    await controller.confirmMapPlace();
    expect(controller.state).toBe(before);
  });

  it('a new stops list keeps the routes but clears the drawing and the search', async () => {
    const fixture = await citySearchFixture();
    // One station pair and no trips at all: a route is still listed and drawn, which gives the
    // test markers to see cleared.
    fixture.stub
      .on('GetPlacesByGeolocation', () => ({
        data: {
          placesByGeoLocation: {
            places: [{ origin: station('s1', '19.4'), destination: station('s2', '19.3') }],
          },
        },
      }))
      .on('GetTripSegmentsV2', () => ({ data: { tripSegmentV2s: { departures: [], returns: [] } } }));
    fixture.controller.setSelectedPlaces([place('a', 19.41, -99.1), place('b', 19.29, -99.1)]);
    await fixture.controller.searchRoutes([]);
    const { routes, markers } = fixture.controller.state;
    expect([routes.length, markers.length > 0]).toEqual([1, true]);

    // Taking away the destination brings the step back to 0 and resets the search to empty, while
    // the found routes stay.
    fixture.controller.setSelectedPlaces([place('a', 19.41, -99.1), null]);

    const { state } = fixture.controller;
    expect([state.step, state.routes, state.markers, state.polylines, state.isCreated.case]).toEqual([
      0,
      routes,
      [],
      [],
      'empty',
    ]);
  });

  it('refreshes the pin on return to the foreground only while no search has run', async () => {
    const geolocation = new StandInGeolocation('granted', { latitude: 19.6, longitude: -99 });
    const fixture = await citySearchFixture({ geolocation });
    await fixture.controller.initCitySearch();
    // Withdrawn while the page was in the background, so the refresh has to notice it and fall
    // back to the default position.
    geolocation.granted = 'denied';
    const stops = fixture.controller.state.selectedPlaces;

    await fixture.controller.refreshCurrentLocation();

    // The stops themselves are unchanged, but the refresh emits them in a new array.
    expect(fixture.controller.state.selectedPlaces).not.toBe(stops);
    expect(fixture.controller.state.hasLocationPermission).toBe(false);
    expect(pinPlace(fixture.controller.state).latitude).toBe(DEFAULT_POSITION.latitude);

    fixture.stub.on('GetPlacesByGeolocation', () => ({ data: { placesByGeoLocation: { places: [] } } }));
    fixture.controller.setSelectedPlaces([place('a', 1, 1), place('b', 2, 2)]);
    // The search finds no pairs, yet isCreated leaves the empty case, and that is enough to turn
    // the next refresh into a no-op.
    await fixture.controller.searchRoutes([]);
    const searched = fixture.controller.state;
    await fixture.controller.refreshCurrentLocation();
    expect(fixture.controller.state).toBe(searched);
  });
});
