/*
 * Drives the walking directions and the geocoder through the real HTTP service with only fetch
 * replaced, so address building, the added key and JSON reading are exercised together. Each test
 * gets its own stub and service from setUp, registers an answer under the full URL path, and then
 * checks the result or the recorded query.
 */
import { encode } from '@googlemaps/polyline-codec';
import { Placemark } from './geocoder';
import { HttpMapsWebService } from './mapsWebService';
import { json, MapsFetchStub } from './mapsTestSupport';
import { fetchWalkingDirections } from './walkingDirections';
import { WebServiceGeocoder } from './WebServiceGeocoder';

const BASE = 'https://maps.example/maps/api';
const setUp = () => {
  const stub = new MapsFetchStub();
  // The base address ends in a slash here. The service strips it before joining, so requests
  // arrive at "/maps/api/directions/json", the exact path the stubs are registered under; a double
  // slash would find no answer.
  return { stub, service: new HttpMapsWebService({ baseUrl: `${BASE}/`, apiKey: 'k-1' }, stub.fetch) };
};
const from = { latitude: 19.43, longitude: -99.16 };
const to = { latitude: 19.44, longitude: -99.15 };

describe('walking directions', () => {
  it('ask for one walking route with the key and read its points and its legs’ seconds', async () => {
    const { stub, service } = setUp();
    stub.on('/maps/api/directions/json', () =>
      json({
        status: 'OK',
        routes: [
          {
            overview_polyline: {
              points: encode(
                [
                  [19.43, -99.16],
                  [19.44, -99.15],
                ],
                5,
              ),
            },
            legs: [{ duration: { value: 300 } }, { duration: { value: 125 } }],
          },
        ],
      }),
    );

    const route = await fetchWalkingDirections(service, from, to);

    // The legs' 300 and 125 seconds add up to 425. The points were encoded with five decimals, so
    // these two-decimal coordinates come back unchanged.
    expect(route).toEqual({ points: [from, to], durationSeconds: 425 });
    // The whole query is compared, so an extra or missing parameter fails too. The key is put in
    // by the service, not by the directions function.
    expect(Object.fromEntries(stub.requests[0]?.query ?? [])).toEqual({
      origin: '19.43,-99.16',
      destination: '19.44,-99.15',
      mode: 'walking',
      avoidHighways: 'false',
      avoidFerries: 'false',
      avoidTolls: 'false',
      alternatives: 'false',
      key: 'k-1',
    });
  });

  it('give an empty route for an HTTP status other than 200', async () => {
    const { stub, service } = setUp();
    // The body would not fit the directions schema, but the HTTP status is checked before parsing,
    // so the result is an empty route and not a rejection.
    stub.on('/maps/api/directions/json', () => json({ error: 'x' }, 503));
    expect(await fetchWalkingDirections(service, from, to)).toEqual({ points: [], durationSeconds: null });
  });

  // Both answers arrive with HTTP 200, the default of json, and so get past the status check. The
  // first parses and fails on its status text; the second fails in the schema, because '5' is a
  // text where a number is required.
  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS', routes: [] }],
    ['an answer that does not read', { status: 'OK', routes: [{ legs: [{ duration: { value: '5' } }] }] }],
  ])('fail on %s', async (_case, body) => {
    const { stub, service } = setUp();
    stub.on('/maps/api/directions/json', () => json(body));
    await expect(fetchWalkingDirections(service, from, to)).rejects.toThrow();
  });
});

describe('WebServiceGeocoder', () => {
  // For Juárez "sublocality" comes second in the types, so reading only the first type of a
  // component would miss it.
  const result = {
    formatted_address: 'Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México',
    address_components: [
      { long_name: '222', short_name: '222', types: ['street_number'] },
      { long_name: 'Paseo de la Reforma', short_name: 'P.º de la Reforma', types: ['route'] },
      { long_name: 'Juárez', short_name: 'Juárez', types: ['political', 'sublocality'] },
      { long_name: 'Ciudad de México', short_name: 'CDMX', types: ['locality', 'political'] },
      { long_name: 'Ciudad de México', short_name: 'CDMX', types: ['administrative_area_level_1'] },
      { long_name: 'México', short_name: 'MX', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: 19.4294, lng: -99.1617 } },
  };

  it('reads a point’s address parts, "" where the answer has none', async () => {
    const { stub, service } = setUp();
    stub.on('/maps/api/geocode/json', () => json({ status: 'OK', results: [result] }));

    const [placemark] = await new WebServiceGeocoder(service).placemarksAt(from);

    expect(stub.requests[0]?.query.get('latlng')).toBe('19.43,-99.16');
    // The country code is the short name (MX), while the other parts take the long one: "Ciudad de
    // México", not "CDMX". If no placemark came back, the optional call would give undefined and
    // fail the check.
    expect(
      placemark?.equals(
        Placemark.create({
          name: 'Paseo de la Reforma 222',
          street: 'Paseo de la Reforma 222',
          isoCountryCode: 'MX',
          country: 'México',
          postalCode: '',
          administrativeArea: 'Ciudad de México',
          subAdministrativeArea: '',
          locality: 'Ciudad de México',
          subLocality: 'Juárez',
          thoroughfare: 'Paseo de la Reforma',
          subThoroughfare: '222',
        }),
      ),
    ).toBe(true);
  });

  it('finds the point of an address text', async () => {
    const { stub, service } = setUp();
    stub.on('/maps/api/geocode/json', () => json({ status: 'OK', results: [result] }));
    expect(await new WebServiceGeocoder(service).locationOfAddress('Reforma 222, Juárez')).toEqual({
      latitude: 19.4294,
      longitude: -99.1617,
    });
    expect(stub.requests[0]?.query.get('address')).toBe('Reforma 222, Juárez');
  });

  // The last case reaches the geocoder as status 200 with a null body, since the service turns
  // unreadable JSON into null. An HTTP error rejects here, whereas walking directions answer it
  // with an empty route.
  it.each([
    ['nothing found', () => json({ status: 'ZERO_RESULTS', results: [] })],
    ['a refused key', () => json({ status: 'REQUEST_DENIED' })],
    ['an HTTP error', () => json({}, 500)],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_case, answer) => {
    const { stub, service } = setUp();
    // The answer is a function, so each of the two lookups below gets a new Response; a Response
    // body can be read only once.
    stub.on('/maps/api/geocode/json', answer);
    const geocoder = new WebServiceGeocoder(service);
    await expect(geocoder.placemarksAt(from)).rejects.toThrow();
    await expect(geocoder.locationOfAddress('x')).rejects.toThrow();
  });
});
