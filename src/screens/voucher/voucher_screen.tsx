import type { ReactElement } from 'react';

import { VoucherCartScreen } from './voucher_cart_screen';
import type { VoucherCartParams } from './voucher_cart_state';

/**
 * The voucher screens' maker. Its kinds are the inventory (`VoucherSummaryScreen`, which its route builds
 * as it is) and the cart picker, built here from the checkout's vouchers, the applied one and the callback.
 */
export const VoucherScreen = {
  cart: ({ vouchers, selectedVoucher, callbackFunction }: VoucherCartParams): ReactElement => (
    <VoucherCartScreen
      vouchers={vouchers}
      selectedVoucher={selectedVoucher}
      callbackFunction={callbackFunction}
    />
  ),
};
