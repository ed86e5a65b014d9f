/*
 * Reads and writes the rule record that `Voucher.readFields` assembles from prefixed keys.
 */
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** A voucher's rule: an id and its name. */
export class VoucherRule {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VoucherRule {
    const m = asMap(json, 'VoucherRule');
    // Absent keys give 0 and "-", while a wrong type throws.
    return new VoucherRule(readInt(m, 'id', 0), readStr(m, 'name', '-'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
