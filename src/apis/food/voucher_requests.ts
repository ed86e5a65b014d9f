import { Apis } from '@/config/apis';
import { asMap, readList, readMap, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherFood } from '@/models/voucher/voucher_food';

import { FoodRequestBase } from './food_request_base';

/** A stall's claimable vouchers, claiming one, and a voucher's detail. Signed in. */
export class VoucherRequests extends FoodRequestBase {
  async fetchStallVoucher(stallId: number): Promise<VoucherFood[]> {
    const response = await this.post(this.url('food-vouchers/merIndex/claimable'), await this.getHeader(), {
      body: { stores_id: stallId, types: 'single' },
    });
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', VoucherFood.fromJson);
  }

  async claimStallVoucher(stallId: number, voucher: Voucher): Promise<void> {
    const url = this.url('food-vouchers/assign/user');
    const body = { stores_id: stallId, vouchers_id: voucher.id, types: 'single' };
    pLog(url);
    pLog(JSON.stringify(body));
    const response = await this.post(url, await this.getHeader(), { body });
    this.returnResponse(response);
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
    const response = await this.post(url, await this.getHeader(), { body });
    pLog(response.body);
    return VoucherFood.fromJson(readMap(asMap(this.returnResponse(response), 'reply'), 'data'));
  }
}
