/*
 * Extends the base membership with a voucher list. Reading turns the JSON into one map that feeds
 * both the shared Member fields and the vouchers, and writing puts both parts back into a single
 * map.
 */
import { asMap, readList, type JsonMap } from '@/helpers/json_reader';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { Member, type MemberFields } from './member';

/** A Mart loyalty membership with the vouchers that come with it. */
export class MemberMart extends Member {
  constructor(
    fields: MemberFields,
    readonly vouchers: VoucherMart[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MemberMart {
    // Null and undefined both become an empty map, so an absent membership takes the defaults and
    // has no vouchers.
    const m: JsonMap = json == null ? {} : asMap(json, 'MemberMart');
    const fields = Member.readFields(m);
    return new MemberMart(
      fields,
      readList(m, 'vouchers', (v) => VoucherMart.fromJson(asMap(v, 'vouchers[]'))),
    );
  }

  /**
   * Builds the whole map without calling the parent, so a field added to Member has to be added
   * here too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user: this.user.toJson(),
      barcode: this.barcode,
      points: this.points,
      expired_at: this.expiredAt,
      is_expired: this.isExpired,
      member_types: this.memberType.toJson(),
      point_histories: this.pointHistories.map((p) => p.toJson()),
      current_level: this.currentTierLevel,
      vouchers: this.vouchers.map((v) => v.toJson()),
    };
  }
}
