import {
  endsAtStation,
  MapMarker,
  MapPolyline,
  PatternItem,
  RouteSuggestion,
  startsAtStation,
  walkingMinutes,
  type MarkerBitmap,
} from '@/city/state/city';
import { Geoplace } from '@/model/city/geoplace';
import { PlaceGeolocation, type PlaceByGeolocation, type PlacesByGeolocation } from '@/model/city/places';
import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import type { Result } from '@/model/result';
import type { PassengerTypeWithIds } from '@/model/user/account';
import type { Logger } from '@/platform/logger';
import type { LatLng, WalkingDirections } from '@/platform/maps/walkingDirections';
import type { CityTripSegmentsArgs } from '@/shell/repositories/CityRoutesRepository';
import type { TripSegmentsV2Output } from '@/model/city/cityTripSegments';
import type { MapsServiceConfig } from './MapsServiceConfig';
import { buildCurvedPolyline, mapPoint } from './mapGeometry';
import type { MarkerImages } from './markerImages';

/** The days probed for a first departure, today included. */
export const DEPARTURE_SEARCH_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A coordinate as the backend takes it: the shortest decimal text, a whole number with one decimal zero. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function pointOf(place: Geoplace): PlaceGeolocation {
  return PlaceGeolocation.create({
    latitude: decimalText(place.latitude),
    longitude: decimalText(place.longitude),
  });
}

/** A decimal text as a number; null for anything that is not one. */
function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A station as a place; coordinates 0 without a location, null when a coordinate is not a decimal. */
export function stationPlace(station: PlaceByGeolocation): Geoplace | null {
  const latitude = station.location ? readDecimal(station.location.latitude) : 0;
  const longitude = station.location ? readDecimal(station.location.longitude) : 0;
  if (latitude === null || longitude === null) return null;
  return Geoplace.create({
    id: station.id,
    name: station.name,
    description: station.name,
    latitude,
    longitude,
    isAddress: false,
  });
}

/** One suggestion per station pair, in order; null when a station's location does not read. */
export function suggestionsFor(
  pairs: readonly PlacesByGeolocation[],
  startPlace: Geoplace,
  endPlace: Geoplace,
): RouteSuggestion[] | null {
  const suggestions: RouteSuggestion[] = [];
  for (const pair of pairs) {
    const origin = stationPlace(pair.origin);
    const destination = stationPlace(pair.destination);
    if (!origin || !destination) return null;
    suggestions.push(RouteSuggestion.create({ startPlace, origin, destination, endPlace }));
  }
  return suggestions;
}

export type TripSegmentsLookup = (args: CityTripSegmentsArgs) => Promise<Result<TripSegmentsV2Output>>;

/**
 * The first departure between the route's stations, probing today and then one more day at a time; a day
 * that fails counts as a day without departures. `stillWanted` stops the probing once the answer is moot.
 */
export async function firstDeparture(
  lookUp: TripSegmentsLookup,
  route: RouteSuggestion,
  passengers: readonly PassengerTypeWithIds[],
  now: Date,
  stillWanted: () => boolean,
): Promise<TripSegmentV2 | null> {
  for (let day = 0; day < DEPARTURE_SEARCH_DAYS && stillWanted(); day++) {
    const result = await lookUp({
      originId: route.origin.id,
      destinationId: route.destination.id,
      departureDate: new Date(now.getTime() + day * DAY_MS),
      passengers,
    });
    const departures = result.case === 'success' ? result.value.departures : [];
    if (departures[0]) return departures[0];
  }
  return null;
}

export interface WalkingRoute {
  readonly polyline: MapPolyline;
  readonly durationSeconds: number;
}

export type WalkingDirectionsLookup = (
  config: MapsServiceConfig,
  from: LatLng,
  to: LatLng,
) => Promise<WalkingDirections>;

const WALK_PATTERN = [PatternItem.create({ kind: 'dot' }), PatternItem.create({ kind: 'gap', length: 1 })];

