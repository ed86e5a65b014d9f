import type { Router } from '../router';
import type { World } from '../world';
import { registerStatic } from './static_files';

export type RouteModule = (router: Router, world: World) => void;

// Every area's endpoints; each module registers its own paths.
export const routeModules: RouteModule[] = [registerStatic];
