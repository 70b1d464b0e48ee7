/*
 * Answers two lookups against the shared world catalog, and both check the viewer before they read
 * their input. Suggestions first reduce the stops to those the product's routes serve, or can
 * reach from a chosen origin, then match the text and cut the list. The point search turns two
 * coordinates into nearby stations with their distances, keeps pairs that one route serves in
 * travel order, and ranks them by total distance. Nothing here writes to the catalog.
 */
import { viewer, type Ctx } from '../graphql/context';
import { errors } from '../graphql/errors';
import { catalog, placeCity, routesOf } from '../world/catalog';
import { foldAccents } from '../world/catalog/places';
import type { City, Place, Route } from '../world/types';
import { addressView, geo } from './views';

// Place suggestions for the intercity search and the city search, and station pairs near two
// points for the city routes.

type Input<T> = { input: T };

/**
 * Both the pattern and the candidate text pass through here, so letter case and outer spaces never
 * decide a match.
 */
const norm = (text: string) => foldAccents(text).toLowerCase().trim();

function matches(pattern: string, ...texts: string[]): boolean {
  // A pattern of spaces alone normalises to nothing and therefore matches every candidate.
  const p = norm(pattern);
  return p === '' || texts.some((t) => norm(t).includes(p));
}

/** Places reachable from an origin (a place or a city) on routes of one product. */
function reachableFrom(routes: Route[], originId: string): Set<string> {
  const reachable = new Set<string>();
  for (const route of routes) {
    const ids = route.stops.map((s) => s.placeId);
    // With a city as origin, the first stop in that city counts as the start, so a second stop in
    // the same city is still reachable. On stops A, B, C, starting at B yields C but not A.
    const start = ids.findIndex((id) => id === originId || catalog.places.get(id)?.cityId === originId);
    if (start < 0) continue;
    for (const id of ids.slice(start + 1)) {
      reachable.add(id);
      const place = catalog.places.get(id);
      if (place) reachable.add(place.cityId);
    }
  }
  return reachable;
}

/**
 * Used when no origin is given. A route's last stop is included as well, although nothing on that
 * route departs from it.
 */
function servedPlaces(routes: Route[]): Set<string> {
  return new Set(routes.flatMap((r) => r.stops.map((s) => s.placeId)));
}

function base(place: Place, withLocation: boolean) {
  return {
    id: place.id,
    param: place.param,
    name: place.name,
    code: place.code,
    location: withLocation ? geo(place.latitude, place.longitude) : null,
  };
}

/**
 * The caller passes terminals already narrowed to the allowed ones, so the nested list never
 * offers a terminal the routes rule out.
 */
function citySuggestion(city: City, terminals: Place[]) {
  return {
    id: city.id,
    param: city.param,
    name: city.name,
    code: city.code,
    type: 'city',
    cityName: city.name,
    stateCode: city.stateCode,
    countryCode: city.countryCode,
    places: terminals.map((t) => base(t, true)),
    address: null,
    location: geo(city.latitude, city.longitude),
  };
}

function placeSuggestion(place: Place, type: string) {
  const city = placeCity(place);
  return {
    ...base(place, true),
    type,
    cityName: city.name,
    stateCode: city.stateCode,
    countryCode: city.countryCode,
    places: [],
    address: addressView(place.address),
  };
}

/**
 * Haversine great-circle distance on a sphere of radius 6,371 km, not a road distance. One degree
 * of latitude comes to about 111,195 metres.
 */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

function readPoint(point: { latitude: string; longitude: string }): { lat: number; lng: number } {
  const lat = Number(point.latitude);
  const lng = Number(point.longitude);
  // Text that is not a number becomes NaN and is refused here, before it can make every distance
  // comparison false. The limits themselves, 90 and 180, are accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw errors.badRequest('Coordenadas fuera de rango');
  }
  return { lat, lng };
}

interface SuggestionsInput {
  salesChannelID: string;
  vertical?: 'TRAVEL' | 'CITY' | 'TEAM' | null;
  pattern: string;
  limit?: number | null;
  originId?: string | null;
}

