import { failure, ReplyError, type SandboxRequest } from './router';
import type { Customer, World } from './world/world';

/** The bearer token of a request, or null ("Bearer null" counts as none). */
export function bearer(req: SandboxRequest): string | null {
  const header = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  if (!m || m[1] === 'null' || m[1] === '') return null;
  return m[1] ?? null;
}

/** The signed-in customer, or a 401 reply as the real backends give it. */
export function requireCustomer(req: SandboxRequest, world: World): Customer {
  const token = bearer(req);
  const id = token ? world.sessions.get(token) : undefined;
  const customer = id !== undefined ? world.customers.get(id) : undefined;
  if (!customer) throw new ReplyError(failure(401, 'Unauthenticated.'));
  return customer;
}

/** The signed-in customer when a valid token is sent, else null (reads that differ for guests). */
export function optionalCustomer(req: SandboxRequest, world: World): Customer | null {
  const token = bearer(req);
  const id = token ? world.sessions.get(token) : undefined;
  return id !== undefined ? (world.customers.get(id) ?? null) : null;
}
