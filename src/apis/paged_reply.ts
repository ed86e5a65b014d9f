import { asMap, RecordFormatException, readList } from '@/helpers/json_reader';
import { Pagination } from '@/models/pagination/pagination';

/**
 * Reads a paged reply: the items of "data"."data" (none when that key is missing or null) and where the
 * paging stands. "current_page" and "last_page" must be whole numbers.
 */
export function readPagedList<T>(decoded: unknown, readItem: (item: unknown) => T): [T[], Pagination] {
  const page = asMap(asMap(decoded, 'reply').data, 'data');
  return [
    readList(page, 'data', readItem),
    new Pagination(pageNumber(page, 'current_page'), pageNumber(page, 'last_page')),
  ];
}

function pageNumber(page: Record<string, unknown>, key: string): number {
  const value = page[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordFormatException(key, 'whole number', value);
  return value;
}
