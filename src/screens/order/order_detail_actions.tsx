/*
 * Supplies the action areas of the order detail: the cancel form, the pickup code and the receipt
 * button. CancelArea and OrderQrArea read the same canCancel and endTime from OrderDetailState and
 * show opposite halves of one countdown, so the form gives way to the code when the time runs out.
 * Taps and typed text go to the state, and its loading flags come back as the spinner of the
 * shared PrimaryButton.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { useSelectFrom } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { Order } from '@/models/order/order';
import { AppText } from '@/widgets/common/app_text';
import { CountdownTimer, type RemainingTime } from '@/widgets/common/countdown_timer';

import type { OrderDetailState } from './order_detail_state';

const BUTTON_HEIGHT = 45;

/** The pickup code's text: what the counter's scanner reads. */
export const pickupCode = (orderId: number) => `Rerovazeze|FSO|${orderId}`;

/**
 * Flattens the timer's parts into one count for the button's label. A missing days part counts as
 * 0: 1 minute 30 seconds gives 90, and 1 day 2 hours gives 86,400 + 7,200 = 93,600.
 */
const wholeSeconds = (r: RemainingTime) =>
  (r.days ?? 0) * 86_400 + r.hours * 3_600 + r.minutes * 60 + r.seconds;

export interface PrimaryButtonProps {
  width: number;
  label: string;
  onPress: () => void;
  /** Shows a spinner of this size in place of the label, and takes no tap. */
  busySpinner?: number;
  spinnerColor?: string;
}

/** The detail's wide button in the theme's colour. */
export function PrimaryButton({ width, label, onPress, busySpinner, spinnerColor }: PrimaryButtonProps) {
  const { primaryColor } = useAppTheme();
  // Presence decides, not size: even a spinner size of 0 would disable the button, so callers pass
  // undefined when idle.
  const busy = busySpinner !== undefined;
  return (
    <Pressable
      role="button"
      aria-label={busy ? undefined : label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { width, backgroundColor: primaryColor }]}
    >
      {busy ? (
        <ActivityIndicator
          color={spinnerColor ?? AppColors.black}
          style={{ width: busySpinner, height: busySpinner }}
        />
      ) : (
        <AppText variant="bold14" color={AppColors.black}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Rendered again as the countdown passes new seconds. The input is uncontrolled, with the state's
 * reasonText as its starting value, so these renders do not overwrite what is being typed, and a
 * form mounted again starts from the kept text.
 */
function CancelForm({ state, seconds, width }: { state: OrderDetailState; seconds: number; width: number }) {
  const s = useS();
  const loading = useSelectFrom(state, (st) => st.isCancelLoading);
  const error = useSelectFrom(state, (st) => st.reasonError);
  return (
    <View style={styles.form}>
      <AppText variant="regular14" color={AppColors.black}>
        {s.cancelReason}
      </AppText>
      <TextInput
        multiline
        defaultValue={state.reasonText}
        onChangeText={(text) => state.cancelReasonOnChanged(text)}
        aria-label={s.cancelReason}
        placeholder=""
        style={[styles.field, error !== null && styles.fieldError]}
      />
      {error !== null && (
        <AppText variant="regular12" color={AppColors.red}>
          {error}
        </AppText>
      )}
      <View style={styles.centred}>
        <PrimaryButton
          width={width}
          label={s.cancelOrder(seconds)}
          onPress={() => void state.cancelOnTap()}
          busySpinner={loading ? 15 : undefined}
        />
      </View>
    </View>
  );
}

/** While the window is open: the reason and the button, counting the seconds left down to 0. */
export function CancelArea({ state, width }: { state: OrderDetailState; width: number }) {
  const canCancel = useSelectFrom(state, (st) => st.canCancel);
  // Held in seconds, while the timer takes milliseconds, hence the factor below: 1,700,000,000
  // becomes 1,700,000,000,000.
  const endTime = useSelectFrom(state, (st) => st.endTime);
  // With no cancellation allowed there is no timer at all; otherwise the builder removes the form
  // when the time left becomes null.
  if (!canCancel) return null;
  return (
    <CountdownTimer
      endTime={endTime * 1000}
      builder={(left) =>
        left === null ? null : <CancelForm state={state} seconds={wholeSeconds(left)} width={width} />
      }
    />
  );
}

function PickupCode({ orderId, size }: { orderId: number; size: number }) {
  // The same text feeds the QR image and its accessibility label. Order 42 gives
  // Rerovazeze|FSO|42, and changing the format changes what a scanner receives.
  const code = pickupCode(orderId);
  return (
    <View style={styles.centred} role="img" aria-label={code} testID="order-qr">
      <QRCode value={code} size={size} />
    </View>
  );
}

/** The order's pickup code, from the moment the cancellation window is over. */
export function OrderQrArea({
  state,
  orderId,
  size,
}: {
  state: OrderDetailState;
  orderId: number;
  size: number;
}) {
  const canCancel = useSelectFrom(state, (st) => st.canCancel);
  const endTime = useSelectFrom(state, (st) => st.endTime);
  // An order that cannot be cancelled shows its code at once, without waiting for endTime. This
  // must stay the reverse of the check in CancelArea, or the form and the code could appear
  // together or both be absent.
  if (!canCancel) return <PickupCode orderId={orderId} size={size} />;
  return (
    <CountdownTimer
      endTime={endTime * 1000}
      builder={(left) => (left === null ? <PickupCode orderId={orderId} size={size} /> : null)}
    />
  );
}

/** A completed order's receipt: opened from the device when saved, else fetched and saved first. */
export function ReceiptButton({
  state,
  order,
  width,
}: {
  state: OrderDetailState;
  order: Order;
  width: number;
}) {
  const s = useS();
  // While the receipt is loading the button shows a spinner and is disabled, so a second tap
  // cannot start another request.
  const loading = useSelectFrom(state, (st) => st.isReceiptLoading);
  return (
    <View style={styles.centred}>
      <PrimaryButton
        width={width}
        label={s.viewOrderReceipt}
        onPress={() => void state.viewReceiptOnTap(order, (text) => Tools.pSnackBar(text))}
        busySpinner={loading ? 20 : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  button: {
    height: BUTTON_HEIGHT,
    marginTop: Spacing.md,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingTop: Spacing.md, gap: Spacing.xs },
  field: {
    ...TextVariants.regular14,
    color: AppColors.black,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 5,
    minHeight: 60,
    padding: Spacing.sm,
    textAlignVertical: 'top',
  },
  fieldError: { borderColor: AppColors.red },
});
