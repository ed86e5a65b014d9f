import type { ComponentType } from 'react';

import { PlainBody, PlainPage } from './plain_page';

/** The plain values a stand-in was given, one line each. */
function plainLines(props: object): string[] {
  return Object.entries(props)
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(([k, v]) => `${k}: ${String(v)}`);
}

function named<P>(screenName: string, view: ComponentType<P>): ComponentType<P> {
  view.displayName = `Pending(${screenName})`;
  return view;
}

/**
 * A stand-in for a screen that is not built yet: a plain page naming the screen, with the plain values it
 * was given and a back arrow, so that a route can be opened and followed before its screen exists.
 */
export function pendingScreen<P extends object>(screenName: string): ComponentType<P> {
  return named(screenName, (props: P) => <PlainPage title={screenName} lines={plainLines(props)} />);
}

/** A stand-in for part of a built screen (a tab's page, a home's body): the name and values, no app bar. */
export function pendingPart<P extends object>(screenName: string): ComponentType<P> {
  return named(screenName, (props: P) => <PlainBody title={screenName} lines={plainLines(props)} />);
}
