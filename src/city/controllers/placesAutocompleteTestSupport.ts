/*
 * Sets up places autocomplete controllers over stubbed backend and maps answers, with helpers for
 * the suggestions and stops they work on. Unlike a fixture that returns one controller, this one
 * returns a create function. Controllers made by it share the store, user, stubs, id counter and
 * interaction list, which lets a test see what a second controller finds after a first one has
 * written.
 */
import { PlacesAutocompleteController } from '@/city/controllers/PlacesAutocompleteController';
import { LocationService } from '@/city/services/LocationService';
import { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { fetchPlacePredictions } from '@/city/services/placePredictions';
import { AutocompleteStop } from '@/city/state/autocompleteStop';
import type { Geoplace } from '@/model/city/geoplace';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { StandInGeolocation } from '@/platform/geolocation/geolocation';
import { json, MapsFetchStub } from '@/platform/maps/mapsTestSupport';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import { FakeGeocoder } from './citySearchTestSupport';

export const suggestion = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'PlaceSuggestion',
  id,
  param: id,
  name: `Station ${id}`,
  code: id,
  type: 'station',
  cityName: 'CDMX',
  stateCode: 'CMX',
  countryCode: 'MX',
  location: { latitude: '19.4', longitude: '-99.1' },
  address: null,
  places: [],
  ...extra,
});

/**
 * Wraps the suggestions in the nesting of a GraphQL answer, in the order of the ids; an empty list
 * gives an answer with no places.
 */
export const suggestionsAnswer = (ids: readonly string[]) => ({
  data: { placeSuggestions: { places: ids.map((id) => suggestion(id)) } },
});

/**
 * Position decides the type: the first stop is the origin and those after it are destinations. A
 * null place still makes a stop, so stopsOf(null, null) is an unfilled origin followed by an
 * unfilled destination.
 */
export const stopsOf = (...places: (Geoplace | null)[]) =>
  places.map((place, index) =>
    AutocompleteStop.create({
      type: index === 0 ? PlaceAutocompleteType.origin : PlaceAutocompleteType.destination,
      place,
    }),
  );

export interface PlacesFixtureOptions {
  readonly apiKey?: string;
  readonly geolocation?: StandInGeolocation;
  /**
   * Passing the same store to two fixtures lets the second start from what the first persisted.
   */
  readonly store?: MemoryPersistedStateStore;
}

/** Controllers over a backend stub, a maps stub and a store in memory, for user "u-7". */
export async function placesFixture(options: PlacesFixtureOptions = {}) {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  const repository = new CityPlacesRepository(ApiClientHandle.of(createApiClient(session)));
  // The typed text is echoed into the place id, so input 'ref' yields 'g-ref' and a test can tell
  // which query produced a prediction.
  const maps = new MapsFetchStub().on('/maps/api/place/autocomplete/json', (query) =>
    json({ predictions: [{ place_id: `g-${query.get('input')}`, description: 'Reforma 1, Juárez, CDMX' }] }),
  );
  const config = new MapsServiceConfig(options.apiKey ?? 'maps-key', 'https://maps.test/maps/api');
  const geolocation = options.geolocation ?? new StandInGeolocation('denied');
  const geocoder = new FakeGeocoder();
  const location = new LocationService({
    geolocation: () => Promise.resolve(geolocation),
    geocoder: () => Promise.resolve(geocoder),
  });
  const store = options.store ?? new MemoryPersistedStateStore();
  const user = new SwitchableUser('u-7');
  const interactions: string[] = [];
  let ids = 0;
  // The default stops are evaluated at each call, so controllers do not share stop objects. The
  // active index 0 points at the origin.
  const create = (stops = stopsOf(null, null), activeIndex = 0) =>
    new PlacesAutocompleteController(config, location, repository, user, stops, activeIndex, {
      analytics: () => ({
        logInteraction: (event) =>
          Promise.resolve(void interactions.push(`${event.category}/${event.action}/${event.label ?? ''}`)),
      }),
      // Runs the real prediction request code and replaces only its fetch, so the building of the
      // query and the reading of the answer are exercised as well.
      predictions: (c, text) => fetchPlacePredictions(c, text, maps.fetch),
      newUuid: () => `uuid-${++ids}`,
      salesChannelId: () => 'channel-9',
      // Only the country key gets a real text; other keys come back unchanged, so an assertion can
      // compare against the key itself.
      translate: (key) => (key === 'dictionary.mx' ? 'México' : key),
      store,
    });
  return { create, stub, maps, config, store, user, geocoder, interactions };
}
