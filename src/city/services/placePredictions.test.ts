/*
 * Checks fetchPlacePredictions against a stubbed fetch. Whatever goes wrong, the caller gets an
 * empty list instead of a rejection, and the request count tells whether the call stopped before
 * or after reaching the network.
 */
import { json, MapsFetchStub } from '@/platform/maps/mapsTestSupport';
import { MapsServiceConfig } from './MapsServiceConfig';
import { fetchPlacePredictions } from './placePredictions';

const PATH = '/maps/api/place/autocomplete/json';

describe('fetchPlacePredictions', () => {
  // The last column is the number of requests: short text and a missing key stop before any is
  // sent, while the other cases send one and discard the answer.
  it.each([
    ['a four-character text', 'key', 'Refo', () => json({ predictions: [] }), 0],
    ['an empty key', '', 'Reforma', () => json({ predictions: [] }), 0],
    ['an HTTP error', 'key', 'Reforma', () => json({ predictions: [] }, 500), 1],
    ['an answer without predictions', 'key', 'Reforma', () => json({ status: 'REQUEST_DENIED' }), 1],
    ['a prediction without its id', 'key', 'Reforma', () => json({ predictions: [{ description: 'x' }] }), 1],
    ['a body that is not JSON', 'key', 'Reforma', () => new Response('<html>'), 1],
  ])('gives no addresses for %s', async (_case, key, text, answer, requests) => {
    const maps = new MapsFetchStub().on(PATH, answer);
    const config = new MapsServiceConfig(key, 'https://maps.test/maps/api');
    // Set in every case, since reading a session token that was not started throws and would hide
    // the cause being tested.
    config.sessionToken = 'session-1';
    expect(await fetchPlacePredictions(config, text, maps.fetch)).toEqual([]);
    expect(maps.requests).toHaveLength(requests);
  });

  it('gives no addresses, without failing, when no session was started or the network is down', async () => {
    // No answer is registered for the path, so the second call, which has its session, still finds
    // no service.
    const maps = new MapsFetchStub();
    const config = new MapsServiceConfig('key', 'https://maps.test/maps/api');
    expect(await fetchPlacePredictions(config, 'Reforma', maps.fetch)).toEqual([]);
    config.sessionToken = 'session-1';
    expect(await fetchPlacePredictions(config, 'Reforma', maps.fetch)).toEqual([]);
  });

  it('reads the predictions in answer order', async () => {
    const maps = new MapsFetchStub().on(PATH, () =>
      json({
        predictions: [
          { place_id: 'a', description: 'Uno, Dos', extra: 1 },
          { place_id: 'b', description: 'Tres' },
        ],
      }),
    );
    const config = new MapsServiceConfig('key', 'https://maps.test/maps/api');
    config.sessionToken = 'session-1';
    const found = await fetchPlacePredictions(config, 'Reforma', maps.fetch);
    // The description becomes the value, and the unknown 'extra' property does not spoil the
    // answer.
    expect(found.map((p) => [p.placeId, p.value])).toEqual([
      ['a', 'Uno, Dos'],
      ['b', 'Tres'],
    ]);
  });
});
