/*
 * Tests the browser map at two levels: once rendered as a component, and otherwise through its
 * camera class alone, with no React tree. Events are written to one text log, so each test checks
 * their order as well as their arguments. Fake timers control the delayed idle event, and expected
 * positions are computed with the same projection helpers the camera uses.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InteractiveMapView, SurfaceCamera, CAMERA_ANIMATION_MS } from './interactive_map_view.web';
import { positionAt, worldPoint } from './map_projection';

const KUCHING = { latitude: 1.5582, longitude: 110.3458 };
const camera = { target: KUCHING, zoom: 16, bearing: 0, tilt: 0 };

function events() {
  const log: string[] = [];
  // A position argument is logged as "moved 1.48470,110.34100"; an event without one logs its bare
  // name.
  const record = (name: string) => (arg?: unknown) =>
    log.push(arg && typeof arg === 'object' && 'latitude' in arg ? `${name} ${at(arg as never)}` : name);
  return {
    log,
    onMapCreated: jest.fn(),
    onCameraMoveStarted: record('started'),
    onCameraMove: record('moved'),
    onCameraIdle: record('idle'),
  };
}

/**
 * Five decimals absorb the tiny rounding differences left by projecting to pixels and back.
 */
const at = (p: { latitude: number; longitude: number }) =>
  `${p.latitude.toFixed(5)},${p.longitude.toFixed(5)}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the surface hands over its controller and rests once, as a loaded map does', async () => {
  const e = events();
  await render(<InteractiveMapView initialCamera={camera} myLocationEnabled {...e} />);
  expect(e.onMapCreated).toHaveBeenCalledTimes(1);
  // The first idle waits on a zero-delay timer, so advancing by 0 ms is enough to run it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(e.log).toEqual(['idle']);
  expect(screen.getByLabelText('Map at 1.55820, 110.34580')).toBeTruthy();
});

/**
 * A 390 by 844 surface has its centre at (195, 422), which the click test measures from.
 */
function surface() {
  const e = events();
  const s = new SurfaceCamera(camera, e);
  s.resize(390, 844);
  return { s, e };
}

test('a drag moves the map under the centre and rests when released', () => {
  const { s, e } = surface();
  s.pressStarted();
  // Both distances are under the click slop of 4, so this move logs nothing. Distances count from
  // the start of the press, not from the previous move, so the next call means 100 and -50 in
  // total.
  s.pressMoved({ dx: 2, dy: 1 });
  s.pressMoved({ dx: 100, dy: -50 });
  s.pressEnded({ locationX: 10, locationY: 10 });
  const start = worldPoint(KUCHING, 16);
  const moved = positionAt({ x: start.x - 100, y: start.y + 50 }, 16);
  expect(e.log).toEqual(['started', `moved ${at(moved)}`, 'idle']);
  // Dragging right brings what lay to the west under the pin; dragging up, what lay to the south.
  expect(s.centre.longitude).toBeLessThan(KUCHING.longitude);
  expect(s.centre.latitude).toBeLessThan(KUCHING.latitude);
});

test('a click moves the clicked point to the centre, then the camera rests', () => {
  const { s, e } = surface();
  s.pressStarted();
  // The point lies 40 right of the centre and 30 above it, so the new centre is the old world
  // point plus 40 in x and minus 30 in y.
  s.pressEnded({ locationX: 195 + 40, locationY: 422 - 30 });
  const start = worldPoint(KUCHING, 16);
  expect(e.log).toEqual(['started', `moved ${at(positionAt({ x: start.x + 40, y: start.y - 30 }, 16))}`]);
  jest.advanceTimersByTime(CAMERA_ANIMATION_MS);
  expect(e.log.at(-1)).toBe('idle');
});

test('the controller moves the camera and the zoom, then rests', () => {
  const { s, e } = surface();
  s.controller.animateCamera({
    target: { latitude: 1.4847, longitude: 110.341 },
    zoom: 15,
    bearing: 0,
    tilt: 0,
  });
  expect(s.zoom).toBe(15);
  // The camera jumps to its target at once; the animation time only delays the idle event.
  expect(e.log).toEqual(['started', 'moved 1.48470,110.34100']);
  jest.advanceTimersByTime(CAMERA_ANIMATION_MS);
  expect(e.log).toEqual(['started', 'moved 1.48470,110.34100', 'idle']);
});

test('a world point reads back as its position', () => {
  const back = positionAt(worldPoint(KUCHING, 16), 16);
  expect(back.latitude).toBeCloseTo(KUCHING.latitude, 9);
  expect(back.longitude).toBeCloseTo(KUCHING.longitude, 9);
});
