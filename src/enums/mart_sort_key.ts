// The sort keys the Mart screens offer ("column,direction"). Only these go to the backend as a sorting rule;
// what the customer types travels in the filter's "value" alone.
export const MartSortKeys = ['name,asc', 'name,desc', 'price,asc', 'price,desc'] as const;
export type MartSortKey = (typeof MartSortKeys)[number];

/** The key itself when it is one of the fixed set; anything else is a programming error, never sent. */
export function checkMartSortKey(key: string): MartSortKey {
  if (!(MartSortKeys as readonly string[]).includes(key))
    throw new RangeError(`Unknown Mart sort key "${key}"`);
  return key as MartSortKey;
}
