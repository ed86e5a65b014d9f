/*
 * Draws the cart's voucher picker by joining `_VoucherCartScreenState` to the shared
 * `VoucherCardList`. The state supplies each card's label and handles its tap; the running
 * position it publishes comes back as the spinner.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';

import { _VoucherCartScreenState, type VoucherCartParams } from './voucher_cart_state';
import { NO_AVAILABLE_VOUCHER_TEXT, VoucherCardList } from './voucher_card_list';

export const AVAILABLE_VOUCHERS_TITLE = 'Available vouchers';

/** The checkout's vouchers: "Redeem" applies one, "Cancel" takes the applied one off. */
export function VoucherCartScreen(params: VoucherCartParams) {
  // With `watch` off, the page follows the state through the `running` selection below, the one
  // changing field it draws.
  const state = useScreenState(() => new _VoucherCartScreenState(params), { watch: false });
  // A position, not a voucher id, so two copies of one voucher never spin together: with `running`
  // at 1 only the second card is busy. It also goes to the list as `extraData`, since the vouchers
  // themselves do not change when a callback starts or ends.
  const running = useSelectFrom(state, (st) => st.running);
  return (
    <View style={styles.page}>
      <PageAppBar title={AVAILABLE_VOUCHERS_TITLE} />
      <VoucherCardList
        testID="cart-vouchers"
        vouchers={state.params.vouchers}
        labelOf={(voucher) => state.labelOf(voucher)}
        onPressed={(voucher, index) => void state.onPressed(voucher, index)}
        isBusy={(_voucher, index) => index === running}
        extraData={running}
        empty={
          <View style={styles.centred}>
            <ListNotice text={NO_AVAILABLE_VOUCHER_TEXT} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  centred: { flex: 1, justifyContent: 'center' },
});
