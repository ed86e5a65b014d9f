/*
 * Drives the paged list with a small fake backend that records the pages asked for, can hold its
 * replies and can fail chosen pages. Holding replies lets a test overlap calls and then release
 * them together, which shows which calls are shared and which results are dropped. The recorded
 * page numbers prove that no page is skipped or asked for twice without need.
 */
import { Pagination } from '@/models/pagination/pagination';

import { PagedList, type PageFetch } from './paged_list';

/** A backend of `last` pages of two items each; pages listed in `failing` fail while they are there. */
function pages(last: number) {
  const asked: number[] = [];
  const failing = new Set<number>();
  const pending: (() => void)[] = [];
  let hold = false;
  const fetch: PageFetch<string> = async (page) => {
    // Recorded before the hold and the failure, so a page counts as asked even when its reply is
    // late or never succeeds.
    asked.push(page);
    if (hold) await new Promise<void>((resolve) => pending.push(resolve));
    if (failing.has(page)) throw new Error(`page ${page} failed`);
    return [[`${page}a`, `${page}b`], new Pagination(page, last)];
  };
  return {
    fetch,
    asked,
    failing,
    holdReplies: () => (hold = true),
    release: () => {
      // Cleared first so that later fetches answer at once; `splice(0)` empties the queue, so no
      // reply is released twice.
      hold = false;
      pending.splice(0).forEach((r) => r());
    },
  };
}

test('pages through to the last page, then asks nothing', async () => {
  const list = new PagedList<string>();
  const backend = pages(2);

  await expect(list.load(backend.fetch)).resolves.toEqual(['1a', '1b']);
  await list.loadMore(backend.fetch);
  // Page 2 of 2 is held by now, so this resolves false without a fetch.
  await list.loadMore(backend.fetch);

  expect(backend.asked).toEqual([1, 2]);
  expect(list.items).toEqual(['1a', '1b', '2a', '2b']);
  expect([list.status, list.hasMore, list.isLoadingMore]).toEqual(['ready', false, false]);
});

test('a failed page is not skipped: the paging stays and the next load-more asks for it again', async () => {
  const list = new PagedList<string>();
  const backend = pages(3);
  await list.load(backend.fetch);
  backend.failing.add(2);

  await expect(list.loadMore(backend.fetch)).rejects.toThrow('page 2 failed');
  expect(list.pagination).toEqual(new Pagination(1, 3));
  expect((list.loadMoreError as Error).message).toBe('page 2 failed');

  backend.failing.clear();
  await list.loadMore(backend.fetch);
  expect(backend.asked).toEqual([1, 2, 2]);
  expect(list.items).toEqual(['1a', '1b', '2a', '2b']);
  expect(list.loadMoreError).toBeNull();
});

test('a second call while one is on its way shares it', async () => {
  const list = new PagedList<string>();
  const backend = pages(3);
  backend.holdReplies();
  // All three get the promise of the first call, so page 1 is asked for once.
  const first = [list.load(backend.fetch), list.load(backend.fetch), list.refresh(backend.fetch)];
  backend.release();
  await Promise.all(first);

  backend.holdReplies();
  const more = [list.loadMore(backend.fetch), list.loadMore(backend.fetch)];
  expect(list.isLoadingMore).toBe(true);
  backend.release();
  await Promise.all(more);

  expect(backend.asked).toEqual([1, 2]);
});

test('a refresh drops a load-more that was on its way and replaces the list', async () => {
  const list = new PagedList<string>();
  const backend = pages(3);
  await list.load(backend.fetch);
  await list.loadMore(backend.fetch);

  backend.holdReplies();
  // This load-more belongs to generation 1 and the refresh starts generation 2. When page 3
  // arrives the numbers differ, so its items are not appended and it resolves false.
  const stale = list.loadMore(backend.fetch);
  const refreshed = list.refresh(backend.fetch);
  expect(list.isRefreshing).toBe(true);
  backend.release();
  await Promise.all([stale, refreshed]);

  expect(list.items).toEqual(['1a', '1b']);
  expect(list.pagination).toEqual(new Pagination(1, 3));
  expect(list.isRefreshing).toBe(false);
});

// With nothing held the status goes from `loading` to `failed`; over a held list it never leaves
// `ready`, so the failure shows only in `error`.
test.each([
  ['a first page with nothing held', false, 'failed', []],
  ['a refresh over a held list', true, 'ready', ['1a', '1b']],
])('%s that fails', async (_name, heldFirst, status, items) => {
  const list = new PagedList<string>();
  const backend = pages(2);
  if (heldFirst) await list.load(backend.fetch);
  backend.failing.add(1);

  await expect(list.refresh(backend.fetch)).rejects.toThrow('page 1 failed');

  expect([list.status, list.items, list.isRefreshing]).toEqual([status, items, false]);
  expect((list.error as Error).message).toBe('page 1 failed');
});

test('a load-more before any page fails; a list given whole has no next page', async () => {
  const list = new PagedList<string>();
  await expect(list.loadMore(pages(2).fetch)).rejects.toThrow('No page has been loaded yet');

  // Null paging means a whole list is held, so a load-more resolves false; undefined means nothing
  // was loaded, so it rejects.
  const whole: PageFetch<string> = async () => [['only'], null];
  await list.load(whole);
  await list.loadMore(whole);
  expect([list.items, list.hasMore]).toEqual([['only'], false]);
});

test('an empty first page is the empty state; clear forgets the list and drops what is on its way', async () => {
  const list = new PagedList<string>();
  await list.load(async () => [[], new Pagination(1, 1)]);
  expect(list.isEmpty).toBe(true);

  const backend = pages(2);
  backend.holdReplies();
  const late = list.load(backend.fetch);
  // Moves the generation on, so the late page still resolves for its caller but leaves the list
  // untouched.
  list.clear();
  backend.release();
  await late;
  expect([list.status, list.items, list.pagination]).toEqual(['idle', [], undefined]);
});
