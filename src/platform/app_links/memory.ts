/*
 * Keeps a start-up link and a set of listeners in memory. A later link goes to whoever is
 * subscribed at that moment; links delivered before a subscription are not replayed.
 */
import type { AppLinks } from './types';

/** Links handed in by the test: `initialLink` at start-up, `deliver` while running. */
export class MemoryAppLinks implements AppLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this link.
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
