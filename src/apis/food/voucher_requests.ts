import { Apis } from '@/config/apis';
import { readList, readMap, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherFood } from '@/models/voucher/voucher_food';

import { FoodRequestBase } from './food_request_base';

/** A stall's claimable vouchers, claiming one, and a voucher's detail. Signed in. */
export class VoucherRequests extends FoodRequestBase {
  async fetchStallVoucher(stallId: number): Promise<VoucherFood[]> {
    return this.postJson(this.url('food-vouchers/merIndex/claimable'), {
      body: { stores_id: stallId, types: 'single' },
      log: 'none',
      read: (reply) => readList(reply, 'data', VoucherFood.fromJson),
    });
  }

  async claimStallVoucher(stallId: number, voucher: Voucher): Promise<void> {
    const url = this.url('food-vouchers/assign/user');
    const body = { stores_id: stallId, vouchers_id: voucher.id, types: 'single' };
    pLog(url);
    pLog(JSON.stringify(body));
    await this.postJson(url, { body, log: 'none', read: () => undefined });
  }

  /** The detail lives on the Mart backend for both child apps; read here as a Food voucher. */
  async fetchVoucherDetail(
    claimed: boolean,
    voucherId: number,
    voucherRedeemId: number | null,
  ): Promise<VoucherFood> {
    const body: JsonMap = { vouchers_id: voucherId, claimed: claimed ? 1 : 0 };
    if (voucherRedeemId !== null) body.voucher_redeem_id = voucherRedeemId;
    const url = this.endpoint(Apis.apis.martApiUrl, 'vouchers/voucherDetails');
    // The reply holds the copy's serial number, the code a counter redeems: only its outline is logged.
    return this.postJson(url, {
      body,
      log: 'outline',
      read: (reply) => VoucherFood.fromJson(readMap(reply, 'data')),
    });
  }
}
