// The one set of record readers. Every record's `fromJson` goes through these, so the reading rules hold
// everywhere: an absent or null key takes the default; with several keys the first present and not null wins;
// only values read through their text form accept numeric texts; any other wrong JSON type fails the record.

export type JsonMap = Record<string, unknown>;

/** A reply or document value of the wrong JSON type. The list or reply holding the record passes it on. */
export class RecordFormatException extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordFormatException';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

/** The JSON object a record is read from; anything else fails. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordFormatException(what, 'map', json);
  }
  return json as JsonMap;
}

/** The first of the keys whose value is present and not null, or undefined. */
export function pick(json: JsonMap, key: string, ...more: string[]): unknown {
  const v = json[key];
  if (v !== undefined && v !== null) return v;
  for (const k of more) {
    const w = json[k];
    if (w !== undefined && w !== null) return w;
  }
  return undefined;
}

/** The key that `pick` would take (for error texts), or the first one. */
function keyOf(json: JsonMap, keys: readonly string[]): string {
  for (const k of keys) if (json[k] !== undefined && json[k] !== null) return k;
  return keys[0] ?? '';
}

type Keys = string | readonly string[];

function value(json: JsonMap, keys: Keys): unknown {
  if (typeof keys === 'string') {
    const v = json[keys];
    return v === null ? undefined : v;
  }
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function fail(json: JsonMap, keys: Keys, expected: string, actual: unknown): never {
  throw new RecordFormatException(typeof keys === 'string' ? keys : keyOf(json, keys), expected, actual);
}

/** A text; the default when absent. */
export function readStr(json: JsonMap, keys: Keys, def: string): string {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v !== 'string') fail(json, keys, 'text', v);
  return v;
}

/** A text or nothing. */
export function readStrOrNull(json: JsonMap, keys: Keys): string | null {
  const v = value(json, keys);
  if (v === undefined) return null;
  if (typeof v !== 'string') fail(json, keys, 'text', v);
  return v;
}

/** A JSON number; the default when absent. */
export function readNum(json: JsonMap, keys: Keys, def: number): number {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (!isFiniteNumber(v)) fail(json, keys, 'number', v);
  return v;
}

/** A JSON whole number; the default when absent. */
export function readInt(json: JsonMap, keys: Keys, def: number): number {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(json, keys, 'whole number', v);
  return v;
}

/** A number or nothing. */
export function readNumOrNull(json: JsonMap, keys: Keys): number | null {
  const v = value(json, keys);
  if (v === undefined) return null;
  if (!isFiniteNumber(v)) fail(json, keys, 'number', v);
  return v;
}

// A finite decimal as the backends write amounts ("12.50", "-3", "1e2"); no hex, binary, octal or
// "Infinity", which the platform's number parsing would otherwise accept.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number that is finite (the JSON parser reads "1e999" as Infinity). */
export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Parses a numeric text the way the backends write them ("12", "12.50", " 3 "); NaN when it is not one. */
export function parseNumText(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) return NaN;
  const n = Number(t);
  return Number.isFinite(n) ? n : NaN;
}

/** A finite number of a JSON number or a numeric text; NaN for anything else. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v === 'string') return parseNumText(v);
  return NaN;
}

/**
 * A value read through its text form: a number, or a text holding a number. A text that holds no number
 * fails the record, as does any other JSON type.
 */
export function readNumText(json: JsonMap, keys: Keys, def: number): number {
  const v = value(json, keys);
  if (v === undefined) return def;
  const n = numberOf(v);
  if (!Number.isNaN(n)) return n;
  return fail(json, keys, 'number or numeric text', v);
}

/** Like `readNumText`, but a text that holds no number gives the default instead of failing. */
export function readNumTextOr(json: JsonMap, keys: Keys, def: number): number {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v === 'number' || typeof v === 'string') {
    const n = numberOf(v);
    return Number.isNaN(n) ? def : n;
  }
  return fail(json, keys, 'number or numeric text', v);
}

/** A whole number read through its text form ("12" or 12). */
export function readIntText(json: JsonMap, keys: Keys, def: number): number {
  const n = readNumText(json, keys, def);
  if (!Number.isInteger(n)) fail(json, keys, 'whole number', value(json, keys));
  return n;
}

