import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { RoutePaths } from './route_paths';

type StackState = StackNavigationState<ParamListBase>;

// The pages a back step never trades for the main tabs: the main tabs themselves, and the splash, which
// moves on by itself.
const ROOTS: ReadonlySet<string> = new Set([RoutePaths.home, RoutePaths.app]);

/** True when a back step from the page `key` of the root stack leads somewhere. */
export function leadsBack(state: Pick<StackState, 'routes'>, key: string): boolean {
  const index = state.routes.findIndex((r) => r.key === key);
  if (index > 0) return true;
  return index === 0 && !ROOTS.has(state.routes[0]!.name);
}

/**
 * The root stack's router: the stack router, except that a back step from a page with nothing below it (a
 * page the browser's address or a link opened first) goes to the main tabs instead of going nowhere.
 */
export function rootStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next !== null || action.type !== 'GO_BACK' || state.index !== 0) return next;
      const only = state.routes[0];
      if (!only || !leadsBack(state, only.key)) return null;
      return original.getStateForAction(state, StackActions.replace(RoutePaths.home) as Action, options);
    },
  };
}
