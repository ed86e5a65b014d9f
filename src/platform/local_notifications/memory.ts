/*
 * Keeps notifications in a map instead of showing them, and lets a test tap one: the tap passes
 * the stored payload to the callback that initialize registered.
 */
import type { LocalNotifications } from './types';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
}

/** A tray for tests: `tray` holds what is shown, one entry per id. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly tray = new Map<number, ShownNotification>();
  onSelect: ((payload: string | null) => void) | null = null;

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async createChannel(): Promise<void> {}

  async show(id: number, title: string | null, body: string | null, payload: string): Promise<void> {
    this.tray.set(id, { id, title, body, payload });
  }

  /**
   * Before initialize a tap does nothing; for an id not in the tray the callback gets null.
   */
  tap(id: number): void {
    this.onSelect?.(this.tray.get(id)?.payload ?? null);
  }
}
