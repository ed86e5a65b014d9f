/*
 * Draws a made-up street map as SVG for a centre, zoom and size. The centre becomes a world pixel
 * point, from which come the surface's top-left corner and the tile columns and rows it touches.
 * Streets and blocks are derived from tile indexes alone, so the same ground looks the same on
 * each render, and subtracting the corner turns world pixels into screen pixels.
 */
import { StyleSheet } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Palette } from '@/config/palette';

import { TILE_SIZE, worldPoint } from './map_projection';
import type { MapPosition } from './map_view';

// The browser's stand-in for map tiles: a street grid that stays put on the ground, so moving the centre
// moves the streets under the pin. Each column of tiles has one street, each row one, a few main roads.
const LAND = '#E8EAED';
const PARK = '#CDE8C8';
const WATER = '#AAD3DF';
const STREET = Palette.white;
const MAIN_ROAD = '#FBE7A1';

/** A number in [0, 1) fixed for each whole number pair. */
function hash(a: number, b = 0): number {
  // Taking away the floor keeps the result non-negative even when the product is below zero: -2.3
  // gives 0.7.
  const h = Math.sin(a * 127.1 + b * 311.7) * 43758.5453;
  return h - Math.floor(h);
}

/**
 * The offset runs from 40 to 215 within a 256-pixel tile, so a street never hugs a tile edge and
 * neighbouring streets stay apart.
 */
const streetOffset = (index: number) => 40 + Math.floor(hash(index) * (TILE_SIZE - 80));

interface MapSurfaceProps {
  centre: MapPosition;
  zoom: number;
  width: number;
  height: number;
}

export function MapSurface({ centre, zoom, width, height }: MapSurfaceProps) {
  const c = worldPoint(centre, zoom);
  const left = c.x - width / 2;
  const top = c.y - height / 2;
  const columns: number[] = [];
  const rows: number[] = [];
  // Rounding down includes the tile cut by the left edge. With left 300 and width 390 the loop
  // yields columns 1 and 2, as 768 lies past 690.
  for (let i = Math.floor(left / TILE_SIZE); i * TILE_SIZE < left + width; i += 1) columns.push(i);
  for (let j = Math.floor(top / TILE_SIZE); j * TILE_SIZE < top + height; j += 1) rows.push(j);

  const blocks = columns.flatMap((i) =>
    rows.map((j) => {
      const kind = hash(i, j);
      // Below 0.08 is water, from there to 0.25 is park, and the rest stays bare land.
      const fill = kind < 0.08 ? WATER : kind < 0.25 ? PARK : null;
      if (fill === null) return null;
      // Starting 8 past the street's middle line clears even a main road, which reaches 7 to each
      // side.
      const x = i * TILE_SIZE + streetOffset(i) + 8 - left;
      const y = j * TILE_SIZE + streetOffset(j + 7919) + 8 - top;
      return <Rect key={`b${i},${j}`} x={x} y={y} width={120} height={90} rx={6} fill={fill} />;
    }),
  );
  const vertical = columns.map((i) => {
    const x = i * TILE_SIZE + streetOffset(i) - left;
    // The double remainder keeps negative columns in 0 to 3: column -3 gives 1, and -4 gives 0, a
    // main road.
    const main = ((i % 4) + 4) % 4 === 0;
    return (
      <Line
        key={`v${i}`}
        x1={x}
        y1={0}
        x2={x}
        y2={height}
        stroke={main ? MAIN_ROAD : STREET}
        strokeWidth={main ? 14 : 9}
      />
    );
  });
  const horizontal = rows.map((j) => {
    const y = j * TILE_SIZE + streetOffset(j + 7919) - top;
    const main = ((j % 3) + 3) % 3 === 0;
    return (
      <Line
        key={`h${j}`}
        x1={0}
        y1={y}
        x2={width}
        y2={y}
        stroke={main ? MAIN_ROAD : STREET}
        strokeWidth={main ? 14 : 9}
      />
    );
  });

  // SVG paints in order, so streets cover any block that reaches into the next tile. Touches pass
  // through to the view around the drawing.
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
      <Rect x={0} y={0} width={width} height={height} fill={LAND} />
      {blocks}
      {vertical}
      {horizontal}
    </Svg>
  );
}
