import type { AppStore, StoreListingIds } from './types';

/** Counts the store openings (tests); `error` makes the next opening fail. */
export class MemoryAppStore implements AppStore {
  opened = 0;
  /** The listing of each opening; null for the app's own. */
  readonly listings: (StoreListingIds | null)[] = [];
  error: Error | null = null;

  async openStorePage(listing?: StoreListingIds): Promise<void> {
    if (this.error) throw this.error;
    this.opened += 1;
    this.listings.push(listing ?? null);
  }
}
