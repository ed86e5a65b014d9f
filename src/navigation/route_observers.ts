import type { ComponentType } from 'react';

import { pLog } from '@/helpers/logger';

import type { RouteName } from './route_names';

/** A page as the observers see it: its route's name and its path, never its parameters. */
export interface ObservedPage {
  readonly name: RouteName | null;
  readonly path: string;
}

export type RouteObserver = (page: ObservedPage) => void;

/** The router's navigation and pop observers, and the page it shows before the first route is ready. */
export class RouteObservers {
  static readonly instance = new RouteObservers();

  startupPlaceholder: ComponentType | null = null;
  private readonly navigation = new Set<RouteObserver>();
  private readonly pop = new Set<RouteObserver>();
  private logging = false;

  /** Called for every page pushed; gives the function that removes it. */
  addNavigationObserver(observer: RouteObserver): () => void {
    this.navigation.add(observer);
    return () => this.navigation.delete(observer);
  }

  /** Called for every page popped; gives the function that removes it. */
  addPopObserver(observer: RouteObserver): () => void {
    this.pop.add(observer);
    return () => this.pop.delete(observer);
  }

  /** The debug-log observers; a second call adds nothing. Paths only: parameters may hold personal data. */
  installLogging(): void {
    if (this.logging) return;
    this.logging = true;
    this.addNavigationObserver((page) => pLog(`Observer: Navigating to ${page.path}`));
    this.addPopObserver((page) => pLog(`Observer: popping out from ${page.path}`));
  }

  didPush(page: ObservedPage): void {
    for (const observer of [...this.navigation]) observer(page);
  }

  didPop(page: ObservedPage): void {
    for (const observer of [...this.pop]) observer(page);
  }
}
