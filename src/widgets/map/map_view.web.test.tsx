/*
 * Checks that the browser version is exposed as an image named by its unrounded coordinates, and
 * that the pin is drawn over it.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { MapView } from './map_view.web';

test('the browser shows a plain map surface named by its position, with the pin', async () => {
  await renderAsync(<MapView position={{ latitude: 1.5533, longitude: 110.3592 }} />);
  expect(screen.getByRole('img', { name: 'Map at 1.5533, 110.3592' })).toBeTruthy();
  expect(screen.getByTestId('map-pin', { includeHiddenElements: true })).toBeTruthy();
});
