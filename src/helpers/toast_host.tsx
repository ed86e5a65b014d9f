import { useEffect, useSyncExternalStore } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The toast view is mounted with the first toast rather than at start-up: the first screen shows none, and
// setting up the view's animation is a noticeable share of the first frame's work. A toast asked for before
// the view is there is shown as soon as it is.
let opened = false;
let mounted = false;
let waiting: ToastShowParams | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isOpened = () => opened;

/** Replaces any toast on screen with this one. */
export function showToast(params: ToastShowParams): void {
  Toast.hide();
  Toast.show(params);
  if (mounted) return;
  waiting = params;
  if (!opened) {
    opened = true;
    for (const listener of listeners) listener();
  }
}

/** Where toasts are drawn: once in the app root, over everything else. */
export function ToastHost() {
  const open = useSyncExternalStore(subscribe, isOpened, isOpened);
  useEffect(() => {
    if (!open) return;
    mounted = true;
    if (waiting !== null) Toast.show(waiting);
    waiting = null;
  }, [open]);
  return open ? <Toast /> : null;
}
