// Test knob of the catalogue, voucher and loyalty routes: a reply kept in `world.scripted` under
// "METHOD /full/path" is given instead of the real answer, so tests can meet refusals, maintenance and
// malformed pages that the fixture world never produces by itself.
import type { Handler, Router } from '../router';
import type { World } from '../world';

export interface ScriptedRouter {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}

export function scriptedRoutes(router: Router, world: World): ScriptedRouter {
  const on = (method: 'GET' | 'POST', path: string, handler: Handler) =>
    router.on(method, path, (req, ctx) => world.scripted.get(`${method} ${path}`) ?? handler(req, ctx));
  return {
    get: (path, handler) => on('GET', path, handler),
    post: (path, handler) => on('POST', path, handler),
  };
}
