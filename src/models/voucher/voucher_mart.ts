import { logText } from '@/helpers/custom_exception';
import { asMap, readList, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { StoreMart } from '@/models/store/store_mart';

import { Voucher, type VoucherFields } from './voucher';

/** A Mart voucher, with the Mart stores where it can be used. */
export class VoucherMart extends Voucher {
  constructor(
    fields: VoucherFields,
    readonly stores: StoreMart[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): VoucherMart {
    const m: JsonMap = json == null ? {} : asMap(json, 'VoucherMart');
    const fields = Voucher.readFields(m);
    // The store list only names where the voucher applies: a bad one must not cost the customer the voucher.
    let stores: StoreMart[] = [];
    try {
      stores = readList(m, 'stores', StoreMart.fromJsonItem);
    } catch (e) {
      pLog(logText(e));
    }
    return new VoucherMart(fields, stores);
  }
}