/** The walking leg from `from` to `to`; none without a maps key or when the directions fail. */
export async function loadWalkingRoute(
  config: MapsServiceConfig,
  to: Geoplace,
  from: Geoplace,
  deps: { directions: WalkingDirectionsLookup; newUuid: () => string; logger: Pick<Logger, 'error'> },
): Promise<WalkingRoute | null> {
  if (config.apiKey === '') return null;
  try {
    const route = await deps.directions(config, from, to);
    const polyline = MapPolyline.create({
      id: deps.newUuid(),
      points: route.points.map((point) => mapPoint(point.latitude, point.longitude)),
      color: '#89B3E2',
      width: 5,
      pattern: WALK_PATTERN,
    });
    return { polyline, durationSeconds: route.durationSeconds ?? 0 };
  } catch (error) {
    deps.logger.error(`Error loading polylines: ${String(error)}`);
    return null;
  }
}

export interface RouteIcons {
  readonly pinIcon: MarkerBitmap;
  readonly currentLocationIcon: MarkerBitmap;
  readonly stationIcon: MarkerBitmap;
}

export interface RouteDrawing {
  readonly markers: MapMarker[];
  readonly polylines: MapPolyline[];
  /** The first route with its walking minutes and trip duration. */
  readonly route: RouteSuggestion;
}

/** The first route's markers and lines in drawing order, and the route with its times. */
export async function drawRoute(
  route: RouteSuggestion,
  legs: { toOrigin: WalkingRoute | null; fromDestination: WalkingRoute | null },
  tripDuration: number | null,
  icons: RouteIcons,
  deps: { markerImages: MarkerImages; newUuid: () => string; logger: Pick<Logger, 'error'> },
): Promise<RouteDrawing> {
  const toOrigin = legs.toOrigin ? walkingMinutes(legs.toOrigin.durationSeconds) : null;
  const fromDestination = legs.fromDestination ? walkingMinutes(legs.fromDestination.durationSeconds) : null;
  const at = (place: Geoplace) => mapPoint(place.latitude, place.longitude);
  const marker = (place: Geoplace, icon: MarkerBitmap) =>
    MapMarker.create({ id: deps.newUuid(), position: at(place), icon });
  const walkMarker = async (
    place: Geoplace,
    minutes: number | null,
    stopIcon: Parameters<MarkerImages['buildWalkMarker']>[2],
  ) => {
    try {
      return [await deps.markerImages.buildWalkMarker(at(place), minutes ?? 0, stopIcon)];
    } catch (error) {
      deps.logger.error(`Error drawing a walk marker: ${String(error)}`);
      return [];
    }
  };
  const starts = startsAtStation(route);
  const ends = endsAtStation(route);
  const markers: MapMarker[] = [
    ...(starts
      ? []
      : await walkMarker(route.startPlace, toOrigin, {
          asset: 'assets/svgs/start-point-icon.svg',
          width: 24,
        })),
    marker(route.origin, starts ? icons.currentLocationIcon : icons.stationIcon),
    marker(route.destination, ends ? icons.pinIcon : icons.stationIcon),
  ];
  if (!ends) {
    markers.push(marker(route.endPlace, icons.pinIcon));
    markers.push(
      ...(await walkMarker(route.endPlace, fromDestination, {
        asset: 'assets/svgs/destination-icon.svg',
        width: 24,
        tint: '#22CFAE',
      })),
    );
  }
  const polylines = [
    ...(legs.toOrigin ? [legs.toOrigin.polyline] : []),
    buildCurvedPolyline(at(route.origin), at(route.destination)),
    ...(legs.fromDestination ? [legs.fromDestination.polyline] : []),
  ];
  return {
    markers,
    polylines,
    route: route.copyWith({
      walkingTimeToOrigin: toOrigin,
      walkingTimeToDestination: fromDestination,
      tripDuration,
    }),
  };
}
