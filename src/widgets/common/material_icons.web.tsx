import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import type { MaterialCommunityIcons as CommunityFamily, MaterialIcons as Family } from './icon_families';

// The browser build loads the families with the first icon shown, not at start-up: the first screen shows
// none. Until they are there an empty box of the icon's size keeps the layout; the browser tests wait for the
// boxes to go before they look.
const families = () => import('./icon_families');
const LoadedMaterial = lazy(() => families().then((m) => ({ default: m.MaterialIcons })));
const LoadedCommunity = lazy(() => families().then((m) => ({ default: m.MaterialCommunityIcons })));

function iconOf<P extends { size?: number }>(Loaded: ComponentType<P>) {
  return function Icon(props: P) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View testID="icon-loading" style={{ width: size, height: size }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const MaterialIcons = iconOf<ComponentProps<typeof Family>>(LoadedMaterial);
export const MaterialCommunityIcons = iconOf<ComponentProps<typeof CommunityFamily>>(LoadedCommunity);
