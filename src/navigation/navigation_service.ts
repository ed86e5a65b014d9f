import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { pLog } from '@/helpers/logger';

import { PageBook } from './page_book';
import { parseQuery, splitPath } from './query_string';
import type { RouteName } from './route_names';
import type { ObservedPage } from './route_observers';
import { RouteObservers } from './route_observers';
import type { ParamsArg, RouteTarget } from './route_param_list';
import type { RouteParams } from './route_params';
import { RouteRegistry, type RouteNode } from './route_registry';
import {
  chainQueryParams,
  NOT_FOUND_SCREEN,
  PLAIN_PAGE_BUILD,
  PLAIN_PAGE_SCREEN,
  type PageRouteParams,
  type RootStackParamList,
} from './root_stack';

type StackRoute = NavigationState['routes'][number];

/** An open page: its route's name and full path, and the parameters its builder reads. */
export interface OpenPage {
  readonly key: string;
  readonly name: RouteName | null;
  readonly path: string;
  readonly params: RouteParams;
}

type Mode = 'push' | 'replace' | 'replaceAll';

interface Opening {
  chain: RouteNode[] | null;
  pathname: string;
  typed: RouteParams;
  query: Record<string, string>;
}

/**
 * Opens routes on the one root stack, for screens and for code without a screen (the splash, the entry
 * screens, the payment flow, app links). A route nested under others opens with its whole chain.
 */
export class NavigationService {
  static readonly instance = new NavigationService();

  readonly container = createNavigationContainerRef<RootStackParamList>();
  readonly pages = new PageBook();
  private registry: RouteRegistry | null = null;
  private seen: StackRoute[] = [];
  private nextKey = 0;

  get isReady(): boolean {
    return this.registry !== null && this.container.isReady();
  }

  /** Opens a route by name on top of the current stack; resolves with the result the page closes with. */
  pushNamed<N extends RouteName>(name: N, ...args: ParamsArg<N>): Promise<unknown> {
    return this.openNamed('push', name, args[0] ?? {});
  }

