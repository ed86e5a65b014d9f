import { asMap, readList, type JsonMap } from '@/helpers/json_reader';
import { Stall } from '@/models/store/stall';

import { Voucher, type VoucherFields } from './voucher';

/** The voucher reply's stall entry in the keys the stall reader reads; nothing else is passed on. */
function stallJson(item: unknown): JsonMap {
  const s = asMap(item, 'stores[]');
  return {
    id: s.id,
    name: s.name,
    image_url: s.pic_url,
    details: s.desc,
    food_restaurant_id: s.food_restaurant_id,
    food_restaurant_name: s.food_restaurant_name,
    food_restaurant_address: s.food_restaurant_address,
  };
}

/** A Food voucher, with the stalls where it can be used. */
export class VoucherFood extends Voucher {
  constructor(
    fields: VoucherFields,
    readonly stores: Stall[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): VoucherFood {
    const m: JsonMap = json == null ? {} : asMap(json, 'VoucherFood');
    const fields = Voucher.readFields(m);
    return new VoucherFood(
      fields,
      readList(m, 'stores', (s) => Stall.fromJson(stallJson(s))),
    );
  }
}
