/*
 * Connects the map's camera and the search controller in both directions. New stops and successful
 * searches move the camera through one function, which holds the move back until the map exists.
 * Camera moves in turn report their target to the controller as the pin's place.
 */
import { useEffect, useRef, useState } from 'react';
import { ConfiguredMap } from '@/city/components/map/ConfiguredMap';
import type { CameraPosition, MapCamera } from '@/city/components/map/mapRenderer';
import { routeMidpoint, routeZoomLevel } from '@/city/services/mapGeometry';
import { MapPoint, pinPlace, type MapMarker, type MapPolyline } from '@/city/state/city';
import type { Geoplace } from '@/model/city/geoplace';
import { useStateChange } from '@/shell/home/useStateChange';
import { useCitySearch, useNewStops } from './CitySearchScope';

export const PIN_ZOOM = 16;
const ROUTE_WIDTH_SHARE = 0.6;

const pointOf = (place: Geoplace) =>
  MapPoint.create({ latitude: place.latitude, longitude: place.longitude });

/** Refreshes the pin's place whenever the app comes back to the foreground. */
function useForegroundRefresh(onForeground: () => void): void {
  // Holds the callback of the latest render, so the document listener is added once and still
  // never calls an outdated one.
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });
  useEffect(() => {
    const listener = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}

/**
 * The map of the city page: it follows the pin when the stops change and frames the first route once a
 * search succeeds; it shows only the markers and lines of the last successful search.
 */
export function CityMap({ bottomInset }: { bottomInset: number }) {
  const controller = useCitySearch();
  // Computed on the first render only; later changes of the pin reach the map as animated moves.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: pointOf(pinPlace(controller.state)),
    zoom: PIN_ZOOM,
  }));
  // A copy taken on success, so the previous drawing stays while another search runs or fails.
  const [shown, setShown] = useState<{ markers: readonly MapMarker[]; polylines: readonly MapPolyline[] }>({
    markers: [],
    polylines: [],
  });
  const camera = useRef<MapCamera | null>(null);
  // Keeps just the last move asked for before the map was created; an earlier one is overwritten,
  // and `onMapCreated` plays it once.
  const pending = useRef<CameraPosition | null>(null);

  const animate = (position: CameraPosition) => {
    if (camera.current) camera.current.animateCamera(position);
    else pending.current = position;
  };

  useForegroundRefresh(() => void controller.refreshCurrentLocation());

  useNewStops(controller, (state) => animate({ target: pointOf(pinPlace(state)), zoom: PIN_ZOOM }));

  useStateChange(
    controller,
    (state) => state.isCreated,
    (isCreated) => {
      if (isCreated.case !== 'success') return;
      const { markers, polylines, routes } = controller.state;
      setShown({ markers, polylines });
      const [first] = routes;
      // A search that succeeds without routes still replaces the drawing but leaves the camera
      // where it is.
      if (first) {
        animate({
          target: routeMidpoint(first),
          zoom: routeZoomLevel(first, ROUTE_WIDTH_SHARE * window.innerWidth),
        });
      }
    },
  );

  return (
    <ConfiguredMap
      initialCamera={initialCamera}
      bottomInset={bottomInset}
      markers={shown.markers}
      polylines={shown.polylines}
      onMapCreated={(created) => {
        camera.current = created;
        if (pending.current) {
          created.animateCamera(pending.current);
          pending.current = null;
        }
      }}
      onCameraMove={(target) => controller.updatePinPlace(target.latitude, target.longitude)}
    />
  );
}
