// How route builders read the parameters of the navigation that opened a page. Values given with a
// route name keep their types; values from a path's query string are texts. A required key that is
// missing, or a value of another type than the one read, throws: the page then shows no screen.

export type RouteParams = Readonly<Record<string, unknown>>;

export class RouteParamException extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Route parameter "${key}": expected ${expected}`);
    this.name = 'RouteParamException';
  }
}

function present(params: RouteParams, key: string): unknown {
  const value = params[key];
  return value === null ? undefined : value;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type AnyFunction = (...args: any[]) => unknown;
type Kind<T> = abstract new (...args: never[]) => T;

function optional<T>(
  params: RouteParams,
  key: string,
  check: (v: unknown) => boolean,
  expected: string,
): T | undefined {
  const value = present(params, key);
  if (value === undefined) return undefined;
  if (!check(value)) throw new RouteParamException(key, expected);
  return value as T;
}

function required<T>(params: RouteParams, key: string, check: (v: unknown) => boolean, expected: string): T {
  const value = optional<T>(params, key, check, expected);
  if (value === undefined) throw new RouteParamException(key, expected);
  return value;
}

/** A decimal whole number with an optional sign, or null for any other text. */
function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
const isFunction = (v: unknown) => typeof v === 'function';

export const RouteParam = {
  int: (p: RouteParams, key: string, def: number): number =>
    optional<number>(p, key, isWholeNumber, 'whole number') ?? def,
  optionalInt: (p: RouteParams, key: string): number | undefined =>
    optional<number>(p, key, isWholeNumber, 'whole number'),
  requiredInt: (p: RouteParams, key: string): number =>
    required<number>(p, key, isWholeNumber, 'whole number'),

  text: (p: RouteParams, key: string, def: string): string => optional<string>(p, key, isText, 'text') ?? def,
  optionalText: (p: RouteParams, key: string): string | undefined => optional<string>(p, key, isText, 'text'),
  requiredText: (p: RouteParams, key: string): string => required<string>(p, key, isText, 'text'),

  bool: (p: RouteParams, key: string, def: boolean): boolean =>
    optional<boolean>(p, key, isBool, 'true/false') ?? def,
  optionalBool: (p: RouteParams, key: string): boolean | undefined =>
    optional<boolean>(p, key, isBool, 'true/false'),

  /** Any present value as its text form (a number 12 gives "12"). */
  optionalTextForm: (p: RouteParams, key: string): string | undefined => {
    const value = present(p, key);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    throw new RouteParamException(key, 'text, number or true/false');
  },

  /** The text form of the value (`def` when absent) read as a decimal whole number. */
  intFromTextForm: (p: RouteParams, key: string, def: string): number => {
    const n = parseWholeNumber(RouteParam.optionalTextForm(p, key) ?? def);
    if (n === null) throw new RouteParamException(key, 'whole number text');
    return n;
  },

  /** A list (empty when absent) whose items each pass `isItem`. */
  list: <T>(p: RouteParams, key: string, isItem: (item: unknown) => boolean = () => true): T[] =>
    optional<T[]>(p, key, (v) => Array.isArray(v) && v.every(isItem), 'list') ?? [],

  /** A record passed by reference: present and an object. */
  requiredRecord: <T extends object>(p: RouteParams, key: string): T =>
    required<T>(p, key, isRecord, 'record'),
  optionalRecord: <T extends object>(p: RouteParams, key: string): T | undefined =>
    optional<T>(p, key, isRecord, 'record'),

  /** A record of one kind (a Food voucher, not a Mart one), passed by reference. */
  optionalOf: <T>(p: RouteParams, key: string, kind: Kind<T>): T | undefined =>
    optional<T>(p, key, (v) => v instanceof kind, kind.name),
  /** An item test for `list`: a record of one kind. */
  isOf:
    <T>(kind: Kind<T>) =>
    (v: unknown): v is T =>
      v instanceof kind,

  requiredAction: <F extends AnyFunction>(p: RouteParams, key: string): F =>
    required<F>(p, key, isFunction, 'action'),
  optionalAction: <F extends AnyFunction>(p: RouteParams, key: string): F | undefined =>
    optional<F>(p, key, isFunction, 'action'),

  isWholeNumber,
  isRecord,
  parseWholeNumber,
} as const;
