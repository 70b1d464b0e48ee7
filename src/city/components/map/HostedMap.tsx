/// <reference types="google.maps" />
import {
  APIProvider,
  Map,
  Marker,
  Polyline,
  useApiIsLoaded,
  useMap,
  type MapCameraChangedEvent,
} from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import { MapPoint, type MapMarker } from '@/city/state/city';
import type { MapRendererProps } from './mapRenderer';

export interface HostedMapProps extends MapRendererProps {
  readonly apiKey: string;
  /** The provider's script could not be loaded. */
  readonly onLoadFailed: () => void;
}

/**
 * Converts our point to the literal with lat and lng that the Google Maps API expects.
 */
const latLng = (point: MapPoint) => ({ lat: point.latitude, lng: point.longitude });

/**
 * Renders nothing; it exists as a child of the map so that the hook can reach the map instance and
 * pass a camera handle to the owner.
 */
function CameraBridge({ onMapCreated }: Pick<MapRendererProps, 'onMapCreated'>) {
  const map = useMap();
  const created = useRef(false);
  useEffect(() => {
    // The hook gives null until the map exists. The effect also runs again when onMapCreated
    // changes identity, and the ref keeps the owner from being told a second time.
    if (!map || created.current) return;
    created.current = true;
    onMapCreated({
      animateCamera: ({ target, zoom }) => {
        // The zoom is set first, so the pan takes place at the new zoom level.
        map.setZoom(zoom);
        map.panTo(latLng(target));
      },
    });
  }, [map, onMapCreated]);
  return null;
}

function HostedMarker({ marker }: { marker: MapMarker }) {
  const loaded = useApiIsLoaded();
  // The icon below is built with constructors from the global google.maps, which exists only once
  // the script has loaded; rendering earlier would throw.
  if (!loaded) return null;
  // The anchor is a fraction of the icon, while the API wants pixels: a 32 by 40 icon with an
  // anchor of (0.5, 1) gives the point (16, 40).
  const { width, height } = marker.icon;
  return (
    <Marker
      position={latLng(marker.position)}
      opacity={marker.alpha}
      draggable={marker.draggable}
      visible={marker.visible}
      zIndex={marker.zIndex}
      clickable={marker.consumeTapEvents}
      icon={{
        url: marker.icon.image,
        scaledSize: new google.maps.Size(width, height),
        anchor: new google.maps.Point(marker.anchor.x * width, marker.anchor.y * height),
      }}
    />
  );
}

/** The maps provider's own map, with the configured key; its script loads with this chunk's first use. */
export function HostedMap({
  apiKey,
  onLoadFailed,
  initialCamera,
  markers,
  polylines,
  onMapCreated,
  onCameraMove,
}: HostedMapProps) {
  // Centre and zoom are passed as defaults, so the map owns its camera after the first render and
  // later changes of initialCamera do not move it; the owner moves it through the handle from
  // CameraBridge. Camera changes travel back as a MapPoint of the new centre, including those
  // caused by that handle. A script that fails to load is reported through onLoadFailed.
  return (
    <APIProvider apiKey={apiKey} onError={onLoadFailed}>
      <Map
        style={{ position: 'absolute', inset: 0 }}
        defaultCenter={latLng(initialCamera.target)}
        defaultZoom={initialCamera.zoom}
        gestureHandling="greedy"
        disableDefaultUI
        zoomControl
        clickableIcons={false}
        onCameraChanged={(event: MapCameraChangedEvent) =>
          onCameraMove(
            MapPoint.create({ latitude: event.detail.center.lat, longitude: event.detail.center.lng }),
          )
        }
      >
        <CameraBridge onMapCreated={onMapCreated} />
        {markers.map((marker) => (
          <HostedMarker key={marker.id} marker={marker} />
        ))}
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            path={line.points.map(latLng)}
            strokeColor={line.color}
            strokeWeight={line.width}
            geodesic={line.geodesic}
            visible={line.visible}
            zIndex={line.zIndex}
            clickable={line.consumeTapEvents}
          />
        ))}
      </Map>
    </APIProvider>
  );
}
