import { MaterialIcons } from '@/widgets/common/material_icons';
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing, TextVariants } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { NetworkImage } from '@/helpers/tools';
import type { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import type { VerifiedCartProductFood } from '@/models/cart/verified_cart_product_food';
import type { VerifiedCartStallFood } from '@/models/cart/verified_cart_stall_food';
import { NavigationService } from '@/navigation/navigation_service';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { CardCartDetailBilling } from '@/widgets/cart/card_cart_detail_billing';
import { CardCartFrame } from '@/widgets/cart/card_cart_frame';
import { CardCartInfoCustomer } from '@/widgets/cart/card_cart_info_customer';
import { CardCartListOrderedItem } from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { CardCartNote } from '@/widgets/cart/card_cart_note';
import { CardCartSummaryBilling } from '@/widgets/cart/card_cart_summary_billing';
import { CheckOutPriceDetailWidget } from '@/widgets/cart/check_out_price_detail_widget';
import { AppText } from '@/widgets/common/app_text';
import { InlineRetry } from '@/widgets/common/inline_retry';
import { ModalRoute } from '@/widgets/common/modal_route';
import { GroupedCheckbox } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';
import { showNoteDialog } from '@/widgets/payment/note_dialog';
import { CardCartMethodPayment } from '@/widgets/payment_method/card_cart_method_payment';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { PaymentMethodSection } from '@/widgets/payment_method/payment_method_section';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { OrderConfirmationScreen } from './order_confirmation_screen_base';
import { _OrderConfirmationFoodScreenState } from './order_confirmation_food_screen_state';
import type { OrderConfirmationFoodState } from './order_confirmation_food_state';

export const NO_PAYMENT_METHOD_TEXT = 'No supported payment method';
export const SELECT_ORDER_DATES_TEXT = 'Select order dates';
export const ORDER_DATES_HEADING = 'Available Order Date';
export const ORDER_DATES_GROUP_LABEL = 'Available Order Dates';
export const PROMOTION_BADGE = 'Promotion';
export const PRE_ORDER_BADGE = 'Pre-Order';
export const PICKUP_ON_TEXT = 'Pickup on ';
export const TABLE_TEXT = 'Table: ';

const PAGE_BACKGROUND = AppColors.scaffoldBackground;

type Screen = _OrderConfirmationFoodScreenState;

/** The Food checkout: the order as the backend priced it, the payment method, PLACE ORDER and CANCEL. */
export function OrderConfirmationFoodScreen() {
  const cart = useRead(CartFoodController);
  const users = useRead(UserController);
  return (
    <OrderConfirmationScreen
      makeState={(context) => {
        const made = new _OrderConfirmationFoodScreenState(context, { cart, users });
        made._state.preloadImages();
        return made;
      }}
    >
      {(screen) => <CheckoutPage screen={screen} />}
    </OrderConfirmationScreen>
  );
}

function CheckoutPage({ screen }: { screen: Screen }) {
  const s = useS();
  const size = useScreenSize();
  const hasCart = useSelect(CartFoodController, (c) => c.cartFood !== null);
  const bar = <CheckoutAppBar title={s.confirmation} />;
  // Reached without a cart (its address opened again after the order was placed): nothing to check out.
  if (!hasCart)
    return (
      <View style={styles.page}>
        {bar}
        <ListNotice
          text={s.yourBagIsEmpty}
          action={s.startShopping}
          onAction={() => NavigationService.instance.replaceAllNamed('HOME')}
        />
      </View>
    );
  return (
    <View style={styles.page}>
      {bar}
      <ScrollView contentContainerStyle={[styles.body, { padding: size.w(3), gap: size.w(2) }]}>
        <CustomerCard />
        <CollectionCard />
        <PickupCard state={screen._state} />
        <CardCartListOrderedItem content={<StallList screen={screen} />} />
        <BillingDetails />
        <NoteCard />
        <PaymentCard screen={screen} />
        <BillingSummary />
      </ScrollView>
      <BottomBar screen={screen} />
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

const useVerified = <V,>(pick: (v: VerifiedCartFood | null) => V) =>
  useSelect(CartFoodController, (c) => pick(c.verifiedCartFood));

function CustomerCard() {
  const name = useSelect(CartFoodController, (c) => c.cartFood?.user.name ?? '');
  const phone = useSelect(CartFoodController, (c) => c.cartFood?.user.mobileNumber ?? '');
  return <CardCartInfoCustomer name={name === '' ? '-' : name} mobileNumber={phone} />;
}

function CollectionCard() {
  const method = useSelect(CartFoodController, (c) => c.cartFood?.selectedCollectionMethod ?? null);
  const table = useVerified((v) => v?.table?.number ?? null);
  return (
    <CardCartMethodCollection
      collectionMethods={method === null ? [] : [method]}
      isLoading={false}
      selectedMethod={method ?? undefined}
      description={table === null ? undefined : `${TABLE_TEXT}${table}`}
    />
  );
}

function PickupCard({ state }: { state: OrderConfirmationFoodState }) {
  const size = useScreenSize();
  const pickup = useSelect(CartFoodController, (c) =>
    c.cartFood?.selectedCollectionMethod.slug === MethodCollection.selfPickup
      ? c.cartFood.deliveryScheduledOn
      : null,
  );
  const combo = useSelect(CartFoodController, () => state.checkIsPreorderComboExist());
  if (pickup === null || combo) return null;
  return (
    <CardCartFrame title={null}>
      <Text style={[styles.bold, { fontSize: size.sp(12) }]}>{`${PICKUP_ON_TEXT}${pickup}`}</Text>
    </CardCartFrame>
  );
}

function StallList({ screen }: { screen: Screen }) {
  const stalls = useVerified((v) => v?.stalls ?? null);
  if (stalls === null) return null;
  return (
    <View>
      {stalls.map((stall, i) => (
        <Fragment key={`${stall.id}-${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <StallEntry screen={screen} stall={stall} index={i} />
        </Fragment>
      ))}
    </View>
  );
}

function StallEntry({
  screen,
  stall,
  index,
}: {
  screen: Screen;
  stall: VerifiedCartStallFood;
  index: number;
}) {
  const size = useScreenSize();
  const [sheetLine, setSheetLine] = useState<VerifiedCartProductFood | null>(null);
  return (
    <View style={styles.stall}>
      <Text style={[styles.bold, styles.stallName]}>{stall.name}</Text>
      <View style={{ gap: size.w(1) }}>
        {stall.products.map((line, i) => (
          <LineEntry
            key={`${line.id}-${line.foodComboId ?? ''}-${i}`}
            screen={screen}
            line={line}
            canPickDates={line.foodComboId === null && stall.availableOrderDates.length > 0}
            onPickDates={() => setSheetLine(line)}
          />
        ))}
      </View>
      <VoucherRow screen={screen} stall={stall} index={index} />
      {sheetLine !== null && (
        <OrderDatesSheet
          screen={screen}
          line={sheetLine}
          dates={stall.availableOrderDates}
          onClosed={() => setSheetLine(null)}
        />
      )}
    </View>
  );
}

function LineEntry({
  screen,
  line,
  canPickDates,
  onPickDates,
}: {
  screen: Screen;
  line: VerifiedCartProductFood;
  canPickDates: boolean;
  onPickDates: () => void;
}) {
  const size = useScreenSize();
  // The chips follow the sheet's ticks at once: the line's dates change in place and the state notifies.
  const dates = useSelectFrom(screen._state, () => line.orderDates.join('\n'));
  const picture = size.w(18);
  return (
    <View>
      <View style={styles.lineTop}>
        <View>
          <NetworkImage url={line.imageUrl} width={picture} height={picture} fit="cover" />
          {line.foodEventPromoId !== 0 && (
            <AppText variant="bold10" style={[styles.badge, styles.promotion]}>
              {PROMOTION_BADGE}
            </AppText>
          )}
        </View>
        <View style={styles.lineTexts}>
          <Text style={styles.bold} numberOfLines={2}>
            {line.name}
          </Text>
          {line.addOns.length > 0 && (
            <Text style={styles.grey} numberOfLines={2}>
              {line.addOnsToString}
            </Text>
          )}
          <Text style={styles.text}>{line.priceQuantityCombo}</Text>
          <Text style={[styles.text, styles.lineTotal]} numberOfLines={1}>
            {line.getPurchasedItemsSubtotalInString}
          </Text>
        </View>
        {line.foodComboId !== null && (
          <AppText variant="bold10" style={[styles.badge, styles.preOrder]}>
            {PRE_ORDER_BADGE}
          </AppText>
        )}
      </View>
      {dates !== '' && (
        <View style={styles.chips}>
          {dates.split('\n').map((d) => (
            <Text key={d} style={styles.chip}>
              {d}
            </Text>
          ))}
        </View>
      )}
      {canPickDates && (
        <Pressable role="button" onPress={onPickDates} hitSlop={6}>
          <Text style={styles.link}>{SELECT_ORDER_DATES_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

function VoucherRow({
  screen,
  stall,
  index,
}: {
  screen: Screen;
  stall: VerifiedCartStallFood;
  index: number;
}) {
  const s = useS();
  const state = screen._state;
  const text = stall.selectedVoucher?.name ?? s.useAVoucher;
  const open = () =>
    void state.navigateToCouponScreen(
      (voucher) => screen.onVoucherChosen(index, voucher),
      stall.selectedVoucher,
      stall.vouchersFood,
    );
  return (
    <Pressable role="button" aria-label={text} onPress={open} style={styles.voucherRow}>
      <Text style={[styles.link, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {state.voucherIcon !== null && (
        <Image source={state.voucherIcon} style={styles.voucherIcon} aria-hidden />
      )}
    </Pressable>
  );
}

/** A half-screen sheet of the stall's dates; closing it, however, prices the cart with the ticked dates. */
function OrderDatesSheet({
  screen,
  line,
  dates,
  onClosed,
}: {
  screen: Screen;
  line: VerifiedCartProductFood;
  dates: string[];
  onClosed: () => void;
}) {
  const size = useScreenSize();
  const [before] = useState(() => [...line.orderDates]);
  const [items] = useState(() =>
    dates.map((d) => new GroupedCheckboxItem(d, d, ' ', line.orderDates.includes(d), true)),
  );
  const close = () => {
    onClosed();
    screen.onOrderDatesSheetClosed(line, before);
  };
  return (
    <ModalRoute visible presentation="bottomSheet" onDismiss={close}>
      <View style={[styles.sheet, { height: size.h(50) }]}>
        <Text style={[styles.bold, styles.sheetHeading]} numberOfLines={1}>
          {ORDER_DATES_HEADING}
        </Text>
        <ScrollView>
          <GroupedCheckbox
            items={items}
            min={1}
            max={dates.length}
            groupLabel={ORDER_DATES_GROUP_LABEL}
            onChanged={(ticked) =>
              screen.onOrderDatesTicked(
                line,
                ticked.map((t) => String(t.value)),
              )
            }
          />
        </ScrollView>
      </View>
    </ModalRoute>
  );
}

function BillingDetails() {
  const s = useS();
  const fee = useVerified((v) => v?.getPackingFeePriceInDouble ?? 0);
  const subtotal = useVerified((v) => v?.getSubTotalPriceInString ?? '-');
  return (
    <CardCartDetailBilling
      firstRow={fee >= 0.01 ? <PriceRow title={s.cContainerFee} value={`RM ${fee.toFixed(2)}`} /> : undefined}
      subtotalRow={<PriceRow title={s.subtotal} value={subtotal} />}
      chargeRow={<SmallOrderChargeRow />}
    />
  );
}

function PriceRow({ title, value, red = false }: { title: string; value: string; red?: boolean }) {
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

const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

function SmallOrderChargeRow() {
  const s = useS();
  const charge = useVerified((v) => v?.getTotalBelowMinOrderCharge ?? 0);
  const text = useVerified((v) => v?.getTotalBelowMinOrderChargeInString ?? '-');
  if (!(charge > 0)) return null;
  const openNote = () => void showNoteDialog(ScreenLayers.shared, s.note, s.smallOrderChargeNote(text));
  return (
    <View style={styles.chargeRow}>
      <Pressable role="button" onPress={openNote} style={styles.chargeTitle}>
        <Text style={styles.text}>{s.smallOrderCharge}</Text>
        <MaterialIcons name="info-outline" size={16} color={Palette.grey600} />
      </Pressable>
      <Text style={[styles.bold, styles.chargeValue]}>{text}</Text>
    </View>
  );
}

function NoteCard() {
  const remark = useVerified((v) => v?.userRemark ?? '');
  return <CardCartNote note={remark === '' ? '-' : remark} onChanged={() => undefined} />;
}

function PaymentCard({ screen }: { screen: Screen }) {
  const s = useS();
  const state = screen._state;
  const method = useSelectFrom(state, (x) => x.selectedPaymentMethod);
  const loading = useSelectFrom(state, (x) => x.isLoadingPaymentMethods);
  const error = useSelectFrom(state, (x) => x.paymentMethodsError);
  const amount = useVerified((v) => v?.remainAmountPay ?? 0);
  const noMethodPays = useSelectFrom(state, (x) => x.noSupportedMethod);
  const [sheet, setSheet] = useState(false);
  // The selected method is checked against the amount each time either changes.
  useEffect(() => {
    if (method !== null) screen.validateSelectedPaymentMethod();
  }, [screen, method, amount]);

  let content;
  if (loading) content = <ActivityIndicator color={AppColors.secondary} style={styles.loading} />;
  else if (method === null && error !== null)
    content = (
      <View style={styles.failure}>
        <InlineRetry message={error} onRetry={() => void screen.reloadPaymentMethods()} />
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
              paymentMethods={state.visiblePaymentMethods}
              selectedMethod={method ?? undefined}
              onChanged={(m) => void screen.onPaymentMethodChanged(m, () => setSheet(false))}
            />
          </ScrollView>
        </View>
      </ModalRoute>
    </>
  );
}

function BillingSummary() {
  const s = useS();
  const total = useVerified((v) => v?.getOverallTotalPriceInString ?? '-');
  const credit = useVerified((v) => v?.creditAmountDeduct ?? -0.01);
  const creditText = useVerified((v) => v?.getCreditAmountDeductInString ?? '-');
  return (
    <CardCartSummaryBilling
      totalRow={<PriceRow title={s.total} value={total} />}
      creditRow={credit > 0 ? <PriceRow title={s.deductFromCredit} value={`- ${creditText}`} red /> : null}
    />
  );
}

function BottomBar({ screen }: { screen: Screen }) {
  const s = useS();
  const { bottom } = useSafeAreaInsets();
  const state = screen._state;
  const stalls = useVerified((v) => v?.stalls.length ?? 0);
  const toPay = useVerified((v) => v?.getRemainAmountPayInString ?? '-');
  const disabled = useSelectFrom(state, (x) => x.disableAllAction);
  // Redrawn with the checkout state and with every new priced cart, which the state compares to its own.
  useVerified((v) => v);
  const canOrder = useSelectFrom(state, (x) => x.canPlaceOrder);
  if (stalls === 0) return <View style={styles.noBar} />;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      <CheckOutPriceDetailWidget title={s.totalPayment} value={toPay} padding={NO_PADDING} />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          disabled={!canOrder}
          aria-disabled={!canOrder}
          onPress={() => void screen.paymentOnTap()}
          style={[styles.button, styles.placeOrder, !canOrder && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, !canOrder && styles.buttonTextDisabled]}>
            {s.confirm.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          disabled={disabled}
          aria-disabled={disabled}
          onPress={() => NavigationService.instance.pop(false)}
          style={[styles.button, styles.cancel, disabled && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>
            {s.cancel.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const text = { ...TextVariants.regular14, color: AppColors.black } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flexGrow: 1 },
  appBarTitle: { ...text, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  text,
  bold: { ...text, fontWeight: '700' },
  grey: { ...text, fontSize: 12, color: Palette.grey600 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: Spacing.sm },
  stall: { alignItems: 'stretch', gap: Spacing.xs },
  stallName: { fontSize: 15 },
  lineTop: { flexDirection: 'row', gap: Spacing.md },
  lineTexts: { flex: 1, gap: Spacing.hairline },
  lineTotal: { alignSelf: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 0,
    color: AppColors.white,
    paddingHorizontal: Spacing.xxs,
    paddingVertical: Spacing.hairline,
    overflow: 'hidden',
  },
  promotion: { left: 0, backgroundColor: AppColors.red, borderBottomRightRadius: 6 },
  preOrder: { right: 0, backgroundColor: Palette.green600, borderRadius: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.xs },
  chip: {
    ...text,
    fontSize: 12,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    borderRadius: 14,
    backgroundColor: Palette.grey200,
    overflow: 'hidden',
  },
  link: { ...text, color: Palette.amber700, fontWeight: '700', marginTop: Spacing.xs },
  voucherRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing.xxs },
  voucherIcon: { width: 28, height: 28 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: Spacing.xl,
  },
  sheetHeading: { fontSize: 16, marginBottom: Spacing.sm },
  chargeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.hairline },
  chargeTitle: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  chargeValue: { flex: 1, textAlign: 'right' },
  loading: { paddingVertical: Spacing.sm },
  noMethod: { ...text, color: AppColors.red, textAlign: 'center', paddingVertical: Spacing.sm },
  failure: { paddingVertical: Spacing.xs },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, paddingVertical: Spacing.xs },
  methodIcon: { width: 30, height: 30 },
  change: { ...text, color: Palette.pink },
  noBar: { height: 0 },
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
