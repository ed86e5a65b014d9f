import { useEffect, useRef } from 'react';

/**
 * Reports a field's text once the customer stops typing for `delayMs`; an emptied field at once (on the next
 * turn of the event loop). A new change cancels the pending report, and so does leaving the screen. The
 * handler is looked up when the report is made, so a new one takes effect at once.
 */
export function useSearchDebounce(onChanged: ((text: string) => void) | undefined, delayMs: number) {
  const latest = useRef(onChanged);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onChanged;
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const changed = (text: string | null | undefined) => {
    cancel();
    const kept = text ?? '';
    timer.current = setTimeout(
      () => {
        timer.current = null;
        latest.current?.(kept);
      },
      kept === '' ? 0 : delayMs,
    );
  };
  return { changed, cancel };
}
