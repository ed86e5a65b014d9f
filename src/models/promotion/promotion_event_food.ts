/*
 * Builds a Food stall's event: the base class reads the common fields, with the period under
 * start_datetime and end_datetime, and the stall's values come from the nested store object.
 */
import { asMap, readInt, readMap, readStr, type JsonMap } from '@/helpers/json_reader';

import { PromotionEvent, type PromotionEventFields } from './promotion_event';

/** A Food stall's promotion event; tapping it opens stall `storeId` of restaurant `resId`. */
export class PromotionEventFood extends PromotionEvent {
  constructor(
    fields: PromotionEventFields,
    readonly resId: number,
    readonly storeId: number,
    readonly storeName: string,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): PromotionEventFood {
    const m: JsonMap = json == null ? {} : asMap(json, 'PromotionEventFood');
    const fields = PromotionEvent.readFields(m, 'start_datetime', 'end_datetime');
    // An absent store becomes an empty map, so both ids read as -1 and the name as '-'.
    const store = readMap(m, 'store') ?? {};
    return new PromotionEventFood(
      fields,
      readInt(store, 'food_restaurant_id', -1),
      readInt(store, 'id', -1),
      readStr(store, 'name', '-'),
    );
  }
}
