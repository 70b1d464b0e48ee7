import type { MapMarker, MapPoint, MapPolyline } from '@/city/state/city';

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
}

/** What the page asks of a shown map: camera moves. */
export interface MapCamera {
  animateCamera(position: CameraPosition): void;
}

export interface MapRendererProps {
  /** Where the camera starts. */
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** Called once, when the map can move its camera. */
  readonly onMapCreated: (camera: MapCamera) => void;
  /** Every move of the camera, with its new target. */
  readonly onCameraMove: (target: MapPoint) => void;
  /** How much of the map's bottom the page's sheets cover: the map's own controls stay above it. */
  readonly bottomInset?: number;
}
