import type { RouteParams } from './route_params';

interface PageEntry {
  params: RouteParams;
  result?: unknown;
  waiters: ((result: unknown) => void)[];
}

/**
 * The typed parameters of each open page, by page key, and the callers waiting for it to close. They stay
 * out of the navigation state so records and functions pass by reference and the state stays plain data.
 */
export class PageBook {
  private readonly entries = new Map<string, PageEntry>();

  add(key: string, params: RouteParams): void {
    this.entries.set(key, { params, waiters: [] });
  }

  paramsOf(key: string): RouteParams {
    return this.entries.get(key)?.params ?? {};
  }

  /** Resolves with the result the page closes with (undefined when it closes without one). */
  waitFor(key: string): Promise<unknown> {
    const entry = this.entries.get(key);
    if (!entry) return Promise.resolve(undefined);
    return new Promise((resolve) => entry.waiters.push(resolve));
  }

  setResult(key: string, result: unknown): void {
    const entry = this.entries.get(key);
    if (entry) entry.result = result;
  }

  /** The page has left the stack. */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    for (const resolve of entry.waiters) resolve(entry.result);
  }

  /** Releases every page but those in `keys`. */
  retainOnly(keys: ReadonlySet<string>): void {
    for (const key of [...this.entries.keys()]) if (!keys.has(key)) this.release(key);
  }
}
