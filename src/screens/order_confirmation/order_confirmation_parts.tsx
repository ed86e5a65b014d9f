import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing, TextVariants } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { useS } from '@/generated/app_localizations';
import { useSelectFrom } from '@/helpers/state_hooks';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { NavigationService } from '@/navigation/navigation_service';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { CardCartInfoCustomer } from '@/widgets/cart/card_cart_info_customer';
import { CardCartNote } from '@/widgets/cart/card_cart_note';
import { CardCartSummaryBilling } from '@/widgets/cart/card_cart_summary_billing';
import { CheckOutPriceDetailWidget } from '@/widgets/cart/check_out_price_detail_widget';
import { InlineRetry } from '@/widgets/common/inline_retry';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { showNoteDialog } from '@/widgets/payment/note_dialog';
import { ScreenLayers } from '@/widgets/payment/screen_layers';
import { CardCartMethodPayment } from '@/widgets/payment_method/card_cart_method_payment';
import { PaymentMethodSection } from '@/widgets/payment_method/payment_method_section';

import type { CheckoutPaymentState } from './order_confirmation_state_base';

// The parts both checkouts draw alike: the bar, the receiver and note cards, price rows, the voucher row, the
// payment card and its sheet, the totals, and the bottom bar with PLACE ORDER and CANCEL.

export const NO_PAYMENT_METHOD_TEXT = 'No supported payment method';

/**
 * The checkout page: its bar over the content, or, reached without a cart (its address opened again after
 * the order was placed), the empty bag and a way back to shopping.
 */
export function CheckoutFrame({ hasCart, children }: { hasCart: boolean; children: ReactNode }) {
  const s = useS();
  return (
    <View style={styles.page}>
      <CheckoutAppBar title={s.confirmation} />
      {hasCart ? (
        children
      ) : (
        <ListNotice
          text={s.yourBagIsEmpty}
          action={s.startShopping}
          onAction={() => NavigationService.instance.replaceAllNamed('HOME')}
        />
      )}
    </View>
  );
}

/** The page's app bar with the title centred on the screen. */
function CheckoutAppBar({ title }: { title: string }) {
  const heading = (
    <Text style={styles.appBarTitle} numberOfLines={1} role="heading">
      {title}
    </Text>
  );
  return <PageAppBar customTitle={heading} balanceBack />;
}

const dashIfEmpty = (text: string) => (text === '' ? '-' : text);

/** The receiver the cart holds; the checkout does not change it. */
export function CheckoutCustomerCard({ name, mobileNumber }: { name: string; mobileNumber: string }) {
  return <CardCartInfoCustomer name={dashIfEmpty(name)} mobileNumber={mobileNumber} />;
}

/** The customer's remark, as written in the cart. */
export function CheckoutNoteCard({ remark }: { remark: string }) {
  return <CardCartNote note={dashIfEmpty(remark)} onChanged={() => undefined} />;
}

const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

export function PriceRow({ title, value, red = false }: { title: string; value: string; red?: boolean }) {
  return (
    <CheckOutPriceDetailWidget
      title={title}
      value={value}
      padding={NO_PADDING}
      boldTitle={false}
      priceStyle={red ? { color: AppColors.red } : undefined}
    />
  );
}

/** The small-order charge, whose title opens a note saying when it is charged. */
export function SmallOrderChargeRow({ value, note }: { value: string; note: string }) {
  const s = useS();
  const openNote = () => void showNoteDialog(ScreenLayers.shared, s.note, note);
  return (
    <View style={styles.chargeRow}>
      <Pressable role="button" onPress={openNote} style={styles.chargeTitle}>
        <Text style={styles.text}>{s.smallOrderCharge}</Text>
        <MaterialIcons name="info-outline" size={16} color={Palette.grey600} />
      </Pressable>
      <Text style={[styles.bold, styles.chargeValue]}>{value}</Text>
    </View>
  );
}

