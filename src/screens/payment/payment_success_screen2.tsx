/*
 * Shows how a checkout ended and offers the way on from it. The page makes a
 * `_PaymentSuccessScreen2State` from its parameters and the shared `RerovaZezeModel`, and asks it
 * two things: whether an amount is still to be paid, which picks the title and the text weight,
 * and whether the wallet is offered, which picks the buttons. The message, reference and amount
 * come straight from the parameters. The buttons hold no logic; their presses go to `toOrders` or
 * `backToWallet` on the state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { _PaymentSuccessScreen2State, type PaymentSuccessParams } from './payment_success_screen2_state';

/**
 * The icon's size. The green circle behind it is this plus `Spacing.xxxl` across, with half that
 * sum as its radius, so it stays round when either value changes.
 */
const TICK_SIZE = 150;
const BUTTON_HEIGHT = 50;

/**
 * The end of a checkout, in the checkout's place: the message, the order's reference and the amount still
 * to pay when there is one (else the tick), then the way on to the orders tab, or back to the wallet.
 */
export function PaymentSuccessScreen2(params: PaymentSuccessParams) {
  const model = useRead(RerovaZezeModel);
  // The state gets its parameters through this factory, while the texts below read `params`
  // directly on each render.
  const state = useScreenState(() => new _PaymentSuccessScreen2State(params, model), { watch: false });
  const s = useS();
  const { w, h } = useScreenSize();
  // Used for both the message and the thanks, so they change together: a counter order with "RM
  // 12.40" reads in regular type under an empty title, a paid one in bold under "Payment
  // Completed".
  const weight = state.hasAmountToPay ? 'regular14' : 'bold14';
  // The message falls back to the default text only when it is null or undefined; an empty string
  // is kept and leaves a blank line, which the Mart result relies on. The reference and the amount
  // are likewise tested with `!= null`, so leaving them out and passing null come to the same: no
  // "Order ID" block, and the tick in place of the amount.
  return (
    <View style={styles.page} testID="payment-success-page">
      {/* An order still to be paid is not a completed payment. */}
      <ZSAppBar title={state.hasAmountToPay ? '' : s.paymentCompleted} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.result}>
          <AppText variant={weight} style={[styles.centred, { marginHorizontal: w(10) }]}>
            {params.msg ?? s.paymentSuccessfully}
          </AppText>
          <View style={styles.gap} />
          {params.orderReferenceId != null && (
            <>
              <AppText variant="regular11" style={styles.centred}>
                {'Order ID \n'}
                <AppText variant="regular14" style={styles.reference}>
                  {params.orderReferenceId}
                </AppText>
              </AppText>
              <View style={{ height: h(3) }} />
            </>
          )}
          {params.paymentAmount != null ? (
            <AppText variant="bold18">{params.paymentAmount}</AppText>
          ) : (
            <View style={styles.tick} testID="payment-tick">
              <MaterialIcons name="check" size={TICK_SIZE} color={AppColors.white} />
            </View>
          )}
          <View style={styles.gap} />
          <AppText variant={weight} style={[styles.centred, styles.thanks]}>
            {s.thankYou}
          </AppText>
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={[styles.bottom, { height: h(state.offersWallet ? 20 : 8) }]}>
          {state.offersWallet ? <WalletButtons state={state} /> : <DoneButton state={state} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The single way out when the wallet is not offered; it runs the same `toOrders` as "Continue with
 * Rerovazeze".
 */
function DoneButton({ state }: { state: _PaymentSuccessScreen2State }) {
  const s = useS();
  return (
    <ResultButton
      label={s.done}
      color={Palette.green}
      textColor={AppColors.white}
      onPress={() => state.toOrders()}
    />
  );
}

/**
 * Going back to the wallet leaves this page in place, so both buttons can still be used
 * afterwards. The press does not wait for `backToWallet`, and nothing here handles its outcome:
 * messages about a failed hand-off have to come from the state.
 */
function WalletButtons({ state }: { state: _PaymentSuccessScreen2State }) {
  const { primaryColor } = useAppTheme();
  return (
    <View style={styles.pair}>
      <ResultButton
        label="Back to SPayGlobal"
        color={Palette.walletOrange}
        textColor={AppColors.white}
        onPress={() => void state.backToWallet()}
      />
      <ResultButton
        label="Continue with Rerovazeze"
        color={primaryColor}
        textColor={AppColors.black}
        onPress={() => state.toOrders()}
      />
    </View>
  );
}

/**
 * It has no disabled look and does not hold back repeated taps, so `onPress` must bear being
 * called twice in a row. The label is also the button's accessible name, by which the tests find
 * it.
 */
function ResultButton({
  label,
  color,
  textColor,
  onPress,
}: {
  label: string;
  color: string;
  textColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <AppText variant="regular14" color={textColor}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexGrow` lets a short result fill the scroll view and sit in its middle, while a long one can
 * still grow past it and scroll. `bottom` has no height here because the page sets it, larger for
 * the two stacked wallet buttons than for "Done".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 50 },
  result: { alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  reference: { textDecorationLine: 'underline' },
  gap: { height: Spacing.xxl },
  tick: {
    width: TICK_SIZE + Spacing.xxxl,
    height: TICK_SIZE + Spacing.xxxl,
    borderRadius: (TICK_SIZE + Spacing.xxxl) / 2,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: { margin: Spacing.lg },
  bottom: { marginHorizontal: Spacing.md, justifyContent: 'center' },
  pair: { gap: Spacing.md },
  button: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
