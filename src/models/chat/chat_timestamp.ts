/**
 * Whether a document value is a point in time: a `Date`, or a document-store time stamp (an object with
 * `toDate`). Kept apart from the store's own types so the chat records read plain maps.
 */
export function isChatTimestamp(value: unknown): boolean {
  if (value instanceof Date) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}

/** The point in time of a document value, or null when it is not a time stamp. */
export function chatDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (!isChatTimestamp(value)) return null;
  const date = (value as { toDate: () => unknown }).toDate();
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A time stamp in the local time's plain text form, "2024-02-05 14:05:09.120", followed by three more
 * digits for the microseconds when a document-store time stamp carries any; null when it is not a time.
 */
export function chatDateTimeText(value: unknown): string | null {
  const date = chatDate(value);
  if (date === null) return null;
  const nanos = (value as { nanoseconds?: unknown }).nanoseconds;
  const micros = typeof nanos === 'number' ? Math.floor(nanos / 1000) % 1000 : 0;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    `${pad(date.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`
  );
}
