import type { MapPosition } from './map_view';

/** Where a map looks: its centre, zoom level, bearing and tilt in degrees. */
export interface MapCamera {
  target: MapPosition;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** Moves a map's camera once the map exists. */
export interface MapController {
  animateCamera(camera: MapCamera): void;
}

/** A full map the customer moves: its camera events, in the order the map reports them. */
export interface InteractiveMapViewProps {
  initialCamera: MapCamera;
  /** Draw the device's position on the map. */
  myLocationEnabled: boolean;
  onMapCreated: (controller: MapController) => void;
  onCameraMoveStarted: () => void;
  /** The camera's centre while it moves. */
  onCameraMove: (target: MapPosition) => void;
  onCameraIdle: () => void;
}
