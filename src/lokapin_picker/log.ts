// The picker's debug log. Lines go through the app's debug log, which writes only in development builds,
// so the positions, addresses and replies logged here never leave a release build.
import { pLog } from '@/helpers/logger';

const RUN = /.{1,1000}/g;
// A map-service key in a logged address.
const KEY_IN_QUERY = /([?&]key=)[^&#\s"']*/g;
const hidden = new Set<string>();

/** Keeps `secret` (the map-service key) out of every picker log line from now on. */
export function hideInLog(secret: string): void {
  if (secret !== '') hidden.add(secret);
}

function redact(text: string): string {
  let out = text.replace(KEY_IN_QUERY, '$1<hidden>');
  for (const secret of hidden) out = out.split(secret).join('<hidden>');
  return out;
}

/** Runs of at most 1000 characters without line breaks; the line breaks themselves are dropped. */
export function logRuns(text: string): string[] {
  return text.match(RUN) ?? [];
}

const V8_FRAME = /^\s*at (?:(.+?) \()?(?:.*?[/\\])?([^/\\():]+):(\d+):\d+\)?$/;

/** The calling code's place: "file:line member" where the engine's stack says so, else its frame as is. */
function callerLocation(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').filter((l) => /^\s*at |@/.test(l));
  // frames[0] is `d` itself.
  const frame = frames[1];
  if (frame === undefined) return '?';
  const m = V8_FRAME.exec(frame);
  if (!m) return frame.trim();
  return m[1] ? `${m[2]}:${m[3]} ${m[1]}` : `${m[2]}:${m[3]}`;
}

/** Writes `text` to the debug log after the caller's location and " | ", in runs of at most 1000. */
export function d(text: string): void {
  const full = `${callerLocation(new Error().stack)} | ${redact(text)}`;
  for (const run of logRuns(full)) pLog(run);
}