export const placeQueries = {
  placeSuggestions(_: unknown, { input }: Input<SuggestionsInput>, ctx: Ctx) {
    viewer(ctx);
    // A missing limit means 10, and others are pulled into range: 0 becomes 1 and 500 becomes 50.
    const limit = Math.min(Math.max(input.limit ?? 10, 1), 50);
    if (input.pattern.length > 100) throw errors.badRequest('La búsqueda es demasiado larga');
    if (input.vertical === 'CITY') {
      const routes = routesOf('CITY');
      const allowed = input.originId ? reachableFrom(routes, input.originId) : servedPlaces(routes);
      const places = catalog.cityStations
        .filter((s) => allowed.has(s.id) && s.id !== input.originId)
        .filter((s) => matches(input.pattern, s.name, s.address.line1, s.address.line2 ?? ''))
        .slice(0, limit)
        .map((s) => placeSuggestion(s, 'station'));
      return { places };
    }
    // Any vertical other than CITY, including TEAM and none, is answered from the TRAVEL routes.
    const routes = routesOf('TRAVEL');
    const allowed = input.originId ? reachableFrom(routes, input.originId) : servedPlaces(routes);
    const terminals = catalog.terminals.filter((t) => allowed.has(t.id));
    const cities = [...catalog.cities.values()].filter((c) => terminals.some((t) => t.cityId === c.id));
    // Cities come before terminals and the limit is applied to the joined list, so terminals are
    // the first to be cut. A blank pattern lists cities alone, since each already carries its
    // terminals.
    const places = [
      ...cities
        .filter(
          (c) =>
            matches(input.pattern, c.name, c.code) ||
            terminals.some((t) => t.cityId === c.id && matches(input.pattern, t.name)),
        )
        .map((c) =>
          citySuggestion(
            c,
            terminals.filter((t) => t.cityId === c.id),
          ),
        ),
      ...(input.pattern.trim() === ''
        ? []
        : terminals
            .filter((t) => matches(input.pattern, t.name, t.code))
            .map((t) => placeSuggestion(t, 'terminal'))),
    ];
    return { places: places.slice(0, limit) };
  },

  placesByGeoLocation(
    _: unknown,
    {
      input,
    }: Input<{
      origin: { latitude: string; longitude: string };
      destination: { latitude: string; longitude: string };
      distance?: number | null;
    }>,
    ctx: Ctx,
  ) {
    viewer(ctx);
    const origin = readPoint(input.origin);
    const destination = readPoint(input.destination);
    // Metres, held between 100 and 50,000: a request for 20 searches 100.
    const radius = Math.min(Math.max(input.distance ?? 5000, 100), 50_000);
    const near = (p: { lat: number; lng: number }) =>
      catalog.cityStations
        .map((s) => ({ s, d: distanceMetres(p.lat, p.lng, s.latitude, s.longitude) }))
        .filter((x) => x.d <= radius);
    const starts = near(origin);
    const ends = near(destination);
    const routes = routesOf('CITY');
    const pairs: { o: Place; d: Place; cost: number }[] = [];
    for (const a of starts) {
      for (const b of ends) {
        if (a.s.id === b.s.id) continue;
        // Both stations must be on the same route with the destination later. A destination that
        // is absent gives -1, which can never exceed a found origin index.
        const served = routes.some((r) => {
          const ids = r.stops.map((s) => s.placeId);
          const i = ids.indexOf(a.s.id);
          return i >= 0 && ids.indexOf(b.s.id) > i;
        });
        if (served) pairs.push({ o: a.s, d: b.s, cost: a.d + b.d });
      }
    }
    // Cost is the metres from both points to their stations, so 300 + 400 ranks ahead of 100 +
    // 900.
    pairs.sort((x, y) => x.cost - y.cost);
    const station = (p: Place) => ({
      id: p.id,
      name: p.name,
      param: p.param,
      location: geo(p.latitude, p.longitude),
    });
    return { places: pairs.slice(0, 5).map((p) => ({ origin: station(p.o), destination: station(p.d) })) };
  },
};
