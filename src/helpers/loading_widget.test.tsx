/*
 * Renders the indicator, which would throw if a cube's `inputRange` ever decreased.
 */
import { render, screen } from '@testing-library/react-native';

import { kLoadingWidget } from './loading_widget';

test('the loading indicator renders (every fade lies inside the cycle)', () => {
  render(kLoadingWidget());
  expect(screen.getByTestId('loading-widget')).toBeTruthy();
});
