/*
 * Builds a city search controller whose backend, geolocation, geocoder, directions, clock and
 * marker drawing are all replaced by predictable doubles. The small builders make places,
 * stations, trip segments and placemarks that differ in their id, coordinates, duration or street
 * and keep the rest fixed. The fixture wires the doubles into the real services and repositories,
 * then returns them beside the controller. Calls leave their traces in arrays shared between the
 * injected functions and the returned object, so a test acts on the controller first and reads the
 * arrays afterwards.
 */
import type { CitySearchDeps } from '@/city/controllers/CitySearchController';
import { CitySearchController } from '@/city/controllers/CitySearchController';
import { LocationService } from '@/city/services/LocationService';
import { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import type { MarkerImages } from '@/city/services/markerImages';
import { MapMarker, MarkerBitmap } from '@/city/state/city';
import { emptyGeoplace, type Geoplace } from '@/model/city/geoplace';
import { StandInGeolocation } from '@/platform/geolocation/geolocation';
import { Placemark, type Geocoder } from '@/platform/maps/geocoder';
import type { LatLng, WalkingDirections } from '@/platform/maps/walkingDirections';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';

/**
 * Months count from zero in this constructor, so 11 is December. The ten o'clock is in the local
 * zone of the machine running the test, not in UTC.
 */
export const NOW = new Date(2026, 11, 26, 10, 0);

/**
 * The spread of extra comes last, so it can override any field above it, the generated name and
 * even the id included.
 */
export const place = (id: string, latitude: number, longitude: number, extra: Partial<Geoplace> = {}) =>
  emptyGeoplace.copyWith({
    id,
    name: `Name ${id}`,
    description: `Desc ${id}`,
    latitude,
    longitude,
    ...extra,
  });

/**
 * Coordinates are strings here, unlike the numbers that place takes. A null latitude drops the
 * whole location, and the longitude is then ignored: station('a', null) has location null, not a
 * half-filled point.
 */
export const station = (id: string, latitude: string | null, longitude = '-99.1') => ({
  __typename: 'PlaceByGeolocation',
  id,
  name: `Station ${id}`,
  param: id,
  location: latitude === null ? null : { latitude, longitude },
});

/**
 * Only the ids and the duration vary. With id 'x' the trip is 'trip-x' and the segment
 * 'segment-x', so a test can tell which of the three ids a request carried.
 */
export const segment = (id: string, duration: number) => ({
  __typename: 'TripSegmentV2',
  id,
  tripID: `trip-${id}`,
  segmentID: `segment-${id}`,
  basePrice: 1200,
  distance: 8000,
  duration,
  isLocal: true,
  confirmationModalities: ['PAID'],
  companyLine: { id: 'l1', name: 'Urbano' },
  routeService: { id: 'r1', code: 'U-1' },
  serviceFees: [{ amount: 300, currencyCode: 'MXN' }],
  itinerary: [],
});

export const placemark = (street: string) =>
  Placemark.create({
    name: street,
    street,
    isoCountryCode: 'MX',
    country: 'México',
    postalCode: '',
    administrativeArea: 'CDMX',
    subAdministrativeArea: '',
    locality: 'Ciudad de México',
    subLocality: '',
    thoroughfare: 'Reforma',
    subThoroughfare: '',
  });

/** A geocoder answering from tables the test fills; it records what it was asked. */
export class FakeGeocoder implements Geocoder {
  /**
   * Points and addresses share one list in call order. Both lookups push before they answer, so a
   * lookup that fails is recorded too.
   */
  readonly asked: (LatLng | string)[] = [];
  /**
   * Replaceable by a test. Returning an Error, rather than throwing it, makes placemarksAt reject;
   * the default turns latitude 19.4 into 'Calle 19.4', which shows which point was looked up.
   */
  streetAt: (point: LatLng) => string | Error = (point) => `Calle ${point.latitude}`;
  addresses = new Map<string, LatLng>();

  placemarksAt(point: LatLng) {
    this.asked.push(point);
    const street = this.streetAt(point);
    return street instanceof Error ? Promise.reject(street) : Promise.resolve([placemark(street)]);
  }

  locationOfAddress(address: string) {
    this.asked.push(address);
    // The lookup matches the exact string, so a difference in case or spacing rejects with 'not
    // found', as does each address while the table is still empty.
    const found = this.addresses.get(address);
    return found ? Promise.resolve(found) : Promise.reject(new Error('not found'));
  }
}

/** Marker pictures named after what they show, so a test can read the drawing back. */
export const namedMarkerImages: MarkerImages = {
  loadMarkerIcon: (asset) => Promise.resolve(MarkerBitmap.create({ image: asset, width: 26, height: 26 })),
  // The stop icon's asset goes into both the id and the picture name: 5 minutes over asset 'stop'
  // gives id 'walk-stop' and image 'walk 5 over stop'.
  buildWalkMarker: (position, minutes, stopIcon) =>
    Promise.resolve(
      MapMarker.create({
        id: `walk-${stopIcon.asset}`,
        position,
        icon: MarkerBitmap.create({
          image: `walk ${minutes} over ${stopIcon.asset}`,
          width: 120,
          height: 70,
        }),
      }),
    ),
};

export interface CitySearchFixtureOptions {
  readonly apiKey?: string;
  readonly geolocation?: StandInGeolocation;
  readonly directions?: (from: LatLng, to: LatLng) => Promise<WalkingDirections>;
}

export async function citySearchFixture(options: CitySearchFixtureOptions = {}) {
  // The stub has to exist before the session, which takes its fetch; the client and both
  // repositories are then built on that session.
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  const client = ApiClientHandle.of(createApiClient(session));
  const geolocation =
    options.geolocation ?? new StandInGeolocation('granted', { latitude: 19.4, longitude: -99.1 });
  const geocoder = new FakeGeocoder();
  const walks: [LatLng, LatLng][] = [];
  const interactions: string[] = [];
  const errors: string[] = [];
  let ids = 0;
  const deps: Partial<CitySearchDeps> = {
    analytics: () => ({
      logInteraction: (event) => Promise.resolve(void interactions.push(`${event.category}/${event.action}`)),
    }),
    markerImages: namedMarkerImages,
    // The pair is stored before any answer is chosen, so walks also holds requests that a test's
    // own directions function rejects. Without that function the path is a straight line of two
    // points lasting 600 seconds, ten minutes.
    directions: (_config, from, to) => {
      walks.push([from, to]);
      return options.directions
        ? options.directions(from, to)
        : Promise.resolve({ points: [from, to], durationSeconds: 600 });
    },
    // The counter goes up before it is read, so the first id is 'uuid-1'. It belongs to this
    // fixture call, and a second fixture starts again from one.
    newUuid: () => `uuid-${++ids}`,
    now: () => NOW,
    salesChannelId: () => 'channel-9',
    logger: { error: (message) => void errors.push(message) },
  };
  const controller = new CitySearchController(
    new MapsServiceConfig(options.apiKey ?? 'maps-key', 'https://maps.test/maps/api'),
    new LocationService({
      geolocation: () => Promise.resolve(geolocation),
      geocoder: () => Promise.resolve(geocoder),
    }),
    new CityPlacesRepository(client),
    new CityRoutesRepository(client, { salesChannelId: () => 'channel-9' }),
    deps,
  );
  // These are the same instances the controller uses, so changing geocoder.streetAt or
  // geocoder.addresses after this point still affects later lookups.
  return { controller, stub, geolocation, geocoder, walks, interactions, errors };
}
