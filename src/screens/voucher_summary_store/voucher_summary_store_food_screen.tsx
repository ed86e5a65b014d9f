import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { Stall } from '@/models/store/stall';
import { PageAppBar } from '@/screens/general/page_app_bar';

import { ClaimableVoucherList } from './claimable_voucher_list';
import { VoucherSummaryStoreFoodState } from './voucher_summary_store_food_state';

/** The vouchers of one stall that the customer can still claim, each with its claim; pull down to reload. */
export function VoucherSummaryStoreFoodScreen({ stall }: { stall: Stall }) {
  const users = useRead(UserController);
  const state = useScreenState(() => new VoucherSummaryStoreFoodState(stall, users));
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <PageAppBar />
      <ClaimableVoucherList state={state} testID="stall-vouchers" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
