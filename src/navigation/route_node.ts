import type { AppRoute } from './app_route';

/** A route placed in the tree: its full path is its parent's full path followed by its own path. */
export interface RouteNode {
  readonly route: AppRoute;
  readonly fullPath: string;
  readonly parent: RouteNode | null;
  readonly children: readonly RouteNode[];
}
