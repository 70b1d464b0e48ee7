/*
 * Computes what the city map needs to draw a route: normalised points, the curved line between
 * stations, their midpoint and a fitting zoom. Computed points go through mapPoint, so the curve
 * and midpoint formulas may step outside the longitude range. The midpoint is taken from the
 * stations and the zoom from the start and end places. Everything here is pure calculation without
 * shared state.
 */
import { MapPoint, MapPolyline, type RouteSuggestion } from '@/city/state/city';

/** A point as the map takes it: latitude limited to −90..90, longitude brought into [−180, 180). */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  // The second modulo is needed because % keeps the sign: -181 gives -1, then 359, and 179 after
  // the subtraction.
  let lng = (((longitude + 180) % 360) + 360) % 360;
  lng -= 180;
  return MapPoint.create({ latitude: lat, longitude: lng });
}

/** "12 min", "1 hr", "1 hr 15 min"; nothing or a negative count gives "0 min". */
export function formatMinutes(minutes: number | null | undefined): string {
  if (minutes == null || minutes < 0) return '0 min';
  const whole = Math.trunc(minutes);
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  if (hours < 1) return `${rest} min`;
  if (rest < 1) return `${hours} hr`;
  return `${hours} hr ${rest} min`;
}

export const STATION_LINE_ID = 'curved_polyline';
/**
 * One more than the number of segments, so t runs from 0 to exactly 1 and both stations are on the
 * line.
 */
const STATION_LINE_POINTS = 101;

/** The station line: a quadratic Bézier curve from `start` to `end`, bowed towards the north. */
export function buildCurvedPolyline(start: MapPoint, end: MapPoint): MapPolyline {
  // The absolute span bows the line north in either direction of travel. The curve reaches only
  // half the control point's offset: a span of 0.2° lifts the control point by 0.1° and the line's
  // middle by 0.05°.
  const control = {
    latitude: Math.min(
      90,
      Math.max(-90, (start.latitude + end.latitude) / 2 + Math.abs(end.longitude - start.longitude) / 2),
    ),
    longitude: (start.longitude + end.longitude) / 2,
  };
  const points: MapPoint[] = [];
  for (let i = 0; i < STATION_LINE_POINTS; i++) {
    const t = i / (STATION_LINE_POINTS - 1);
    const u = 1 - t;
    const along = (a: number, c: number, b: number) => u * u * a + 2 * u * t * c + t * t * b;
    points.push(
      mapPoint(
        along(start.latitude, control.latitude, end.latitude),
        along(start.longitude, control.longitude, end.longitude),
      ),
    );
  }
  return MapPolyline.create({ id: STATION_LINE_ID, points, color: '#3E57E5', width: 5 });
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The great-circle midpoint of the route's two stations. */
export function routeMidpoint(route: RouteSuggestion): MapPoint {
  const φ1 = radians(route.origin.latitude);
  const λ1 = radians(route.origin.longitude);
  const φ2 = radians(route.destination.latitude);
  const Δλ = radians(route.destination.longitude - route.origin.longitude);
  // bx and by are the destination's horizontal parts measured from the origin's meridian. Adding
  // the origin's own part, cos φ1, gives the direction of the middle, so λ1 must be added back to
  // the longitude.
  const bx = Math.cos(φ2) * Math.cos(Δλ);
  const by = Math.cos(φ2) * Math.sin(Δλ);
  const latitude = Math.atan2(Math.sin(φ1) + Math.sin(φ2), Math.sqrt((Math.cos(φ1) + bx) ** 2 + by ** 2));
  const longitude = λ1 + Math.atan2(by, Math.cos(φ1) + bx);
  return mapPoint(degrees(latitude), degrees(longitude));
}

const MAX_ZOOM = 16;
/**
 * Keeps the division finite when both stops share a latitude or longitude.
 */
const MIN_FRACTION = 0.0000001;

function projectedLatitude(latitude: number): number {
  const sin = Math.sin(radians(latitude));
  // The logarithm is infinite at the poles; the limit of ±π keeps the latitude fraction between 0
  // and 1.
  return Math.min(Math.PI, Math.max(-Math.PI, Math.log((1 + sin) / (1 - sin)) / 2));
}

/** The zoom that fits the route's two stops into `width` logical pixels, at most 16. */
export function routeZoomLevel(route: RouteSuggestion, width: number): number {
  const { startPlace: start, endPlace: end } = route;
  const latitudeFraction =
    Math.abs(projectedLatitude(start.latitude) / 2 - projectedLatitude(end.latitude) / 2) / Math.PI;
  const d = Math.abs(end.longitude - start.longitude);
  const longitudeFraction = Math.min(d, 360 - d) / 360;
  // The world counts as 256 pixels across at zoom 0 and doubles with each level, so the zoom is a
  // base-2 logarithm.
  const zoom = (fraction: number) => Math.log(width / 256 / Math.max(fraction, MIN_FRACTION)) / Math.LN2;
  return Math.min(zoom(latitudeFraction), zoom(longitudeFraction), MAX_ZOOM);
}
