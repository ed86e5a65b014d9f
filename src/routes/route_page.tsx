import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, type ReactElement } from 'react';

import { pLog } from '@/helpers/logger';

import { RouteErrorPage } from './route_error_page';
import { RouteParamException, type RouteParams } from '@/navigation/route_params';
import type { RouteNode } from '@/navigation/route_registry';
import { RouteSessionContext } from '@/navigation/route_session';
import { PLAIN_PAGE_BUILD, type RootStackParamList } from '@/navigation/root_stack';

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
export function RoutePage({ route }: NativeStackScreenProps<RootStackParamList, string>) {
  const session = useContext(RouteSessionContext);
  const node = session?.registry.byPath.get(route.name);
  if (!session || !node) throw new Error(`No route for the page ${route.name}`);
  return build(node, session.paramsOf(route));
}

/**
 * A plain page: the screen its opener built. A page whose screen is gone (the browser's forward button after
 * it was closed) says it cannot be opened.
 */
export function PlainRoutePage({ route }: NativeStackScreenProps<RootStackParamList, string>) {
  const session = useContext(RouteSessionContext);
  const build = session?.paramsOf(route)[PLAIN_PAGE_BUILD];
  if (typeof build !== 'function') return <RouteErrorPage path="" />;
  return (build as () => ReactElement)();
}
