/*
 * Checks the map arithmetic with values that can be worked out by hand: time texts, wrapped
 * coordinates, the curved station line, the midpoint and the zoom. Routes are built with separate
 * stops and stations, because the midpoint reads the stations while the zoom reads the stops.
 */
import { emptyGeoplace } from '@/model/city/geoplace';
import { MapPoint, RouteSuggestion } from '@/city/state/city';
import { buildCurvedPolyline, formatMinutes, mapPoint, routeMidpoint, routeZoomLevel } from './mapGeometry';

const at = (id: string, latitude: number, longitude: number) =>
  emptyGeoplace.copyWith({ id, latitude, longitude });
/**
 * Both lists read latitude, longitude, latitude, longitude. Stations default to the stops, so a
 * test passes them only when the difference matters.
 */
const route = (stops: [number, number, number, number], stations = stops) =>
  RouteSuggestion.create({
    startPlace: at('s', stops[0], stops[1]),
    origin: at('o', stations[0], stations[1]),
    destination: at('d', stations[2], stations[3]),
    endPlace: at('e', stops[2], stops[3]),
  });

describe('formatMinutes', () => {
  it.each<[number | null, string]>([
    [0, '0 min'],
    [12, '12 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [61, '1 hr 1 min'],
    [75, '1 hr 15 min'],
    [120, '2 hr'],
    [-5, '0 min'],
    [null, '0 min'],
  ])('%s minutes read "%s"', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});

describe('mapPoint', () => {
  // The longitude range leaves out 180 itself, so 180 becomes -180. Latitudes are cut off at the
  // poles, not wrapped.
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -181, 10, 179],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, latitude, longitude) => {
    expect(mapPoint(lat, lng).equals(MapPoint.create({ latitude, longitude }))).toBe(true);
  });
});

describe('buildCurvedPolyline', () => {
  it('draws 101 points from start to end, bowed north by half the longitude span', () => {
    const line = buildCurvedPolyline(mapPoint(19, -99.2), mapPoint(19.2, -99));
    expect(line.points).toHaveLength(101);
    expect(line.points[0]?.equals(mapPoint(19, -99.2))).toBe(true);
    expect(line.points[100]?.latitude).toBeCloseTo(19.2, 10);
    expect(line.points[100]?.longitude).toBeCloseTo(-99, 10);
    // At t = 0.5 the curve is halfway between the chord's middle and the control point.
    expect(line.points[50]?.latitude).toBeCloseTo((19.1 + (19.1 + 0.1)) / 2, 10);
    expect([line.id, line.color, line.width, line.pattern.length, line.geodesic]).toEqual([
      'curved_polyline',
      '#3E57E5',
      5,
      0,
      false,
    ]);
  });

  // With no longitude span the bow is zero, so the control point is the chord's own middle.
  it('is straight between two stations of one longitude', () => {
    const line = buildCurvedPolyline(mapPoint(19, -99), mapPoint(20, -99));
    expect(line.points.every((point) => point.longitude === -99)).toBe(true);
    expect(line.points[50]?.latitude).toBeCloseTo(19.5, 10);
  });
});

describe('routeMidpoint', () => {
  it('is the great-circle middle of the two stations', () => {
    expect(routeMidpoint(route([0, 0, 0, 0], [0, -10, 0, 10])).equals(mapPoint(0, 0))).toBe(true);
    // The middle lies at about 67.8° north, well above the 60° both stations share.
    const north = routeMidpoint(route([0, 0, 0, 0], [60, 0, 60, 90]));
    // The great circle between two northern points runs north of their parallel.
    expect(north.latitude).toBeGreaterThan(60);
    expect(north.longitude).toBeCloseTo(45, 10);
  });
});

describe('routeZoomLevel', () => {
  it('fits the stops, not the stations, and stays at most 16', () => {
    // Equal stops would give a zoom near 24 and are capped at 16; fitting the stations instead
    // would give about 3.3.
    expect(routeZoomLevel(route([19, -99, 19, -99], [0, 0, 50, 50]), 400)).toBe(16);
  });

  it('takes the smaller of the two zooms', () => {
    // Half a degree of longitude is 1/720 of the way round, and at 256 pixels that gives
    // log2(720), about 9.5. The equal latitudes allow a far larger zoom, so longitude decides.
    const zoom = routeZoomLevel(route([19, -99.5, 19, -99]), 256);
    expect(zoom).toBeCloseTo(Math.log2(720), 10);
  });

  it('goes the shorter way round across the 180° meridian', () => {
    // The plain difference is 359°, but the stops are 1° apart, a fraction of 1/360.
    expect(routeZoomLevel(route([0, 179.5, 0, -179.5]), 256)).toBeCloseTo(Math.log2(360), 10);
  });
});
