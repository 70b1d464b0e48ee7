import { MapPoint } from '@/city/state/city';

const TILE = 256;

/** The point's place on the Web Mercator world at zoom 0, in pixels of a 256-pixel world. */
export function project(point: MapPoint): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: TILE * (0.5 + point.longitude / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** The map point at a place of the zoom-0 world; the longitude brought into [−180, 180). */
export function unproject(x: number, y: number): MapPoint {
  const longitude = (x / TILE - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return MapPoint.create({
    latitude: Math.min(Math.max(latitude, -85.05112878), 85.05112878),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  });
}
