import { useEffect, useRef } from 'react';

import { SplashLook } from './splash_look';

/** The Food home's full path. */
export const FOOD_HOME_PATH = '/home/food-home';

export interface InitializeFoodScreenProps {
  /** Replaces the whole stack with `path` (its chain of pages below it). */
  onReplaceAll: (path: string) => void;
}

/** The Food entry: Food needs nothing loaded first, so it moves straight on to the Food home. */
export function InitializeFoodScreen({ onReplaceAll }: InitializeFoodScreenProps) {
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    onReplaceAll(FOOD_HOME_PATH);
  }, [onReplaceAll]);
  return <SplashLook />;
}
