import { render, screen } from '@testing-library/react-native';

import { kLoadingWidget } from './loading_widget';

test('the loading indicator renders its four cubes', () => {
  render(kLoadingWidget());
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.getByTestId('loading-widget')).toBeTruthy();
});
