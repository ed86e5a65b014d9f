// The whole app for browser roads that start on a page no tab reaches yet: the app starts as it does
// from its entry, and once the main tabs show, "?open=ROUTE_NAME" opens that route over them.
import { useEffect, useState, type ReactElement } from 'react';

import { startUp } from '@/main_production';
import { NavigationService } from '@/navigation/navigation_service';
import type { RouteName } from '@/navigation/route_names';

function AppRoad() {
  const [view, setView] = useState<ReactElement | null>(null);
  useEffect(() => {
    void startUp(setView);
    const open = new URLSearchParams(window.location.search).get('open') as RouteName | null;
    if (open === null) return;
    const nav = NavigationService.instance;
    const timer = setInterval(() => {
      if (!nav.isReady || nav.stack.at(-1)?.name !== 'HOME') return;
      clearInterval(timer);
      void nav.pushNamed(open as 'LOGIN');
    }, 100);
    return () => clearInterval(timer);
  }, []);
  return view;
}

export const appRoadKitPages = {
  '/app-road': () => <AppRoad />,
};
