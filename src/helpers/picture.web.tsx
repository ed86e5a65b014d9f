import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';

// The browser build loads the picture view with the first picture shown, not at start-up: the first screen
// needs none. Until it is there the caller's own placeholder shows.
const Loaded = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export function Picture(props: ImageProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
