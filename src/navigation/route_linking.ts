import type { LinkingOptions } from '@react-navigation/native';

import { buildQuery, parseQuery, splitPath } from './query_string';
import type { RouteRegistry } from './route_registry';
import {
  chainQueryParams,
  NOT_FOUND_SCREEN,
  PLAIN_PAGE_SCREEN,
  type PageRouteParams,
  type RootStackParamList,
} from './root_stack';
import { webSiteAddress } from './web_site_address';

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/**
 * The router's linking settings, derived from the route table: in the browser the address bar follows
 * the top page, and a path opens its whole chain. App links are not read here: the link service reads
 * them (and the first route is always the splash), so the router takes no start-up link or link stream.
 */
export function routeLinking(registry: RouteRegistry): LinkingOptions<RootStackParamList> {
  const screens: Record<string, string> = {};
  for (const path of registry.byPath.keys()) screens[path] = path.slice(1);
  screens[NOT_FOUND_SCREEN] = '*';
  return {
    prefixes: [webSiteAddress('')],
    config: { screens },
    getInitialURL: () => null,
    subscribe: () => () => undefined,
    getStateFromPath: (path) => stateFromPath(registry, path),
    getPathFromState: (state) => pathFromState(state),
  };
}

function stateFromPath(registry: RouteRegistry, path: string) {
  const { pathname, query } = splitPath(path.startsWith('/') ? path : `/${path}`);
  try {
    const texts = Object.fromEntries(parseQuery(query));
    const chain = registry.match(pathname);
    if (chain) {
      const { target, ancestor } = chainQueryParams(texts);
      const last = chain.length - 1;
      return { routes: chain.map((n, i) => ({ name: n.fullPath, params: i === last ? target : ancestor })) };
    }
  } catch {
    // broken percent-encoding: no route
  }
  return { routes: [{ name: NOT_FOUND_SCREEN, params: { path: pathname } }] };
}

function pathFromState(state: State): string {
  let index = state.index ?? state.routes.length - 1;
  // A plain page has no address of its own: the address bar keeps the one of the page under it.
  while (index > 0 && state.routes[index]?.name === PLAIN_PAGE_SCREEN) index -= 1;
  const top = state.routes[index];
  if (!top) return '/';
  const params = top.params as PageRouteParams | undefined;
  if (top.name === NOT_FOUND_SCREEN) return params?.path ?? '/';
  // Only the texts a page was opened with by path: parameters given by name may be personal.
  return params?.inherited ? top.name : `${top.name}${buildQuery(params?.query ?? {})}`;
}
