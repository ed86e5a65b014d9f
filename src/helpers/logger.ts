// The debug log. Writes only in development builds; tests may capture every line through a sink.
type Sink = (line: string) => void;

let sink: Sink | null = null;

declare const __DEV__: boolean | undefined;

function isDev(): boolean {
  return typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
}

export function pLog(text: string): void {
  if (sink) sink(text);
  if (!isDev()) return;
  if (process.env.JEST_WORKER_ID !== undefined && !process.env.SHOW_APP_LOG) return;
  console.log(text);
}

/** Routes every log line also to `fn` (tests that check what is logged). */
export function setLogSink(fn: Sink | null): void {
  sink = fn;
}
