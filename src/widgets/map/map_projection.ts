import type { MapPosition } from './map_view';

/** Web Mercator, as map tiles are drawn: the world is 256 × 2^zoom pixels wide at a zoom level. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

export function worldPoint(position: MapPosition, zoom: number): WorldPoint {
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, position.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at a world point; the longitude wraps around the world, the latitude stops at its edge. */
export function positionAt(point: WorldPoint, zoom: number): MapPosition {
  const size = worldSize(zoom);
  const x = ((point.x % size) + size) % size;
  const y = Math.min(size, Math.max(0, point.y));
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}
