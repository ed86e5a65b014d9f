/*
 * Reads and writes the classification record that `Voucher.readFields` assembles from prefixed
 * keys.
 */
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** A voucher's classification: an id and its name. */
export class VoucherClassification {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VoucherClassification {
    const m = asMap(json, 'VoucherClassification');
    // Missing values become 0 and "-"; a value of the wrong type throws.
    return new VoucherClassification(readInt(m, 'id', 0), readStr(m, 'name', '-'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
