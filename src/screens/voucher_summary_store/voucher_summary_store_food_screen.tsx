import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier, useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { Stall } from '@/models/store/stall';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

import { VoucherSummaryStoreFoodState } from './voucher_summary_store_food_state';

export const NO_DATA_TEXT = 'No data';

/** The vouchers of one stall that the customer can still claim, each with its claim; pull down to reload. */
export function VoucherSummaryStoreFoodScreen({ stall }: { stall: Stall }) {
  const users = useRead(UserController);
  const state = useScreenState(() => new VoucherSummaryStoreFoodState(stall, users));
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <PageAppBar />
      <VoucherList state={state} />
    </View>
  );
}

function VoucherList({ state }: { state: VoucherSummaryStoreFoodState }) {
  const s = useS();
  const refresh = useNotifier(state.refreshController);
  const vouchers = useSelectFrom(state, (st) => st.list.items);
  const status = useSelectFrom(state, (st) => st.list.status);
  const fetchedEmpty = useSelectFrom(state, (st) => st.fetchedEmpty);
  const renderItem = useCallback(
    ({ item, index }: { item: VoucherFood; index: number }) => (
      <VoucherEntry state={state} voucher={item} index={index} />
    ),
    [state],
  );

  let notice = null;
  if (status === 'idle' || status === 'loading')
    notice = <View style={styles.notice}>{kLoadingWidget()}</View>;
  else if (status === 'failed')
    notice = (
      <ListNotice
        text={failureText(state.list.error)}
        action={s.tryAgain}
        onAction={() => state.fetchFoodVouchers(state.stall)}
      />
    );
  else if (fetchedEmpty)
    notice = (
      <AppText variant="regular14" style={styles.noData}>
        {NO_DATA_TEXT}
      </AppText>
    );

  return (
    <FlashList<VoucherFood>
      testID="stall-vouchers"
      data={status === 'ready' ? vouchers : []}
      keyExtractor={(voucher) => String(voucher.id)}
      renderItem={renderItem}
      ListEmptyComponent={notice}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refresh.isRefreshing} onRefresh={() => state.onRefresh()} />
      }
    />
  );
}

function VoucherEntry({
  state,
  voucher,
  index,
}: {
  state: VoucherSummaryStoreFoodState;
  voucher: VoucherFood;
  index: number;
}) {
  const claiming = useSelectFrom(state, (st) => st.isClaiming(voucher));
  return (
    <View style={styles.entry}>
      <CardVoucher
        voucher={voucher}
        onPressed={() => void state.onButtonPressed(index, state.stall)}
        isClaimed={false}
        isDisabled={false}
        isLoading={claiming}
        onTap={() => state.onVoucherTap(voucher)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: Spacing.sm },
  entry: { alignItems: 'center', paddingVertical: Spacing.xs },
  notice: { paddingVertical: 40 },
  noData: { color: AppColors.black, textAlign: 'center', paddingVertical: 40 },
});
