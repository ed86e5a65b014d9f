import type { AppStore } from './types';

/** Counts the store openings (tests); `error` makes the next opening fail. */
export class MemoryAppStore implements AppStore {
  opened = 0;
  error: Error | null = null;

  async openStorePage(): Promise<void> {
    if (this.error) throw this.error;
    this.opened += 1;
  }
}
