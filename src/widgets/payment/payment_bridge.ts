// The page-to-app handler calls of the payment pages. Before a payment host's page loads, the web view gives
// it `window.appBridge.callHandler(name, ...args)`, which posts the JSON text
// {"handler": name, "args": [...], "callId": id, "key": key} to the app (to `window.ReactNativeWebView` on
// phones, to its parent window in the browser) and resolves with the app's answer, posted back to the page
// as {"callId": id, "result": value}.

/** The name of the object the page bridge puts on the page's window. */
export const PAGE_BRIDGE = 'appBridge';

/** The handler a payment page calls when the customer is done with it. */
export const ACTION_HANDLER = 'action';

export interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
  /** Echoed in the answer so the page can match it; null when the page sent none. */
  readonly callId: string | null;
  /** The key the bridge was given for its page; null when it was given none. */
  readonly key: string | null;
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
  const { handler, args, callId, key } = parsed as Record<string, unknown>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return null;
  return {
    handler,
    args,
    callId: typeof callId === 'string' ? callId : null,
    key: typeof key === 'string' ? key : null,
  };
}

/**
 * The script that gives a page the bridge, run before the page's own scripts. It does nothing on a page
 * whose origin is not one of `origins`, so only the payment hosts' pages get the function. `key` travels
 * with every call: the app knows which page it gave it to (phones inject it into the main frame only, and
 * a frame inside the page cannot read it).
 */
export function pageBridgeScript(origins: readonly string[], key: string | null): string {
  return `(function () {
  var origins = ${JSON.stringify(origins)};
  if (origins.indexOf(window.location.origin) < 0 || window.${PAGE_BRIDGE}) return;
  var key = ${JSON.stringify(key)};
  var pending = Object.create(null);
  var count = 0;
  window.addEventListener('message', function (event) {
    var answer;
    if (typeof event.data !== 'string') return;
    try { answer = JSON.parse(event.data); } catch (e) { return; }
    if (!answer || typeof answer.callId !== 'string') return;
    var resolve = pending[answer.callId];
    if (!resolve) return;
    delete pending[answer.callId];
    resolve(answer.result);
  });
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var bridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        count += 1;
        var id = 'call-' + count + '-' + Math.random().toString(36).slice(2);
        pending[id] = resolve;
        var call = { handler: String(name), args: args, callId: id };
        if (key !== null) call.key = key;
        post(JSON.stringify(call));
      });
    }
  };
  Object.defineProperty(window, '${PAGE_BRIDGE}', { value: Object.freeze(bridge) });
})();
true;`;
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
