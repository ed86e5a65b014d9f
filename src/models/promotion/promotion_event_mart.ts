/*
 * Builds a Mart store's event from one flat object. The base class reads the event's own fields,
 * while the store's values are copied under the names its reader expects and then parsed by
 * StoreMart.fromJson. The input object is left unchanged.
 */
import { asMap, type JsonMap } from '@/helpers/json_reader';
import { StoreMart } from '@/models/store/store_mart';

import { PromotionEvent, type PromotionEventFields } from './promotion_event';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The store's values arrive flat beside the event's own: gathered into the map the Mart store reader reads. */
function storeJson(m: JsonMap): JsonMap {
  // Values are copied unchecked, and an absent key becomes undefined. Types are checked later, in
  // the store reader, which is where a stores_id of '8' fails.
  const store: JsonMap = {
    id: m.stores_id,
    name: m.store_name,
    desc: m.store_desc,
    city: m.city,
    state: m.state,
    country: m.country,
    address: m.address,
    latitude: m.lat,
    longitude: m.lng,
    distance: m.distance,
    coverage: m.coverage,
  };
  // The day keys have the same names on both sides, so they need no renaming.
  for (const day of DAYS) store[day] = m[day];
  store.store_types_id = m.store_types_id;
  store.pic_url = m.store_pic_url;
  store.is_online = m.is_online;
  return store;
}

/** A Mart store's promotion event. */
export class PromotionEventMart extends PromotionEvent {
  constructor(
    fields: PromotionEventFields,
    readonly storeMart: StoreMart,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): PromotionEventMart {
    const m: JsonMap = json == null ? {} : asMap(json, 'PromotionEventMart');
    const fields = PromotionEvent.readFields(m, 'start_date', 'end_date');
    return new PromotionEventMart(fields, StoreMart.fromJson(storeJson(m)));
  }
}
