// The whole app for browser roads that start on a page no tab reaches yet: the app starts as it does
// from its entry, and once the main tabs show, "?open=ROUTE_NAME" opens that route over them. Several names
// ("?open=FOOD_HOME,FOOD_ORDER_CONFIRMATION") open in turn, each once the one before it is on top.
// "&wallet=missing" stands for a phone without the wallet app, which a browser otherwise counts as there.
import { useEffect, useState, type ReactElement } from 'react';

import { startUp } from '@/main_production';
import { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { installPlatform } from '@/platform/platform_services';
import { NavigationService } from '@/navigation/navigation_service';
import type { RouteName } from '@/navigation/route_names';

function AppRoad() {
  const [view, setView] = useState<ReactElement | null>(null);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    if (query.get('wallet') === 'missing') {
      const wallet = new MemoryPaymentApp();
      wallet.installed = false;
      installPlatform({ paymentApp: wallet });
    }
    void startUp(setView);
    const open = query.get('open');
    if (open === null) return;
    const names = open.split(',') as RouteName[];
    const nav = NavigationService.instance;
    let next = 0;
    // A page opened over another one waits a second on it, for what that page starts (a cart's restore).
    let shownAt: number | null = null;
    const timer = setInterval(() => {
      const waitFor = next === 0 ? 'HOME' : names[next - 1];
      if (!nav.isReady || nav.stack.at(-1)?.name !== waitFor) return;
      shownAt ??= Date.now();
      if (next > 0 && Date.now() - shownAt < 1000) return;
      shownAt = null;
      void nav.pushNamed(names[next] as 'LOGIN');
      next += 1;
      if (next === names.length) clearInterval(timer);
    }, 100);
    return () => clearInterval(timer);
  }, []);
  return view;
}

export const appRoadKitPages = {
  '/app-road': () => <AppRoad />,
};