  /** Closes the top page and opens the route by name in its place, so that back skips the closed page. */
  replaceNamed<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    void this.openNamed('replace', name, args[0] ?? {});
  }

  /** Clears the whole stack, then opens the route by name with its chain. */
  replaceAllNamed<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    void this.openNamed('replaceAll', name, args[0] ?? {});
  }

  /** Opens an app link's or a scanned code's target on top of the current stack. */
  pushTarget(target: RouteTarget): Promise<unknown> {
    return this.openNamed('push', target.name, target.params);
  }

  /** Clears the whole stack, then opens the target (the splash, with the start-up link's target). */
  replaceAllTarget(target: RouteTarget): void {
    void this.openNamed('replaceAll', target.name, target.params);
  }

  /**
   * Opens a path on top of the current stack. Its query's values arrive as texts, and only for keys that
   * `params` does not give.
   */
  pushPath(path: string, params: RouteParams = {}): Promise<unknown> {
    return this.openPath('push', path, params);
  }

  /** Clears the whole stack, then opens the path with its chain. */
  replaceAllPath(path: string, params: RouteParams = {}): void {
    void this.openPath('replaceAll', path, params);
  }

  /**
   * Pushes a plain page: a screen that no route names (it needs records of its opener), shown by `build`.
   * The address stays that of the page under it. Resolves with the result the page closes with.
   */
  pushPage(build: () => ReactElement): Promise<unknown> {
    if (!this.isReady) return this.notReady('a plain page');
    let targetKey = '';
    this.container.dispatch((state) => {
      const page = this.newPage(PLAIN_PAGE_SCREEN, { [PLAIN_PAGE_BUILD]: build }, undefined);
      targetKey = page.key;
      const routes = [...this.stackRoutes(state), page];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
    return this.pages.waitFor(targetKey);
  }

  /** Closes the top page, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.topRoute();
    if (top) this.pages.setResult(top.key, result);
    this.container.goBack();
  }

  /** Closes every page above the open page `key`; nothing closes when no page of that key is open. */
  popUntil(key: string): void {
    if (!this.isReady) return;
    this.container.dispatch((state) => {
      const routes = this.stackRoutes(state);
      const at = routes.findIndex((r) => r.key === key);
      const kept = at < 0 ? routes : routes.slice(0, at + 1);
      return CommonActions.reset({ ...state, index: kept.length - 1, routes: kept });
    });
  }

  canPop(): boolean {
    return this.isReady && this.container.canGoBack();
  }

  /** The open pages, bottom first. */
  get stack(): OpenPage[] {
    if (!this.container.isReady()) return [];
    return this.stackRoutes(this.container.getRootState()).map((r) => this.describe(r));
  }

  // ---- wiring with the navigation root ----

  /** The navigation root hands over its route tree once its stack is ready. */
  attach(registry: RouteRegistry): void {
    if (this.registry === registry) return;
    this.registry = registry;
    // A new stack: forget pages of an earlier one without reporting them, then report the pages it opened with.
    const open = new Set(this.stackRoutes(this.container.getRootState()).map((r) => r.key));
    this.pages.retainOnly(open);
    this.seen = [];
    this.sync();
  }

  detach(registry: RouteRegistry): void {
    if (this.registry === registry) this.registry = null;
  }

  /** Tells the observers which pages came and went, and releases the pages that went. */
  sync(): void {
    if (!this.isReady) return;
    const now = this.stackRoutes(this.container.getRootState());
    const keys = new Set(now.map((r) => r.key));
    const before = new Set(this.seen.map((r) => r.key));
    const gone = this.seen.filter((r) => !keys.has(r.key)).reverse();
    const came = now.filter((r) => !before.has(r.key));
    this.seen = now;
    for (const r of gone) {
      RouteObservers.instance.didPop(this.observed(r));
      this.pages.release(r.key);
    }
    // A page that came and went between two reports (one that closed itself as it opened) is released too:
    // the stack read here already holds every opening made so far.
    this.pages.retainOnly(keys);
    for (const r of came) RouteObservers.instance.didPush(this.observed(r));
  }

  // ---- opening ----

  private openNamed(mode: Mode, name: RouteName, typed: RouteParams): Promise<unknown> {
    if (!this.registry) return this.notReady(name);
    const pathname = this.registry.fullPathOf(name);
    return this.open(mode, { chain: this.registry.match(pathname), pathname, typed, query: {} });
  }

  private openPath(mode: Mode, path: string, typed: RouteParams): Promise<unknown> {
    if (!this.registry) return this.notReady(splitPath(path).pathname);
    const { pathname, query } = splitPath(path);
    let texts: Record<string, string> = {};
    let chain: RouteNode[] | null = null;
    try {
      texts = Object.fromEntries(parseQuery(query));
      chain = this.registry.match(pathname);
    } catch {
      chain = null; // broken percent-encoding: no route
    }
    return this.open(mode, { chain, pathname, typed, query: texts });
  }

  private notReady(what: string): Promise<unknown> {
    pLog(`[Navigation] Not ready, not opened: ${what}`);
    return Promise.resolve(undefined);
  }

  private open(mode: Mode, opening: Opening): Promise<unknown> {
    if (!this.container.isReady()) return this.notReady(opening.pathname);
    let targetKey = '';
    this.container.dispatch((state) => {
      const current = this.stackRoutes(state);
      const { routes, key } = this.plan(mode, current, opening);
      targetKey = key;
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
    return this.pages.waitFor(targetKey);
  }

  /**
   * The stack after opening: an ancestor already open (any parameters) stays and nothing above it closes;
   * a missing ancestor is pushed; the target is pushed unless a page of its route with equal parameters
   * is open, in which case the pages above it close.
   */
  private plan(mode: Mode, current: StackRoute[], opening: Opening): { routes: StackRoute[]; key: string } {
    const { chain, typed, query } = opening;
    if (!chain) {
      const page = this.newPage(NOT_FOUND_SCREEN, {}, { path: opening.pathname });
      const below = mode === 'push' ? current : mode === 'replace' ? current.slice(0, -1) : [];
      return { routes: [...below, page], key: page.key };
    }
    const { target: queryParams, ancestor: ancestorParams } = chainQueryParams(query);
    const target = chain[chain.length - 1]!;
    if (mode === 'replaceAll') {
      const routes = chain.map((n) =>
        this.newPage(n.fullPath, typed, n === target ? queryParams : ancestorParams),
      );
      return { routes, key: routes[routes.length - 1]!.key };
    }
    const routes = mode === 'replace' ? current.slice(0, -1) : [...current];
    for (const ancestor of chain.slice(0, -1)) {
      if (!routes.some((r) => r.name === ancestor.fullPath))
        routes.push(this.newPage(ancestor.fullPath, typed, ancestorParams));
    }
    const wanted = merge(query, typed);
    const same = routes.findIndex((r) => r.name === target.fullPath && sameParams(this.paramsOf(r), wanted));
    if (same >= 0) return { routes: routes.slice(0, same + 1), key: routes[same]!.key };
    const page = this.newPage(target.fullPath, typed, queryParams);
    routes.push(page);
    return { routes, key: page.key };
  }

  private newPage(screen: string, typed: RouteParams, params: PageRouteParams | undefined): StackRoute {
    const key = `page-${++this.nextKey}`;
    this.pages.add(key, typed);
    return { key, name: screen, params } as StackRoute;
  }

  // ---- reading the stack ----

  private stackRoutes(state: NavigationState | undefined): StackRoute[] {
    if (!state) return [];
    return state.routes.slice(0, state.index + 1);
  }

  private topRoute(): StackRoute | undefined {
    const routes = this.stackRoutes(this.container.getRootState());
    return routes[routes.length - 1];
  }

  /** The parameters a page's builder reads: query texts only for keys not given by name. */
  paramsOf(route: { key: string; params?: object }): RouteParams {
    const params = route.params as PageRouteParams | undefined;
    return merge(params?.query ?? {}, this.pages.paramsOf(route.key));
  }

  private observed(route: StackRoute): ObservedPage {
    if (route.name === NOT_FOUND_SCREEN) {
      return { name: null, path: (route.params as PageRouteParams | undefined)?.path ?? '' };
    }
    if (route.name === PLAIN_PAGE_SCREEN) return { name: null, path: '' };
    return { name: this.registry?.byPath.get(route.name)?.route.name ?? null, path: route.name };
  }

  private describe(route: StackRoute): OpenPage {
    return { key: route.key, ...this.observed(route), params: this.paramsOf(route) };
  }
}

/** Query texts only for keys that the typed parameters do not give a value. */
function merge(query: Record<string, string>, typed: RouteParams): RouteParams {
  const out: Record<string, unknown> = { ...query };
  for (const [k, v] of Object.entries(typed)) if (v !== undefined) out[k] = v;
  return out;
}

function sameParams(a: RouteParams, b: RouteParams): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}
