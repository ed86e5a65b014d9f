/*
 * Renders the static phone map with the map library mocked as a plain view, then reads back the
 * props it received. It pins down the lite-mode settings and fixed camera, and that the centre pin
 * is drawn too.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { MapView } from './map_view';

// The map library needs its native module; a plain view stands in and keeps the props it was given.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-map" {...props} />,
    PROVIDER_GOOGLE: 'google',
  };
});

test('a lite map centred on the position at zoom 15, without own-location or toolbar, under the pin', async () => {
  await renderAsync(<MapView position={{ latitude: 1.5533, longitude: 110.3592 }} />);
  expect(screen.getByTestId('native-map').props).toMatchObject({
    liteMode: true,
    mapType: 'standard',
    camera: { center: { latitude: 1.5533, longitude: 110.3592 }, zoom: 15, heading: 0, pitch: 0 },
    showsCompass: true,
    toolbarEnabled: false,
    zoomControlEnabled: false,
    showsUserLocation: false,
    showsMyLocationButton: false,
  });
  // By default the query may skip elements hidden from accessibility, so the option makes sure the
  // pin is found either way.
  expect(screen.getByTestId('map-pin', { includeHiddenElements: true })).toBeTruthy();
});
