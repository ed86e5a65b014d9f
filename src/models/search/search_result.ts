import type { ProductFood } from '@/models/product/product_food';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';

/** One search hit, holding a record of the matching kind. */
export class SearchResult<T extends StoreFood | Stall | ProductFood> {
  constructor(readonly item: T) {}
}
