// Reading query and body values the way the backends validate them, and slicing lists into page objects.
// A missing or malformed value ends the handler with a 422 and the backends' kind of message.
import { invalid, type SandboxRequest } from '../router';
import type { Json } from '../world/reply_json';

const WHOLE = /^-?\d+$/;

/** A whole number from the query string. */
export function queryInt(req: SandboxRequest, key: string): number {
  const raw = req.query[key];
  if (raw === undefined || raw === '') invalid(`The ${key} field is required.`);
  if (!WHOLE.test(raw)) invalid(`The ${key} must be an integer.`);
  return Number(raw);
}

/** A real number from the query string. */
export function queryNumber(req: SandboxRequest, key: string): number {
  const raw = req.query[key];
  if (raw === undefined || raw === '') invalid(`The ${key} field is required.`);
  const n = Number(raw);
  if (!Number.isFinite(n)) invalid(`The ${key} must be a number.`);
  return n;
}

/** The page asked for ("page", 1 when absent). */
export function pageOf(req: SandboxRequest): number {
  if (req.query.page === undefined) return 1;
  const page = queryInt(req, 'page');
  if (page < 1) invalid('The page must be at least 1.');
  return page;
}

/** The JSON object body. */
export function bodyOf(req: SandboxRequest): Json {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    invalid('The request body must be a JSON object.');
  return body as Json;
}

/** An id sent as a JSON integer or as its decimal text. */
export function bodyId(body: Json, key: string): number {
  const v = body[key];
  if (v === undefined || v === null || v === '') invalid(`The ${key} field is required.`);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && WHOLE.test(v)) return Number(v);
  return invalid(`The ${key} must be an integer.`);
}

/** An optional id: undefined when absent. */
export function bodyIdOrNone(body: Json, key: string): number | undefined {
  return body[key] === undefined || body[key] === null ? undefined : bodyId(body, key);
}

/** A real number sent as a JSON number or as its text. */
export function bodyNumber(body: Json, key: string): number {
  const v = body[key];
  if (v === undefined || v === null || v === '') invalid(`The ${key} field is required.`);
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  if (!Number.isFinite(n)) invalid(`The ${key} must be a number.`);
  return n;
}

/** A text (the empty text allowed). */
export function bodyText(body: Json, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) invalid(`The ${key} field is required.`);
  if (typeof v !== 'string') invalid(`The ${key} must be a string.`);
  return v;
}

/** An optional text: null when absent; `name` is how a refusal names the field. */
export function bodyTextOrNull(body: Json, key: string, name = key): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') invalid(`The ${name} must be a string.`);
  return v;
}

/** A text that must be one of a fixed set. */
export function bodyChoice<T extends string>(body: Json, key: string, allowed: readonly T[]): T {
  const v = bodyText(body, key);
  if (!(allowed as readonly string[]).includes(v)) invalid(`The selected ${key} is invalid.`);
  return v as T;
}

/** One page of a list in the backends' page-object form. */
export function pageObject<T>(items: T[], page: number, perPage: number): Json {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    current_page: page,
    data: items.slice((page - 1) * perPage, page * perPage),
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
  };
}
