import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { NavigationService } from './navigation_service';
import { leadsBack } from './root_stack_router';

export interface BackStep {
  /** Whether the page's back arrow leads anywhere; follows the stack as pages come and go. */
  canGoBack: boolean;
  goBack: () => void;
}

const goBack = () => NavigationService.instance.pop();

/**
 * The back arrow of the page this view is drawn in: it pops the page, or leads to the main tabs. A view
 * drawn outside every page (a part shown on its own) has none.
 */
export function useBackStep(): BackStep {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? (() => undefined),
    [navigation],
  );
  const canGoBack = useSyncExternalStore(subscribe, () =>
    navigation && route ? leadsBack(navigation.getState(), route.key) : false,
  );
  return { canGoBack, goBack };
}
