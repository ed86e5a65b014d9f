/*
 * Shows the customer's held vouchers under a Mart and a Food tab. The screen takes its controller
 * from the registry when that is a summary controller and otherwise makes one, then hands it to a
 * screen state that owns the tab index and both loads. Mounting starts the two loads together;
 * choosing a tab merely switches which load is rendered. Pressing "Detail" goes back to the state,
 * which opens the detail route with the voucher and the tab's type.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import type { RecordLoad } from '@/controllers/record_load';
import { VoucherController, VoucherSummaryController } from '@/controllers/voucher_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { Voucher } from '@/models/voucher/voucher';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { BubbleTabBar } from '@/widgets/chips/bubble_tab_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';

import { NO_AVAILABLE_VOUCHER_TEXT, VoucherCardList } from './voucher_card_list';
import { _VoucherSummaryScreenState, MART_TAB } from './voucher_summary_state';

export const DETAIL_TEXT = 'Detail';

const detailLabel = () => DETAIL_TEXT;

/**
 * One tab's content. `type` names the list's test id and is passed on to `openDetail`, so it must
 * match the kind of voucher that `load` holds.
 */
function HeldVouchers<V extends Voucher>({
  state,
  load,
  type,
}: {
  state: _VoucherSummaryScreenState;
  load: RecordLoad<V[]>;
  type: 'mart' | 'food';
}) {
  const { h } = useScreenSize();
  // The same box frames `RecordLoadView` and surrounds the empty notice, so both are centred in an
  // area of equal height.
  const box = (body: ReactNode) => <View style={[styles.box, { height: h(60) }]}>{body}</View>;
  return (
    <RecordLoadView load={load} frame={box}>
      {(vouchers) => (
        <VoucherCardList<V>
          testID={`${type}-vouchers`}
          vouchers={vouchers}
          labelOf={detailLabel}
          onPressed={(voucher) => state.openDetail(voucher, type)}
          empty={box(<ListNotice text={NO_AVAILABLE_VOUCHER_TEXT} />)}
        />
      )}
    </RecordLoadView>
  );
}

/** "My vouchers": the vouchers the customer holds, Mart and Food; "Detail" opens one with its QR code. */
export function VoucherSummaryScreen() {
  const s = useS();
  const controller = useRead(VoucherController);
  const state = useScreenState(
    () =>
      new _VoucherSummaryScreenState(
        controller instanceof VoucherSummaryController ? controller : VoucherController.summary(),
      ),
    { watch: false },
  );
  // The effect depends on `state` alone, so a tab change does not fetch again; `start()` itself
  // has no guard against a second call.
  useEffect(() => state.start(), [state]);
  const tab = useSelectFrom(state, (st) => st.tabIndex);
  // The differing keys make React mount a new list on a tab change instead of reusing the other
  // tab's. Fetched vouchers survive this, since the loads belong to `state`.
  return (
    <View style={styles.page}>
      <PageAppBar title={s.myVouchers} />
      <BubbleTabBar tabs={state.tabs} index={tab} onChange={(i) => state.selectTab(i)} />
      <View style={styles.body}>
        {tab === MART_TAB ? (
          <HeldVouchers key="mart" state={state} load={state.mart} type="mart" />
        ) : (
          <HeldVouchers key="food" state={state} load={state.food} type="food" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  box: { justifyContent: 'center', alignItems: 'center' },
});
