// Time texts in the forms the backends send, for fixtures placed relative to when the sandbox starts.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** `now` moved by whole days (and hours), keeping the wall-clock time otherwise. */
export function shift(now: Date, days: number, hours = 0): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  d.setHours(d.getHours() + hours);
  return d;
}

/** "2024-05-01" in local time. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "2024-05-01 13:45:00" in local time (the backends' wall-clock form). */
export function localTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2024-05-01T05:45:00.000000Z" (the backends' UTC form). */
export function utcTimeText(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000000Z`
  );
}

/** Local midnight of the day `days` after `now`. */
export function dayStart(now: Date, days: number): Date {
  const d = shift(now, days);
  d.setHours(0, 0, 0, 0);
  return d;
}
