/*
 * Reads and writes the type record that `Voucher.readFields` assembles from prefixed keys.
 */
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** A voucher's type: an id and its name. */
export class VoucherType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VoucherType {
    const m = asMap(json, 'VoucherType');
    // An id sent as the text "2" throws; an absent one gives 0.
    return new VoucherType(readInt(m, 'id', 0), readStr(m, 'name', '-'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
