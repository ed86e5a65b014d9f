import type { ComponentType } from 'react';

import type { HomeSuperAppsParts } from '@/screens/home/home_super_apps_screen';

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
 * The app's frame: the splash at "/app", the main tabs at "/home" and the home tab, the first page a customer
 * sees. The app shell gives them, so they are in the start-up bundle; a table built without them (route
 * tests) shows the stand-ins of the pending list.
 */
export interface FramePages {
  appInit: ComponentType;
  mainTabs: ComponentType<{ pageIndex: number; pages: readonly ComponentType[] }>;
  homeTab: ComponentType<{ parts: HomeSuperAppsParts }>;
}

// The home tab's carousel and advertisement grid come with the off-start pages, after its first frame.
const HOME_PARTS: HomeSuperAppsParts = {
  Carousel: LazyScreens.CarouselBanner,
  AdsGrid: LazyScreens.HomeSuperAppsAds,
};

/** The three tab bodies: home, orders, account; the orders and account tabs load when first shown. */
function tabPages(HomeTab: FramePages['homeTab']): readonly ComponentType[] {
  const HomeTabPage = () => <HomeTab parts={HOME_PARTS} />;
  return [HomeTabPage, LazyScreens.ActivityScreenStyle2, LazyScreens.SettingScreenStyle2];
}

/** The whole route tree: the first route "/app", the main tabs with their children, then each area's routes. */
export class AppRoutes {
  readonly routes: readonly AppRoute[];

  constructor(frame: Partial<FramePages> = {}) {
    const AppInitPage = frame.appInit ?? PendingScreens.AppInit;
    const MainTabsPage = frame.mainTabs ?? PendingScreens.MainTabs;
    const pages = tabPages(frame.homeTab ?? PendingScreens.HomeSuperAppsScreen);
    const superRoutes = new AppSuperRoutes();
    const martRoutes = new AppMartRoutes();
    const foodRoutes = new AppFoodRoutes();
    this.routes = [
      new AppRoute('/app', null, () => <AppInitPage />),
      new AppRoute(
        '/home',
        RouteNames.HOME,
        (p) => <MainTabsPage pageIndex={P.int(p, 'pageIndex', 0)} pages={pages} />,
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
