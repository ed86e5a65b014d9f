import type { Pagination } from '@/models/pagination/pagination';

/**
 * The page a load-more asks for, or null when the last one is held. The paging itself is left as it is:
 * it moves on only when that page has arrived, so a failed page is asked for again.
 */
export function nextPageToAsk(pagination: Pagination | undefined): number | null {
  if (pagination === undefined) throw new Error('No page has been loaded yet');
  return pagination.hasNextPage ? pagination.currentPage + 1 : null;
}
