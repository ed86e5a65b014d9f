import type { ComponentType } from 'react';

import { PlainPage } from './plain_page';

/**
 * A stand-in for a screen that is not built yet: a plain page naming the screen, with the plain values
 * it was given, so that a route can be opened and followed before its screen exists.
 */
export function pendingScreen<P extends object>(screenName: string): ComponentType<P> {
  function Pending(props: P) {
    const lines = Object.entries(props)
      .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      .map(([k, v]) => `${k}: ${String(v)}`);
    return <PlainPage title={screenName} lines={lines} />;
  }
  Pending.displayName = `Pending(${screenName})`;
  return Pending;
}
