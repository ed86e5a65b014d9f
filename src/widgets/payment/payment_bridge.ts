// The page-to-app handler calls of the payment pages. A page calls a handler by posting the JSON text
// {"handler": name, "args": [...], "callId": id} (to `window.ReactNativeWebView` on phones, to its parent
// window in the browser); the app answers with {"callId": id, "result": value} posted back to the page.

/** The handler a payment page calls when the customer is done with it. */
export const ACTION_HANDLER = 'action';

export interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
  /** Echoed in the answer so the page can match it; null when the page sent none. */
  readonly callId: string | null;
}

/** The handler call in a posted message, or null for anything else (other scripts post messages too). */
export function readHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { handler, args, callId } = parsed as Record<string, unknown>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return null;
  return { handler, args, callId: typeof callId === 'string' ? callId : null };
}

/** The answer to a handler call, as the text posted back to the page. */
export function handlerAnswer(call: HandlerCall, result: unknown): string {
  return JSON.stringify({ callId: call.callId, result: result ?? null });
}

/**
 * The arguments combined left to right with "+": texts joined, numbers added, a single value as itself.
 * No arguments, or values that do not combine (a text and a number), give null.
 */
export function combineArguments(args: readonly unknown[]): unknown {
  if (args.length === 0) return null;
  if (args.length === 1) return args[0] ?? null;
  if (args.every((a) => typeof a === 'string')) return (args as string[]).join('');
  if (args.every((a) => typeof a === 'number')) return (args as number[]).reduce((sum, n) => sum + n, 0);
  return null;
}

/** A payment page's console line, posted as {"console": text} in development builds. */
export function readConsoleLine(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as unknown;
    if (parsed !== null && typeof parsed === 'object' && 'console' in parsed) {
      const line = (parsed as { console: unknown }).console;
      return typeof line === 'string' ? line : null;
    }
  } catch {
    // not one of ours
  }
  return null;
}
