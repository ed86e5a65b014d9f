import type { Reply } from './reply';
import type { World } from './world/world';

export interface SandboxRequest {
  method: string;
  /** The path without the query string. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the form fields of a form post, or null. */
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
}

export type { Reply };

export interface HandlerContext {
  world: World;
  /** The sandbox's own base address ("http://127.0.0.1:PORT"). */
  base: string;
}

export type Handler = (req: SandboxRequest, ctx: HandlerContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A reply that ends a handler early (a refused token, a missing record). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`sandbox reply ${reply.status ?? 200}`);
  }
}

export function json(data: unknown, status = 200): Reply {
  return { status, json: data };
}

/** The backends' usual envelope. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return json({ success: 1, message: 'Success', data, ...extra });
}

export function failure(status: number, message: string): Reply {
  return json({ success: 0, message }, status);
}

/** A business refusal as the backends give it: status 200, "success" 0, no data. */
export function refusal(message: string, extra: Record<string, unknown> = {}): Reply {
  return json({ success: 0, message, data: null, ...extra });
}

// Ends a handler: a malformed request (422), a record that is not there (404), someone else's (403).

export function invalid(message: string): never {
  throw new ReplyError(failure(422, message));
}

export function notFound(what: string): never {
  throw new ReplyError(failure(404, `${what} not found`));
}

export function unauthorized(): never {
  throw new ReplyError(failure(403, 'This action is unauthorized.'));
}

/** The world's parts with the sandbox's own address, which the reply writers take for pictures. */
export const replyWorld = (ctx: HandlerContext) => ({ ...ctx.world, base: ctx.base });

/** Routes by method and path pattern; ":name" matches one segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      path,
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  /** The handler for a request, its path parameters and the route's own path pattern. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string>; route: string } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { handler: route.handler, params, route: route.path };
    }
    return null;
  }
}
