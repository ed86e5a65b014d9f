import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Pagination } from '@/models/pagination/pagination';

/**
 * Fetches one page of a list: its items and where the paging stands. A list that the backend gives whole
 * answers null for the paging, and has no next page.
 */
export type PageFetch<T> = (page: number) => Promise<readonly [T[], Pagination | null]>;

/** Where a list stands: nothing asked yet, the first page on its way, held, or the first page failed. */
export type PagedListStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * The one holder of a server list: the first page, load more, refresh, and failures. Every list of the app
 * pages the same way:
 * - the paging moves on only when a page has arrived, so a failed page is asked for again, never skipped;
 * - a second call while the same one is on its way shares it, so a re-render never asks twice;
 * - a first page (or refresh) replaces the list; a page that was on its way from before it is dropped;
 * - a failed refresh keeps the items held; a failed first page with nothing held is the `failed` status.
 * Failures are kept for the screen to show and passed on to the caller unchanged.
 */
export class PagedList<T> extends ChangeNotifier {
  items: T[] = [];
  pagination: Pagination | null | undefined = undefined;
  status: PagedListStatus = 'idle';
  /** The failure of the last first page or refresh, until one succeeds. */
  error: unknown = null;
  /** The failure of the last load-more, until the next one starts. */
  loadMoreError: unknown = null;
  isRefreshing = false;
  private generation = 0;
  private firstPage: Promise<T[]> | null = null;
  private nextPage: Promise<boolean> | null = null;

  get isLoadingMore(): boolean {
    return this.nextPage !== null;
  }

  /** A page has been held and the backend has one after it. */
  get hasMore(): boolean {
    return this.pagination?.hasNextPage === true;
  }

  get isEmpty(): boolean {
    return this.status === 'ready' && this.items.length === 0;
  }

  /** Asks for page 1 and replaces the list with it; resolves with that page's items. */
  load(fetch: PageFetch<T>): Promise<T[]> {
    if (this.firstPage) return this.firstPage;
    const generation = ++this.generation;
    this.nextPage = null;
    // A list already held stays shown (and `ready`) while its first page is asked for again.
    if (this.status !== 'ready') this.status = 'loading';
    this.notifyListeners();
    const run = (async () => {
      try {
        const [items, pagination] = await fetch(1);
        if (generation === this.generation) {
          this.items = items;
          this.pagination = pagination;
          this.status = 'ready';
          this.error = null;
          this.loadMoreError = null;
        }
        return items;
      } catch (e) {
        if (generation === this.generation) {
          this.error = e;
          if (this.status === 'loading') this.status = 'failed';
        }
        throw e;
      } finally {
        if (generation === this.generation) {
          this.firstPage = null;
          this.isRefreshing = false;
          this.notifyListeners();
        }
      }
    })();
    this.firstPage = run;
    return run;
  }

  /** A pull-to-refresh: page 1 again, with the held items shown until it arrives. */
  refresh(fetch: PageFetch<T>): Promise<T[]> {
    if (!this.firstPage) this.isRefreshing = true;
    return this.load(fetch);
  }

  /**
   * Asks for the page after the last one held and appends it. Nothing is asked at the last page, nor before
   * any page is held (that fails: there is nothing to follow on from). Resolves true when a page was added.
   */
  loadMore(fetch: PageFetch<T>): Promise<boolean> {
    if (this.pagination === undefined) return Promise.reject(new Error('No page has been loaded yet'));
    if (this.nextPage) return this.nextPage;
    if (!this.hasMore || this.firstPage || !this.pagination) return Promise.resolve(false);
    const generation = this.generation;
    const page = this.pagination.currentPage + 1;
    this.loadMoreError = null;
    const run = (async () => {
      try {
        const [items, pagination] = await fetch(page);
        if (generation !== this.generation) return false;
        this.items = [...this.items, ...items];
        this.pagination = pagination;
        return true;
      } catch (e) {
        if (generation === this.generation) this.loadMoreError = e;
        throw e;
      } finally {
        if (generation === this.generation) {
          this.nextPage = null;
          this.notifyListeners();
        }
      }
    })();
    this.nextPage = run;
    this.notifyListeners();
    return run;
  }

  /** Forgets the list, and drops any page on its way. */
  clear(): void {
    this.generation++;
    this.firstPage = null;
    this.nextPage = null;
    this.items = [];
    this.pagination = undefined;
    this.status = 'idle';
    this.error = null;
    this.loadMoreError = null;
    this.isRefreshing = false;
    this.notifyListeners();
  }
}
