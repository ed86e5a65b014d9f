import type { RouteTarget } from '@/navigation/route_param_list';

/** The target of a voucher link: the voucher detail, marked as opened from a link so its button claims. */
export class HandlerVoucher {
  static handlerVoucher(voucherId: number, storeId: number, type: 'mart' | 'food'): RouteTarget {
    return {
      name: 'APP_LINK_VOUCHER_DETAIL',
      params: { voucherId, storeId, onPressed: () => {}, isAppLinkClaim: true, type },
    };
  }
}
