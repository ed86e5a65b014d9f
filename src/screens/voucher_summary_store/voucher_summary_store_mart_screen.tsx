import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { PageAppBar } from '@/screens/general/page_app_bar';

import { ClaimableVoucherList } from './claimable_voucher_list';
import {
  VoucherSummaryStoreMartState,
  type VoucherSummaryStoreMartParams,
} from './voucher_summary_store_mart_state';

/** The vouchers of one Mart store that the customer can claim, each in place; pull down to reload. */
export function VoucherSummaryStoreMartScreen({ store }: VoucherSummaryStoreMartParams) {
  const users = useRead(UserController);
  const state = useScreenState(() => new VoucherSummaryStoreMartState(store, users));
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <PageAppBar />
      <ClaimableVoucherList state={state} testID="store-vouchers" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
