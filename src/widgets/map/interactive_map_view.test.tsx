/*
 * Renders the phone map wrapper against a mocked map library and checks what crosses the boundary
 * in both directions. Going down, the camera and feature switches must arrive as the library's
 * props. Coming back, the region callbacks are fired by hand and must turn into the wrapper's own
 * camera events.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { InteractiveMapView } from './interactive_map_view';

// The map library needs its native module; a plain view stands in and keeps the props it was given.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory fetches the real View itself instead
  // of relying on an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-map" {...props} />,
    PROVIDER_GOOGLE: 'google',
  };
});

test('a full map: every gesture, compass and toolbar, the device position without its own button', async () => {
  const events = {
    onMapCreated: jest.fn(),
    onCameraMoveStarted: jest.fn(),
    onCameraMove: jest.fn(),
    onCameraIdle: jest.fn(),
  };
  await renderAsync(
    <InteractiveMapView
      initialCamera={{ target: { latitude: 1.5582, longitude: 110.3458 }, zoom: 16, bearing: 0, tilt: 0 }}
      myLocationEnabled
      {...events}
    />,
  );
  const map = screen.getByTestId('native-map');
  // Bearing and tilt must arrive renamed as heading and pitch. Props not listed here, such as
  // style, are ignored by the match.
  expect(map.props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    initialCamera: { center: { latitude: 1.5582, longitude: 110.3458 }, zoom: 16, heading: 0, pitch: 0 },
    liteMode: false,
    showsCompass: true,
    toolbarEnabled: true,
    rotateEnabled: true,
    scrollEnabled: true,
    pitchEnabled: true,
    zoomEnabled: true,
    zoomControlEnabled: false,
    showsUserLocation: true,
    showsMyLocationButton: false,
    showsIndoors: false,
    showsTraffic: false,
    showsBuildings: true,
  });
  map.props.onRegionChangeStart({ latitude: 1, longitude: 2 });
  // The deltas must be dropped on the way: the expected call holds latitude and longitude alone,
  // so passing the region through whole would fail.
  map.props.onRegionChange({ latitude: 1.5, longitude: 110.5, latitudeDelta: 1, longitudeDelta: 1 });
  map.props.onRegionChangeComplete({ latitude: 1.5, longitude: 110.5 });
  expect(events.onCameraMoveStarted).toHaveBeenCalledTimes(1);
  expect(events.onCameraMove).toHaveBeenCalledWith({ latitude: 1.5, longitude: 110.5 });
  expect(events.onCameraIdle).toHaveBeenCalledTimes(1);
});
