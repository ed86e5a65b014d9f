import { readList, readMap, type JsonMap } from '@/helpers/json_reader';
import type { Member } from '@/models/member/member';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import type { StoreMart } from '@/models/store/store_mart';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { MartRequestBase } from './mart_request_base';

/** A store's claimable vouchers, claims (plain or through a loyalty card), and a voucher's detail. Signed in. */
export class VoucherRequests extends MartRequestBase {
  async fetchMartClaimableVoucherByMerchant(store: StoreMart): Promise<VoucherMart[]> {
    return this.postJson(this.url('vouchers/merIndex/claimable'), {
      body: { stores_id: store.id, types: 'single' },
      log: 'none',
      read: (reply) => readList(reply, 'data', VoucherMart.fromJson),
    });
  }

  /**
   * Claims a voucher of a store. With a membership the claim is a loyalty reward: a tier plan's at the level
   * of the tier at `tierIndex` (the first when not given), a punch card's or subscription's at level 1.
   */
  async claimMartMerchantVoucher(
    voucher: Voucher,
    storeId: number,
    { member, tierIndex }: { member?: Member; tierIndex?: number } = {},
  ): Promise<void> {
    const body: JsonMap = { stores_id: storeId, vouchers_id: voucher.id, types: 'single' };
    if (member) {
      body.types = 'loyalty';
      body.member_types_id = member.memberType.id;
      body.member_info_id = member.id;
      body.current_level = claimLevel(member, tierIndex ?? 0);
    }
    await this.postJson(this.url('vouchers/assign/user'), { body, log: 'none', read: () => undefined });
  }

  async fetchVoucherDetail(
    claimed: boolean,
    voucherId: number,
    voucherRedeemId: number | null,
  ): Promise<VoucherMart> {
    const body: JsonMap = { vouchers_id: voucherId, claimed: claimed ? 1 : 0 };
    if (voucherRedeemId !== null) body.voucher_redeem_id = voucherRedeemId;
    return this.postJson(this.url('vouchers/voucherDetails'), {
      body,
      log: 'none',
      read: (reply) => VoucherMart.fromJson(readMap(reply, 'data')),
    });
  }
}

function claimLevel(member: Member, tierIndex: number): number {
  const plan = member.memberType;
  if (!(plan instanceof MartMemberTypeTier)) return 1;
  const tier = plan.groups[tierIndex];
  // A position the plan does not have would claim an arbitrary level: refuse before anything is sent.
  if (tier === undefined) throw new RangeError(`The plan has no tier at position ${tierIndex}`);
  return tier.level;
}
