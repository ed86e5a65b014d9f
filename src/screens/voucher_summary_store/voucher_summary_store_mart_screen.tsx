import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';

import { ClaimableVouchersPage } from './claimable_voucher_list';
import {
  VoucherSummaryStoreMartState,
  type VoucherSummaryStoreMartParams,
} from './voucher_summary_store_mart_state';

/** The vouchers of one Mart store that the customer can claim, each in place; pull down to reload. */
export function VoucherSummaryStoreMartScreen({ store }: VoucherSummaryStoreMartParams) {
  const users = useRead(UserController);
  const state = useScreenState(() => new VoucherSummaryStoreMartState(store, users));
  return <ClaimableVouchersPage state={state} testID="store-vouchers" />;
}
