import type { AppRoute } from './app_route';
import { matchPath } from './path_matcher';
import type { RouteNode } from './route_node';
import type { RouteName } from './route_names';

export type { RouteNode };

/** A name that the registry does not hold. Every name the app uses is in the table. */
export class UnknownRouteException extends Error {
  constructor(readonly routeName: string) {
    super(`No route is named ${routeName}`);
    this.name = 'UnknownRouteException';
  }
}

/**
 * The route tree as handed to the router: every route with its full path, and the name registry. Names
 * are registered in a depth-first walk (a route, its children, its next sibling); a name registered twice
 * resolves to its last registration.
 */
export class RouteRegistry {
  readonly roots: readonly RouteNode[];
  /** Every route by its full path, which is also its page kind on the root stack. */
  readonly byPath = new Map<string, RouteNode>();
  private readonly names = new Map<RouteName, string>();

  constructor(routes: readonly AppRoute[]) {
    this.roots = routes.map((r) => this.place(r, null));
  }

  private place(route: AppRoute, parent: RouteNode | null): RouteNode {
    const base = parent ? parent.fullPath : '';
    const fullPath = `${base}/${route.segments.join('/')}`;
    if (this.byPath.has(fullPath)) throw new Error(`Two routes share the path ${fullPath}`);
    const children: RouteNode[] = [];
    const node: RouteNode = { route, fullPath, parent, children };
    this.byPath.set(fullPath, node);
    if (route.name) this.names.set(route.name, fullPath);
    for (const child of route.children) children.push(this.place(child, node));
    return node;
  }

  /** The full path a name opens. */
  fullPathOf(name: RouteName): string {
    const path = this.names.get(name);
    if (path === undefined) throw new UnknownRouteException(name);
    return path;
  }

  /** The chain of routes a path opens, outermost first, or null when no route matches. */
  match(pathname: string): RouteNode[] | null {
    return matchPath(this.roots, pathname);
  }

  /** The route and its ancestors, outermost first. */
  static chainOf(node: RouteNode): RouteNode[] {
    const chain: RouteNode[] = [];
    for (let n: RouteNode | null = node; n; n = n.parent) chain.unshift(n);
    return chain;
  }
}
