/*
 * Runs an HTTP server in-process that answers from an in-memory world, so tests can drive it and
 * look inside. Each request is parsed, logged and matched by the router, then delayed, held or
 * given a scripted reply if a test set one, and otherwise handed to the route's handler. The
 * resulting Reply is written in one place at the end. The world and the request log are shared by
 * all requests of one sandbox, and routes are registered before the server starts listening.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ReplyError, Router, type Reply, type SandboxRequest } from './router';
import { routeModules } from './routes';
import { createWorld } from './world/create_world';
import type { World } from './world/world';

export interface Sandbox {
  url: string;
  port: number;
  world: World;
  /** Every request received, in order (tests read it). */
  requests: SandboxRequest[];
  clearRequests(): void;
  stop(): Promise<void>;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  world?: World;
  /** Quiet by default; the command line turns request logging on. */
  log?: boolean;
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Accept, Content-Type, Authorization, Maintenance, Type, X-Requested-With',
};

/**
 * Chunks are joined before decoding, because a UTF-8 character may be split across two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives null for an empty body and for text that is not JSON, so a bad body raises no error here.
 * A form body becomes an object of strings: `a=1&a=2` gives { a: '2' }, the last duplicate
 * winning.
 */
function parseBody(raw: string, contentType: string): unknown {
  if (raw === '') return null;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = options.world ?? createWorld();
  const router = new Router();
  for (const register of routeModules) register(router, world);
  const requests: SandboxRequest[] = [];
  // Filled in once the port is known; handlers receive it per request, which is after listening
  // has begun.
  let base = '';

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
      else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
    }
    // Answered before the body is read and before logging, so preflights do not show up in
    // `requests`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const rawBody = await readBody(req);
    const request: SandboxRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: parseBody(rawBody, headers['content-type'] ?? ''),
      rawBody,
      params: {},
    };
    requests.push(request);
    if (options.log) console.log(`${request.method} ${request.path}`);

    let reply: Reply;
    const found = router.match(request.method, request.path);
    if (!found) {
      reply = { status: 404, json: { success: 0, message: 'Not Found' } };
    } else {
      request.params = found.params;
      // Test knobs, by "METHOD /route/pattern": a delay before answering, a hold until the test lets the
      // reply go, and a reply (or a cut connection) given instead.
      const key = `${request.method} ${found.route}`;
      const delay = world.delays.get(key);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      // Without a hold this awaits undefined and goes on. The scripted reply is looked up
      // afterwards, so a test can still set one while the request waits.
      await world.holds.get(key);
      const scripted = world.scripted.get(key);
      try {
        if (scripted !== undefined && 'cut' in scripted) {
          // 'after-handling' runs the handler first, so its changes to the world stand although
          // the client sees a broken connection. With any other cut the handler does not run.
          if (scripted.cut === 'after-handling') await found.handler(request, { world, base });
          res.destroy();
          return;
        }
        reply = scripted ?? (await found.handler(request, { world, base }));
      } catch (e) {
        // Handlers end early by throwing a ReplyError, which counts as a normal reply; any other
        // error is printed and becomes a 500.
        if (e instanceof ReplyError) reply = e.reply;
        else {
          console.error('sandbox handler failed', e);
          reply = { status: 500, json: { success: 0, message: 'Server Error' } };
        }
      }
    }
    const status = reply.status ?? 200;
    const out: Record<string, string> = { ...CORS, ...(reply.headers ?? {}) };
    if (reply.json !== undefined) {
      out['content-type'] = 'application/json';
      res.writeHead(status, out).end(JSON.stringify(reply.json));
    } else {
      out['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
      res.writeHead(status, out).end(reply.body ?? '');
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an 'error' event, which rejects the start. The default port
    // 0 lets the system pick a free one.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  base = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url: base,
    port,
    world,
    requests,
    clearRequests: () => {
      // Emptied in place, since the server and the returned object share this array.
      requests.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, so they are ended first; a request still on hold
        // would otherwise block stop().
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
