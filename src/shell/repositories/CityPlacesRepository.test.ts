/*
 * Checks place search by text and by coordinates: the variables sent, what is kept of the answer,
 * and that a repeated coordinate search does not wait for the network. Requests run through an API
 * client over a stubbed fetch, so its cache takes part, and answers may have to carry what the
 * cache needs, such as type names.
 */
import { placeGeolocationOf } from '@/model/city';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CityPlacesRepository } from './CityPlacesRepository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Builds a new client per test, so no test depends on what an earlier one searched for.
 */
async function setUp() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return { stub, repository: new CityPlacesRepository(ApiClientHandle.of(createApiClient(session))) };
}

/**
 * Latitude and longitude are texts here, as they are in the search input.
 */
const location = (latitude: string, longitude: string) => ({ latitude, longitude });
/**
 * A station named after its id: 'a' gives the name Place a and the code A. Apart from that only
 * the location varies, as it decides whether a suggestion is kept.
 */
const suggestion = (id: string, withLocation: boolean) => ({
  id,
  param: id,
  name: `Place ${id}`,
  code: id.toUpperCase(),
  type: 'station',
  cityName: 'Puebla',
  stateCode: 'PUE',
  countryCode: 'MX',
  location: withLocation ? location('19.04', '-98.2') : null,
  address: null,
  places: [],
});

describe('getPlaceSuggestions', () => {
  it.each([
    {
      name: 'without an origin the key is left out',
      originId: null,
      input: { salesChannelID: 'ch', vertical: 'CITY', pattern: 'cen', limit: 10 },
    },
    {
      name: 'with an origin it is sent as "originId"',
      originId: 'st-1',
      input: { salesChannelID: 'ch', vertical: 'CITY', pattern: 'cen', limit: 10, originId: 'st-1' },
    },
  ])('$name', async ({ originId, input }) => {
    const { stub, repository } = await setUp();
    stub.on('GetPlaceSuggestions', () => ({ data: { placeSuggestions: { places: [] } } }));

    await repository.getPlaceSuggestions({ pattern: 'cen', originId, salesChannelId: 'ch' });

    // The text comparison pins the key order and shows that a null origin is dropped, since a null
    // value would be printed. The vertical and the limit of 10 are not arguments of the call; the
    // repository adds them.
    expect(JSON.stringify(stub.sent('GetPlaceSuggestions')[0]?.variables)).toBe(JSON.stringify({ input }));
  });

  it.each([
    {
      name: 'keeps only the suggestions with a location, in order',
      places: [suggestion('a', true), suggestion('b', false), suggestion('c', true)],
      ids: ['a', 'c'],
    },
    { name: 'gives an empty list when none has a location', places: [suggestion('b', false)], ids: [] },
  ])('$name', async ({ places, ids }) => {
    const { stub, repository } = await setUp();
    stub.on('GetPlaceSuggestions', () => ({ data: { placeSuggestions: { places } } }));

    // Here originId is omitted altogether, which the method accepts as well as null.
    const result = await repository.getPlaceSuggestions({ pattern: 'x', salesChannelId: 'ch' });

    expect(result.case === 'success' && result.value.map((place) => place.id)).toEqual(ids);
  });
});

describe('getPlacesByGeolocation', () => {
  it('sends both points as decimal texts with a 5000 distance and returns the pairs', async () => {
    const { stub, repository } = await setUp();
    // The cache matches the document's fragment by the type name that the server adds to each object.
    const station = (id: string) => ({
      __typename: 'PlaceByGeolocation',
      id,
      name: id,
      param: id,
      location: location('19.1', '-98.3'),
    });
    stub.on('GetPlacesByGeolocation', () => ({
      data: { placesByGeoLocation: { places: [{ origin: station('o1'), destination: station('d1') }] } },
    }));

    const result = await repository.getPlacesByGeolocation({
      origin: placeGeolocationOf(19.0414, -98.2063),
      destination: placeGeolocationOf(19, -98),
      salesChannelId: 'ch',
    });

    expect(result.case === 'success' && result.value.map((pair) => pair.destination.id)).toEqual(['d1']);
    // Coordinates turn into plain decimal text, so 19 gives '19' and not '19.0', while the
    // distance stays a number.
    expect(JSON.stringify(stub.sent('GetPlacesByGeolocation')[0]?.variables)).toBe(
      JSON.stringify({
        input: {
          salesChannelID: 'ch',
          vertical: 'CITY',
          origin: { latitude: '19.0414', longitude: '-98.2063' },
          destination: { latitude: '19', longitude: '-98' },
          distance: 5000,
        },
      }),
    );
  });

  it('a repeated search is answered from the cache at once', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetPlacesByGeolocation', () => ({ data: { placesByGeoLocation: { places: [] } } }));
    const args = {
      origin: placeGeolocationOf(1, 2),
      destination: placeGeolocationOf(3, 4),
      salesChannelId: 'ch',
    };

    await repository.getPlacesByGeolocation(args);
    // Registers an answer that never settles. If the second search waited for it, the test would
    // hang until its timeout, so finishing at all shows that the first answer was reused.
    stub.on('GetPlacesByGeolocation', () => new Promise(() => undefined));
    const again = await repository.getPlacesByGeolocation(args);

    expect(again.case === 'success' && again.value).toEqual([]);
  });
});
