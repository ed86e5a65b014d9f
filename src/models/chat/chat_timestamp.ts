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
