import type { ComponentType } from 'react';
// The screens that routes open but that are not built yet. Each entry is a plain page naming its screen,
// typed with the arguments its route gives; `npm run new:screen` replaces an entry with the real screen
// and points the route's builder at it (the recipe: "Adding a screen" in docs/ARCHITECTURE.md).
import type { HomeSuperAppsParts } from '@/screens/home/home_super_apps_screen';

import { pendingPart, pendingScreen } from './pending_screen';

type None = Record<never, never>;

export const PendingScreens = {
  // Super-app
  AppInit: pendingScreen<None>('AppInit'),
  MainTabs: pendingScreen<{ pageIndex: number; pages: readonly ComponentType[] }>('MainTabs'),
  // The home tab, which the shell gives with the frame, drawn under the tabs' own app bar.
  HomeSuperAppsScreen: pendingPart<{ parts: HomeSuperAppsParts }>('HomeSuperAppsScreen'),
} as const;
