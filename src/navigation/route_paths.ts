// The paths the app opens by path rather than by name. Opening by name is the rule; these are the few
// places where a path is handed on (the splash, the Mart entry screen, Mart store links).

const martStorePattern = '/home/home-mart/mart-store';

export const RoutePaths = {
  app: '/app',
  home: '/home',
  martHome: '/home/home-mart',
  /** The Food search: a plain page with no route name. */
  foodSearch: '/food-search',
  /** A Mart store with the Mart home below it (its name opens it straight under the main tabs). */
  martStoreInMartHome: {
    pattern: martStorePattern,
    getRoute: (storeId: number): string => `${martStorePattern}?id=${storeId}`,
  },
} as const;
