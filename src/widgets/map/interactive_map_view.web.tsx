import { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { useNotifier } from '@/helpers/state_hooks';

import type { InteractiveMapViewProps, MapCamera, MapController } from './map_camera';
import { positionAt, worldPoint, type WorldPoint } from './map_projection';
import { MapSurface } from './map_surface';
import type { MapPosition } from './map_view';

/** How long a camera move that the customer did not drag takes before the camera rests. */
export const CAMERA_ANIMATION_MS = 300;
/** A press that moves less than this many pixels is a click, which moves the clicked point to the centre. */
const CLICK_SLOP = 4;

type CameraEvents = Omit<InteractiveMapViewProps, 'initialCamera' | 'myLocationEnabled'>;

/** The surface's camera: where it looks, and the press or drag under way. */
export class SurfaceCamera extends ChangeNotifier {
  centre: MapPosition;
  zoom: number;
  width = 0;
  height = 0;
  /** The view's newest callbacks. */
  private events: CameraEvents;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private press: { start: WorldPoint; moved: boolean } | null = null;

  readonly controller: MapController = {
    animateCamera: (c: MapCamera) => {
      this.events.onCameraMoveStarted();
      this.moveTo(c.target, c.zoom);
      this.restLater();
    },
  };

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => this.pressStarted(),
    onPanResponderMove: (_, g) => this.pressMoved(g),
    onPanResponderRelease: (e) => this.pressEnded(e.nativeEvent),
    onPanResponderTerminate: () => {
      if (this.press?.moved) this.events.onCameraIdle();
      this.press = null;
    },
  });

  constructor(initial: MapCamera, events: CameraEvents) {
    super();
    this.centre = initial.target;
    this.zoom = initial.zoom;
    this.events = events;
  }

  /** The map exists: hand over the controller; a loaded map then comes to rest once, as phones' maps do. */
  start(): () => void {
    this.events.onMapCreated(this.controller);
    const rest = setTimeout(() => this.events.onCameraIdle(), 0);
    return () => clearTimeout(rest);
  }

  follow(events: CameraEvents): void {
    this.events = events;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.notifyListeners();
  }

  private moveTo(centre: MapPosition, zoom: number): void {
    this.centre = centre;
    this.zoom = zoom;
    this.notifyListeners();
    this.events.onCameraMove(centre);
  }

  private restLater(): void {
    this.cancelRest();
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.events.onCameraIdle();
    }, CAMERA_ANIMATION_MS);
  }

  private cancelRest(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  pressStarted(): void {
    this.cancelRest();
    this.press = { start: worldPoint(this.centre, this.zoom), moved: false };
    this.events.onCameraMoveStarted();
  }

  /** The press moved by (dx, dy) pixels since it started. */
  pressMoved(g: Pick<PanResponderGestureState, 'dx' | 'dy'>): void {
    const press = this.press;
    if (!press) return;
    if (!press.moved && Math.abs(g.dx) < CLICK_SLOP && Math.abs(g.dy) < CLICK_SLOP) return;
    press.moved = true;
    this.moveTo(positionAt({ x: press.start.x - g.dx, y: press.start.y - g.dy }, this.zoom), this.zoom);
  }

  /** The press ended at a point of the surface. */
  pressEnded(at: Pick<GestureResponderEvent['nativeEvent'], 'locationX' | 'locationY'>): void {
    const press = this.press;
    this.press = null;
    if (!press) return;
    if (press.moved) {
      this.events.onCameraIdle();
      return;
    }
    const { locationX, locationY } = at;
    const point = {
      x: press.start.x + locationX - this.width / 2,
      y: press.start.y + locationY - this.height / 2,
    };
    this.moveTo(positionAt(point, this.zoom), this.zoom);
    this.restLater();
  }

  override dispose(): void {
    this.cancelRest();
    super.dispose();
  }
}

/**
 * Browsers have no map library here: a plain map surface the customer pans. Dragging moves the map under
 * the centre; a click moves the clicked point to the centre. It reports the same camera events as the
 * phones' map: created, move started, moved, idle. The device's position is not drawn.
 */
export function InteractiveMapView({
  initialCamera,
  myLocationEnabled: _,
  ...events
}: InteractiveMapViewProps) {
  const [surface] = useState(() => new SurfaceCamera(initialCamera, events));
  useEffect(() => surface.follow(events));
  useEffect(() => {
    const stop = surface.start();
    return () => {
      stop();
      surface.dispose();
    };
  }, [surface]);
  useNotifier(surface);

  const onLayout = (e: LayoutChangeEvent) =>
    surface.resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  const { centre, zoom, width, height } = surface;
  return (
    <View
      style={styles.surface}
      onLayout={onLayout}
      testID="map-surface"
      aria-label={`Map at ${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}
      {...surface.responder.panHandlers}
    >
      <MapSurface centre={centre} zoom={zoom} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