/** The voucher row: the chosen voucher's name (or the invitation to use one) and the voucher picture. */
export function VoucherRow({
  text,
  icon,
  iconSize,
  onPress,
}: {
  text: string;
  icon: ImageSourcePropType | null;
  iconSize: number;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.voucherRow}>
      <Text style={[styles.link, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {icon !== null && <Image source={icon} style={{ width: iconSize, height: iconSize }} aria-hidden />}
    </Pressable>
  );
}

/** The payment card's values of the checkout's state, each redrawing the card when it changes. */
export function usePaymentChoice(state: CheckoutPaymentState) {
  return {
    method: useSelectFrom(state, (x) => x.selectedPaymentMethod),
    loading: useSelectFrom(state, (x) => x.isLoadingPaymentMethods),
    error: useSelectFrom(state, (x) => x.paymentMethodsError),
  };
}

interface PaymentCardProps {
  method: PaymentMethod | null;
  /** What the sheet offers. */
  methods: PaymentMethod[];
  loading: boolean;
  /** Why the methods could not be loaded, offered with "Try again". */
  error: string | null;
  onRetry: () => void;
  /** No method can pay the order, whatever is selected. */
  noMethodPays?: boolean;
  /** A method chosen in the sheet; `closeSheet` closes it. */
  onChosen: (method: PaymentMethod, closeSheet: () => void) => void;
}

/** The payment card: the selected method with "Change", which opens the sheet of the methods offered. */
export function PaymentCard({
  method,
  methods,
  loading,
  error,
  onRetry,
  noMethodPays = false,
  onChosen,
}: PaymentCardProps) {
  const s = useS();
  const [sheet, setSheet] = useState(false);
  let content: ReactNode;
  if (loading) content = <ActivityIndicator color={AppColors.secondary} style={styles.loading} />;
  else if (method === null && error !== null)
    content = (
      <View style={styles.failure}>
        <InlineRetry message={error} onRetry={onRetry} />
      </View>
    );
  else if (method === null || noMethodPays)
    content = <Text style={styles.noMethod}>{NO_PAYMENT_METHOD_TEXT}</Text>;
  else {
    const icon = appAsset(method.getPaymentIcon());
    content = (
      <Pressable
        role="button"
        aria-label={method.title}
        onPress={() => setSheet(true)}
        style={styles.methodRow}
      >
        {icon !== null && <Image source={icon} style={styles.methodIcon} aria-hidden />}
        <Text style={[styles.text, styles.fill]}>{method.title}</Text>
        <Text style={styles.change}>{s.change}</Text>
      </Pressable>
    );
  }
  return (
    <>
      <CardCartMethodPayment content={content} />
      <ModalRoute visible={sheet} presentation="bottomSheet" onDismiss={() => setSheet(false)}>
        <View style={styles.sheet}>
          <ScrollView>
            <PaymentMethodSection
              paymentMethods={methods}
              selectedMethod={method ?? undefined}
              onChanged={(m) => onChosen(m, () => setSheet(false))}
            />
          </ScrollView>
        </View>
      </ModalRoute>
    </>
  );
}

/** "Total" and, when the credit wallet pays part of it, what it deducts. */
export function CheckoutBillingSummary({
  total,
  credit,
  creditText,
}: {
  total: string;
  credit: number;
  creditText: string;
}) {
  const s = useS();
  return (
    <CardCartSummaryBilling
      totalRow={<PriceRow title={s.total} value={total} />}
      creditRow={credit > 0 ? <PriceRow title={s.deductFromCredit} value={`- ${creditText}`} red /> : null}
    />
  );
}

interface CheckoutBottomBarProps {
  /** What is left to pay, as shown. */
  toPay: string;
  canOrder: boolean;
  /** CANCEL is disabled too (an order is under way). */
  busy?: boolean;
  /** The two buttons' text size: the Mart checkout draws them larger. */
  buttonTextSize?: 14 | 16;
  onPlaceOrder: () => void;
}

/** "Total Payment" with what is left to pay, PLACE ORDER and CANCEL, which closes the checkout. */
export function CheckoutBottomBar({
  toPay,
  canOrder,
  busy = false,
  buttonTextSize = 14,
  onPlaceOrder,
}: CheckoutBottomBarProps) {
  const s = useS();
  const size = { fontSize: buttonTextSize };
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      <CheckOutPriceDetailWidget title={s.totalPayment} value={toPay} padding={NO_PADDING} />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          disabled={!canOrder}
          aria-disabled={!canOrder}
          onPress={onPlaceOrder}
          style={[styles.button, styles.placeOrder, !canOrder && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, size, !canOrder && styles.buttonTextDisabled]}>
            {s.confirm.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          disabled={busy}
          aria-disabled={busy}
          onPress={() => NavigationService.instance.pop(false)}
          style={[styles.button, styles.cancel, busy && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, size, busy && styles.buttonTextDisabled]}>
            {s.cancel.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const text = { ...TextVariants.regular14, color: AppColors.black } as const;

/** The checkouts' shared text looks. */
export const checkoutText = StyleSheet.create({
  text,
  bold: { ...text, fontWeight: '700' },
  grey: { ...text, fontSize: 12, color: Palette.grey600 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  appBarTitle: { ...text, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  text,
  bold: checkoutText.bold,
  fill: { flex: 1 },
  link: { ...text, color: Palette.amber700, fontWeight: '700', marginTop: Spacing.xs },
  voucherRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing.xxs },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: Spacing.xl,
  },
  chargeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.hairline },
  chargeTitle: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  chargeValue: { flex: 1, textAlign: 'right' },
  loading: { paddingVertical: Spacing.sm },
  noMethod: { ...text, color: AppColors.red, textAlign: 'center', paddingVertical: Spacing.sm },
  failure: { paddingVertical: Spacing.xs },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, paddingVertical: Spacing.xs },
  methodIcon: { width: 30, height: 30 },
  change: { ...text, color: Palette.pink },
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingTop: Spacing.md,
    gap: Spacing.md,
    ...CARD_SHADOW,
    elevation: 8,
  },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  placeOrder: { backgroundColor: AppColors.button },
  cancel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.button },
  buttonDisabled: { backgroundColor: Palette.grey300, borderColor: Palette.grey300 },
  buttonText: { ...text, fontWeight: '700' },
  buttonTextDisabled: { color: Palette.grey },
});
