/*
 * Renders the vouchers a stall or store offers, and leaves fetching and claiming to a
 * `ClaimableVouchersState` supplied by the screen. The page starts that state on mount, and the
 * list follows its items, status and empty flag. Presses, pull-downs and retries go back to the
 * state, whose notifications redraw the list. Claim progress is followed per entry, so several
 * claims can show their spinners at once.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier, useSelectFrom } from '@/helpers/state_hooks';
import type { Voucher } from '@/models/voucher/voucher';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

import type { ClaimableVouchersState } from './claimable_vouchers_state';

export const NO_DATA_TEXT = 'No data';

/** A stall's or a store's claimable vouchers as a page: the bar with its back arrow over the list. */
export function ClaimableVouchersPage<V extends Voucher>({
  state,
  testID,
}: {
  state: ClaimableVouchersState<V>;
  testID: string;
}) {
  // `start()` loads only while the list is idle, so running this effect again on a list that has
  // already loaded sends no second request.
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <PageAppBar />
      <ClaimableVoucherList state={state} testID={testID} />
    </View>
  );
}

/** The claimable vouchers as cards, each with its own "Claim"; pull down to fetch them again. */
function ClaimableVoucherList<V extends Voucher>({
  state,
  testID,
}: {
  state: ClaimableVouchersState<V>;
  testID: string;
}) {
  const s = useS();
  const refresh = useNotifier(state.refreshController);
  // Claiming replaces the `items` array instead of changing it in place, so this selection sees a
  // new value and the card disappears.
  const vouchers = useSelectFrom(state, (st) => st.list.items);
  const status = useSelectFrom(state, (st) => st.list.status);
  const fetchedEmpty = useSelectFrom(state, (st) => st.fetchedEmpty);
  // Depends on `state` alone, so the list keeps the same render function while items change; an
  // entry reads its own claim flag.
  const renderItem = useCallback(
    ({ item, index }: { item: V; index: number }) => (
      <VoucherEntry state={state} voucher={item} index={index} />
    ),
    [state],
  );

  // Stays null when the list is ready but was emptied by claims. With one voucher fetched and then
  // claimed, `items` is empty while `fetchedEmpty` is still false, so neither a spinner nor "No
  // data" appears.
  let notice = null;
  if (status === 'idle' || status === 'loading')
    notice = <View style={styles.notice}>{kLoadingWidget()}</View>;
  else if (status === 'failed')
    notice = (
      <ListNotice text={failureText(state.list.error)} action={s.tryAgain} onAction={() => state.retry()} />
    );
  else if (fetchedEmpty)
    notice = (
      <AppText variant="regular14" style={styles.noData}>
        {NO_DATA_TEXT}
      </AppText>
    );

  // Data is passed only when the status is ready; in the other states the empty array makes the
  // list show `notice`, and pulling down still works.
  return (
    <FlashList<V>
      testID={testID}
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

/**
 * `index` is the entry's current position, which the state turns into a voucher at the moment of
 * the press. From then on the claim goes by id, so a list that shifts meanwhile does no harm.
 */
function VoucherEntry<V extends Voucher>({
  state,
  voucher,
  index,
}: {
  state: ClaimableVouchersState<V>;
  voucher: V;
  index: number;
}) {
  const claiming = useSelectFrom(state, (st) => st.isClaiming(voucher));
  return (
    <View style={styles.entry}>
      <CardVoucher
        voucher={voucher}
        onPressed={() => void state.onClaimPressed(index)}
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
