import { useEffect } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { useS } from '@/generated/app_localizations';
import { useScreenState } from '@/helpers/state_hooks';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { RecordLoadView } from '@/widgets/lists/record_load_view';

import { OrderDetailBody } from './order_detail_body';
import { OrderDetailState, type OrderDetailParams } from './order_detail_state';

/**
 * One order's detail, loaded through the opener's `future`: the loading look, the failure with "Try again",
 * then the order with its cancellation window, receipt and pickup code.
 */
export function OrderDetailScreen(params: OrderDetailParams) {
  const s = useS();
  const state = useScreenState(() => new OrderDetailState(params), { watch: false });
  useEffect(() => {
    void state.start();
    // Back in the foreground, the window may have run out while the timers slept.
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') state.onResume();
    });
    return () => lifecycle.remove();
  }, [state]);
  return (
    <AutoHideKeyboard>
      <View style={styles.page}>
        <PageAppBar title={s.orderSummary} />
        <RecordLoadView load={state.record} onRetry={() => state.retry()}>
          {(order) => (
            <ScrollView keyboardShouldPersistTaps="handled" testID="order-detail">
              <OrderDetailBody state={state} order={order} />
            </ScrollView>
          )}
        </RecordLoadView>
      </View>
    </AutoHideKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
});
