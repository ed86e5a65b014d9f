import type { ReactElement } from 'react';

import type { RouteName } from './route_names';
import type { RouteParams } from './route_params';

/** Builds a page's screen from the parameters of the navigation that opened it. */
export type RouteBuilder = (params: RouteParams) => ReactElement;

/**
 * One route of the tree: its own path (a leading "/" is optional; several segments match at once), its
 * name (the route at "/app" has none), its builder and the routes nested under it.
 */
export class AppRoute {
  constructor(
    readonly path: string,
    readonly name: RouteName | null,
    readonly builder: RouteBuilder,
    readonly children: readonly AppRoute[] = [],
  ) {}

  /** The own path's segments ("mart/voucher/inventory" gives three). */
  get segments(): string[] {
    return this.path.split('/').filter((s) => s !== '');
  }
}
