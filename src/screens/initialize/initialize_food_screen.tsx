import { useEffect, useRef } from 'react';

import { NavigationService } from '@/navigation/navigation_service';

import { SplashLook } from './splash_look';

/** The Food home's full path. */
export const FOOD_HOME_PATH = '/home/food-home';

/** The Food entry: Food needs nothing loaded first, so it moves straight on to the Food home. */
export function InitializeFoodScreen() {
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    NavigationService.instance.replaceAllPath(FOOD_HOME_PATH);
  }, []);
  return <SplashLook />;
}