/** Any value as its text form (numbers become their decimal text). */
export function readText(json: JsonMap, keys: Keys, def: string): string {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(json, keys, 'text or number', v);
}

/** A 0/1 flag sent as a number: true exactly when it is 1. A JSON boolean is taken as it is. */
export function readFlag(json: JsonMap, keys: Keys, def = false): boolean {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'boolean') return v;
  return fail(json, keys, '0/1 flag', v);
}

/** A JSON boolean. */
export function readBool(json: JsonMap, keys: Keys, def = false): boolean {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v !== 'boolean') fail(json, keys, 'boolean', v);
  return v;
}

/** A nested object, or null when absent. */
export function readMap(json: JsonMap, keys: Keys): JsonMap | null {
  const v = value(json, keys);
  if (v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) fail(json, keys, 'map', v);
  return v as JsonMap;
}

/** A nested record, or null when absent. */
export function readRecord<T>(json: JsonMap, keys: Keys, read: (json: unknown) => T): T | null {
  const m = readMap(json, keys);
  return m === null ? null : read(m);
}

/** A list of records; the empty list when absent. */
export function readList<T>(json: JsonMap, keys: Keys, read: (item: unknown) => T): T[] {
  const v = value(json, keys);
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(json, keys, 'list', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(v[i]);
  return out;
}

/** A list, or null when absent (where the record tells "no list" from "empty list"). */
export function readListOrNull<T>(json: JsonMap, keys: Keys, read: (item: unknown) => T): T[] | null {
  return value(json, keys) === undefined ? null : readList(json, keys, read);
}

/** Item readers for lists of plain values. */
export const items = {
  str(item: unknown): string {
    if (typeof item !== 'string') throw new RecordFormatException('[]', 'text', item);
    return item;
  },
  num(item: unknown): number {
    if (!isFiniteNumber(item)) throw new RecordFormatException('[]', 'number', item);
    return item;
  },
  numText(item: unknown): number {
    const n = numberOf(item);
    if (Number.isNaN(n)) throw new RecordFormatException('[]', 'number or numeric text', item);
    return n;
  },
} as const;

/** Writes a number-born flag back as 1/0, a boolean-born one as a boolean. */
export function writeFlag(flag: boolean, asNumber: boolean): number | boolean {
  return asNumber ? (flag ? 1 : 0) : flag;
}

/** A JSON whole number, or null when absent. */
export function readIntOrNull(json: JsonMap, keys: Keys): number | null {
  const v = value(json, keys);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(json, keys, 'whole number', v);
  return v;
}

/**
 * A flag that is set exactly when the value is the number 1. Unlike `readFlag`, a boolean or a text "1" never
 * fails and never sets it: the backends that send these flags mean only the number.
 */
export function readOneFlag(json: JsonMap, keys: Keys): boolean {
  return value(json, keys) === 1;
}

/** Parses a whole-number text ("12", " -3 ", "+7"); NaN for anything else ("1.5", "1e3", "x"). */
export function parseIntText(text: string): number {
  const t = text.trim();
  let i = t.charCodeAt(0) === 43 || t.charCodeAt(0) === 45 ? 1 : 0; // '+' or '-'
  if (i >= t.length) return NaN;
  for (; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c < 48 || c > 57) return NaN;
  }
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : NaN;
}

/**
 * A whole number read through its text form, where a value that is not one (a text of letters, "1.5", a
 * boolean) gives the default instead of failing. A map or a list still fails.
 */
export function readIntTextOr(json: JsonMap, keys: Keys, def: number): number {
  const v = value(json, keys);
  if (v === undefined) return def;
  if (typeof v === 'number') return Number.isInteger(v) ? v : def;
  if (typeof v === 'string') {
    const n = parseIntText(v);
    return Number.isNaN(n) ? def : n;
  }
  if (typeof v === 'boolean') return def;
  return fail(json, keys, 'whole number or its text', v);
}

/** Any value as its text form, or null when absent. */
export function readTextOrNull(json: JsonMap, keys: Keys): string | null {
  const v = value(json, keys);
  if (v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(json, keys, 'text or number', v);
}

/** List items as their text forms (numbers become their decimal text). */
export function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  throw new RecordFormatException('[]', 'text or number', item);
}
