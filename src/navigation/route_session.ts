import { createContext } from 'react';

import type { RouteParams } from './route_params';
import type { RouteRegistry } from './route_registry';

/** What every page of the root stack reads: the route tree and the parameters a page was opened with. */
export interface RouteSession {
  registry: RouteRegistry;
  paramsOf: (route: { key: string; params?: object }) => RouteParams;
}

export const RouteSessionContext = createContext<RouteSession | null>(null);
