import { asMap, readList } from '@/helpers/json_reader';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { REQUEST_TIMEOUT_MS } from '../base_requests';
import { SuperAppsRequestBase } from './super_apps_request_base';

export class VoucherRequests extends SuperAppsRequestBase {
  /** The customer's Food vouchers; fails with "Request timeout" after 15 seconds. */
  async getAvailableFoodVouchers(): Promise<VoucherFood[]> {
    return this.getJson(this.url('coupon/inventories-list/food'), {
      timeoutMs: REQUEST_TIMEOUT_MS,
      log: 'none',
      read: (reply) => readList(reply, 'data', VoucherFood.fromJson),
    });
  }

  /** The customer's Mart vouchers: the shared inventory holds other child apps' vouchers too. */
  async getAvailableMartVouchers(): Promise<VoucherMart[]> {
    return this.getJson(this.url('coupon/inventories-list'), {
      timeoutMs: REQUEST_TIMEOUT_MS,
      log: 'none',
      read: (reply) => {
        const items = readList(reply, 'data', (item) => asMap(item, 'data[]'));
        return items.filter((item) => item.voucher_classifications_slug === 'mart').map(VoucherMart.fromJson);
      },
    });
  }
}
