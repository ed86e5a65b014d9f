/*
 * Reads and writes the action record that `Voucher.readFields` assembles from a reply's flat keys.
 */
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** A voucher's action; its slug tells the kind of discount. */
export class VoucherAction {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: unknown): VoucherAction {
    const m = asMap(json, 'VoucherAction');
    // A missing slug becomes "-", which matches neither discount kind in `Voucher`.
    return new VoucherAction(readInt(m, 'id', 0), readStr(m, 'name', '-'), readStr(m, 'slug', '-'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}
