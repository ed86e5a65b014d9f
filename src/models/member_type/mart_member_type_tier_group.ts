/*
 * Reads one element of a plan's `tier_group` list, including its own voucher list, and writes it
 * back under the same keys. Both directions convert the vouchers one by one, so a voucher that
 * cannot be read fails the group and with it the plan.
 */
import { asMap, readInt, readList, readNumTextOr, readStr, type JsonMap } from '@/helpers/json_reader';
import { VoucherMart } from '@/models/voucher/voucher_mart';

/** One tier of a tier plan, with the points that reach it and its vouchers. */
export class MartMemberTypeTierGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly level: number,
    readonly minPoints: number,
    readonly expiredDays: number,
    readonly memberTypesId: number,
    readonly vouchers: VoucherMart[],
  ) {}

  static fromJson(json: unknown): MartMemberTypeTierGroup {
    const m = asMap(json, 'tier_group[]');
    // A missing name or description becomes '-', unlike the empty text used for the plan itself,
    // and toJson writes that '-' out as if it had been sent.
    return new MartMemberTypeTierGroup(
      readInt(m, 'id', 0),
      readStr(m, 'name', '-'),
      readStr(m, 'desc', '-'),
      readInt(m, 'tier_level', 0),
      readNumTextOr(m, 'min_points', 0),
      readInt(m, 'expired_days', 0),
      readInt(m, 'member_types_id', 0),
      readList(m, 'vouchers', (v) => VoucherMart.fromJson(asMap(v, 'vouchers[]'))),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      desc: this.description,
      tier_level: this.level,
      min_points: this.minPoints,
      expired_days: this.expiredDays,
      member_types_id: this.memberTypesId,
      vouchers: this.vouchers.map((v) => v.toJson()),
    };
  }
}
