import { useNavigationState, useRoute } from '@react-navigation/native';

import { NavigationService } from './navigation_service';
import { leadsBack } from './root_stack_router';

export interface BackStep {
  /** Whether the page's back arrow leads anywhere; follows the stack as pages come and go. */
  canGoBack: boolean;
  goBack: () => void;
}

/** The back arrow of the page this view is drawn in: it pops the page, or leads to the main tabs. */
export function useBackStep(): BackStep {
  const { key } = useRoute();
  const canGoBack = useNavigationState((state) => leadsBack(state, key));
  return { canGoBack, goBack: () => NavigationService.instance.pop() };
}
