import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { Stall } from '@/models/store/stall';

import { ClaimableVouchersPage } from './claimable_voucher_list';
import { VoucherSummaryStoreFoodState } from './voucher_summary_store_food_state';

/** The vouchers of one stall that the customer can still claim, each with its claim; pull down to reload. */
export function VoucherSummaryStoreFoodScreen({ stall }: { stall: Stall }) {
  const users = useRead(UserController);
  const state = useScreenState(() => new VoucherSummaryStoreFoodState(stall, users));
  return <ClaimableVouchersPage state={state} testID="stall-vouchers" />;
}
