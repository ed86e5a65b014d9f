/*
 * Renders the browser surface without a payment channel and checks the iframe's sandbox.
 */
import { renderAsync } from '@testing-library/react-native';

import { WebSurface } from './web_surface.web';

test("a plain page's scripts never run with its site's rights", async () => {
  const view = await renderAsync(
    <WebSurface source={{ uri: 'http://localhost:8081/tc/' }} onLoadEnd={() => undefined} />,
  );
  const frame = view.UNSAFE_root.findByType('iframe' as never);
  // Sorted, so token order is free, but an extra allow-same-origin would fail.
  expect(String(frame.props.sandbox).split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-scripts',
  ]);
});
