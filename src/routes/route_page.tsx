import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactElement } from 'react';

import { pLog } from '@/helpers/logger';

import { NotFoundPage } from './not_found_page';
import { RouteErrorPage } from './route_error_page';
import { RouteParamException, type RouteParams } from './route_params';
import type { RouteNode, RouteRegistry } from './route_registry';
import type { PageRouteParams, RootStackParamList } from './root_stack';

export interface RouteSession {
  registry: RouteRegistry;
  paramsOf: (route: { key: string; params?: object }) => RouteParams;
}

export const RouteSessionContext = createContext<RouteSession | null>(null);

type Props = NativeStackScreenProps<RootStackParamList, string>;

function build(node: RouteNode, params: RouteParams): ReactElement {
  try {
    return node.route.builder(params);
  } catch (e) {
    if (!(e instanceof RouteParamException)) throw e;
    // The key and what was expected, never the value.
    pLog(`[Route] ${node.fullPath}: ${e.message}`);
    return <RouteErrorPage path={node.fullPath} />;
  }
}

/** One page of the root stack: its route's builder, given the parameters the page was opened with. */
export function RoutePage({ route }: Props) {
  const session = useContext(RouteSessionContext);
  const node = session?.registry.byPath.get(route.name);
  if (!session || !node) return <NotFoundPage path={route.name} />;
  return build(node, session.paramsOf(route));
}

/** The page of a path that matches no route. */
export function NotFoundRoutePage({ route }: Props) {
  return <NotFoundPage path={(route.params as PageRouteParams | undefined)?.path ?? ''} />;
}
