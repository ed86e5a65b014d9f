import type Family from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The browser build loads the family with the first icon shown, not at start-up: the first screen shows
// none. Until it is there an empty box of the icon's size keeps the layout; the browser tests wait for the
// boxes to go before they look.
const Loaded = lazy(() => import('@expo/vector-icons/MaterialIcons'));

export function MaterialIcons(props: ComponentProps<typeof Family>) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View testID="icon-loading" style={{ width: size, height: size }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
