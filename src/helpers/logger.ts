// The debug log. Writes only in development builds; tests may capture every line through a sink.
type Sink = (line: string) => void;

let sink: Sink | null = null;
const watchers = new Set<Sink>();

declare const __DEV__: boolean | undefined;

function isDev(): boolean {
  return typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
}

export function pLog(text: string): void {
  if (sink) sink(text);
  for (const watch of watchers) watch(text);
  if (!isDev()) return;
  if (process.env.JEST_WORKER_ID !== undefined && !process.env.SHOW_APP_LOG) return;
  console.log(text);
}

/** Routes every log line also to `fn` (a test that checks what is logged); null removes it. */
export function setLogSink(fn: Sink | null): void {
  sink = fn;
}

/** Sees every line beside the test's own sink (the suite-wide check that no secret is logged). */
export function watchLog(fn: Sink): () => void {
  watchers.add(fn);
  return () => watchers.delete(fn);
}
