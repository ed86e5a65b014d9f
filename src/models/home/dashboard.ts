/*
 * Reads the two counters from a backend map and writes them back; a missing counter, or null for
 * the whole map, counts as 0.
 */
import { asMap, readInt, type JsonMap } from '@/helpers/json_reader';

/** The account's counters: vouchers held and loyalty member cards. */
export class Dashboard {
  constructor(
    readonly voucher: number,
    readonly loyalty: number,
  ) {}

  static fromJson(json: unknown): Dashboard {
    const m: JsonMap = json == null ? {} : asMap(json, 'Dashboard');
    return new Dashboard(readInt(m, 'voucher', 0), readInt(m, 'loyalty', 0));
  }

  toJson(): JsonMap {
    return { voucher: this.voucher, loyalty: this.loyalty };
  }
}
