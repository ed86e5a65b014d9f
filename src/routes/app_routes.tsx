import type { ComponentType } from 'react';

import { AppChildrenAppsBaseRoutes } from './app_children_apps_base_routes';
import { AppFoodRoutes } from './app_food_routes';
import { AppMartRoutes } from './app_mart_routes';
import { AppRoute } from '@/navigation/app_route';
import { AppSuperRoutes } from './app_super_routes';
import { LazyScreens } from './lazy_screens';
import { PendingScreens } from './pending_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteObservers } from '@/navigation/route_observers';
import { RouteParam as P } from '@/navigation/route_params';
import { StartupPlaceholderPage } from './startup_placeholder_page';

/**
 * The app's frame: the splash at "/app" and the main tabs at "/home". The app shell gives them; a table
 * built without them (route tests) shows the stand-ins of the pending list.
 */
export interface FramePages {
  appInit: ComponentType;
  mainTabs: ComponentType<{ pageIndex: number; pages: readonly ComponentType[] }>;
}

// The three tab bodies: home, orders, account.
const TAB_PAGES: readonly ComponentType[] = [
  PendingScreens.HomeSuperAppsScreen,
  LazyScreens.ActivityScreenStyle2,
  PendingScreens.SettingScreenStyle2,
];

/** The whole route tree: the first route "/app", the main tabs with their children, then each area's routes. */
export class AppRoutes {
  readonly routes: readonly AppRoute[];

  constructor(frame: Partial<FramePages> = {}) {
    const AppInitPage = frame.appInit ?? PendingScreens.AppInit;
    const MainTabsPage = frame.mainTabs ?? PendingScreens.MainTabs;
    const superRoutes = new AppSuperRoutes();
    const martRoutes = new AppMartRoutes();
    const foodRoutes = new AppFoodRoutes();
    this.routes = [
      new AppRoute('/app', null, () => <AppInitPage />),
      new AppRoute(
        '/home',
        RouteNames.HOME,
        (p) => <MainTabsPage pageIndex={P.int(p, 'pageIndex', 0)} pages={TAB_PAGES} />,
        new AppChildrenAppsBaseRoutes(superRoutes, martRoutes, foodRoutes).routes,
      ),
      ...superRoutes.routes,
      ...martRoutes.routes,
      ...foodRoutes.routes,
    ];
  }

  /** Installs the two navigation log observers and the start-up placeholder; once per run. */
  static setup(): void {
    RouteObservers.instance.installLogging();
    RouteObservers.instance.startupPlaceholder = StartupPlaceholderPage;
  }
}
