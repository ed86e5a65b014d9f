// Tests of the picker: the sandbox's map web services, and a stand-in for the phones' map library that a
// test drives (camera moves, rests) the way a customer's finger and the map would.
import { AppSettings } from '@/config/app_settings';
import { ChangeNotifier } from '@/helpers/change_notifier';

import type { Sandbox } from '@sandbox/server';
import { SANDBOX_MAP_KEY } from '@sandbox/world/fixture_secrets';
import { LocationUtils } from '@/lokapin_picker/location_utils';

import { sharedSandbox, type SharedSandbox } from './shared_sandbox';

export { SANDBOX_MAP_KEY };

/**
 * The shared sandbox, with each test starting with the map services' address pointing at it, no cached
 * headers and no map on screen.
 */
export function sharedMapSandbox(): SharedSandbox {
  const sandbox = sharedSandbox();
  beforeEach(() => {
    fakeMap.reset();
    jest.replaceProperty(AppSettings, 'mapServicesUrl', `${sandbox.url}/maps`);
    LocationUtils.resetForTest();
  });
  return sandbox;
}

/** The map service requests the sandbox received, by path below "/maps/api/". */
export function mapCalls(
  sandbox: Pick<Sandbox, 'requests'>,
): { path: string; query: Record<string, string> }[] {
  return sandbox.requests
    .filter((r) => r.path.startsWith('/maps/api/'))
    .map((r) => ({ path: r.path.slice('/maps/api/'.length), query: r.query }));
}

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
interface FakeMapProps {
  onMapReady?: () => void;
  onRegionChangeStart?: (r: Region) => void;
  onRegionChange?: (r: Region) => void;
  onRegionChangeComplete?: (r: Region) => void;
  [prop: string]: unknown;
}

const region = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

/** The one map on screen, as the stand-in library saw it. */
class FakeMapHandle extends ChangeNotifier {
  props: FakeMapProps | null = null;
  /** Camera moves asked of the map, in order. */
  readonly animations: { center: { latitude: number; longitude: number }; zoom?: number }[] = [];
  /** Runs at each asked camera move (a test's marker in the request order). */
  onAnimate: (() => void) | null = null;

  show(props: FakeMapProps): void {
    this.props = props;
  }

  hide(props: FakeMapProps): void {
    if (this.props === props) this.props = null;
  }

  animated(camera: { center: { latitude: number; longitude: number }; zoom?: number }): void {
    this.animations.push(camera);
    this.onAnimate?.();
  }

  reset(): void {
    this.props = null;
    this.animations.length = 0;
    this.onAnimate = null;
  }

  private get live(): FakeMapProps {
    if (!this.props) throw new Error('No map on screen');
    return this.props;
  }

  ready(): void {
    this.live.onMapReady?.();
  }

  /** A finger drags the map: the camera starts to move and passes over a position. */
  drag(latitude: number, longitude: number): void {
    this.live.onRegionChangeStart?.(region(latitude, longitude));
    this.live.onRegionChange?.(region(latitude, longitude));
  }

  /** The camera comes to rest where it last moved. */
  rest(latitude: number, longitude: number): void {
    this.live.onRegionChangeComplete?.(region(latitude, longitude));
  }
}

export const fakeMap = new FakeMapHandle();

/** The stand-in for `react-native-maps` (use as the factory of `jest.mock('react-native-maps', …)`). */
export function fakeMapsModule() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const MapView = React.forwardRef<unknown, FakeMapProps>(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateCamera: (camera: { center: { latitude: number; longitude: number }; zoom?: number }) =>
        fakeMap.animated(camera),
    }));
    React.useEffect(() => {
      fakeMap.show(props);
      return () => fakeMap.hide(props);
    });
    return React.createElement(View, { testID: 'native-map' });
  });
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
}
