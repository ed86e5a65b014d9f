/*
 * Draws the Food checkout page from two sources: the cart in CartFoodController, both as chosen
 * and as priced, and the checkout state that `screen._state` holds. OrderConfirmationScreen hands
 * a screen object to the page, which passes it on to the parts that react to taps or show checkout
 * state. Data flows one way: cards read through selectors, taps go to handlers on the screen
 * object, and those change the cart or state and start a new pricing, whose results come back
 * through the same selectors. Until a priced cart exists, the cards show fallbacks such as '-' or
 * leave rows out.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { NetworkImage } from '@/helpers/tools';
import type { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import type { VerifiedCartProductFood } from '@/models/cart/verified_cart_product_food';
import type { VerifiedCartStallFood } from '@/models/cart/verified_cart_stall_food';
import { CardCartDetailBilling } from '@/widgets/cart/card_cart_detail_billing';
import { CardCartFrame } from '@/widgets/cart/card_cart_frame';
import { CardCartListOrderedItem } from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { GroupedCheckbox } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';

import { OrderConfirmationScreen } from './order_confirmation_screen_base';
import { _OrderConfirmationFoodScreenState } from './order_confirmation_food_screen_state';
import type { OrderConfirmationFoodState } from './order_confirmation_food_state';
import {
  CheckoutBillingSummary,
  CheckoutBottomBar,
  CheckoutCustomerCard,
  CheckoutFrame,
  CheckoutNoteCard,
  PaymentCard,
  PriceRow,
  SmallOrderChargeRow,
  usePaymentChoice,
  VoucherRow,
} from './order_confirmation_parts';

export { NO_PAYMENT_METHOD_TEXT } from './order_confirmation_parts';
export const SELECT_ORDER_DATES_TEXT = 'Select order dates';
export const ORDER_DATES_HEADING = 'Available Order Date';
export const ORDER_DATES_GROUP_LABEL = 'Available Order Dates';
export const PROMOTION_BADGE = 'Promotion';
export const PRE_ORDER_BADGE = 'Pre-Order';
/**
 * The trailing space here and in TABLE_TEXT is part of the text, because the value is appended
 * directly: table 12 reads "Table: 12".
 */
export const PICKUP_ON_TEXT = 'Pickup on ';
export const TABLE_TEXT = 'Table: ';

type Screen = _OrderConfirmationFoodScreenState;

/** The Food checkout: the order as the backend priced it, the payment method, PLACE ORDER and CANCEL. */
export function OrderConfirmationFoodScreen() {
  // `State` is passed as a class, not an instance, and the page is given as a function because it
  // needs the screen object as its argument.
  return (
    <OrderConfirmationScreen cart={CartFoodController} State={_OrderConfirmationFoodScreenState}>
      {(screen) => <CheckoutPage screen={screen} />}
    </OrderConfirmationScreen>
  );
}

/**
 * The bottom bar sits outside the ScrollView, so the amount and the order button stay in place
 * while the cards scroll.
 */
function CheckoutPage({ screen }: { screen: Screen }) {
  const size = useScreenSize();
  // Looks at the chosen cart, not the priced one, so the page already counts as having a cart
  // while the first pricing is still under way.
  const hasCart = useSelect(CartFoodController, (c) => c.cartFood !== null);
  return (
    <CheckoutFrame hasCart={hasCart}>
      <ScrollView contentContainerStyle={[styles.body, { padding: size.w(3), gap: size.w(2) }]}>
        <CustomerCard />
        <CollectionCard />
        <PickupCard state={screen._state} />
        <CardCartListOrderedItem content={<StallList screen={screen} />} />
        <BillingDetails />
        <NoteCard />
        <FoodPaymentCard screen={screen} />
        <BillingSummary />
      </ScrollView>
      <BottomBar screen={screen} />
    </CheckoutFrame>
  );
}

/**
 * `pick` receives null while nothing is priced, so each caller names its own fallback. This is a
 * hook and must run unconditionally, before any early return in a component. The comma in `<V,>`
 * is needed in a .tsx file, where `<V>` alone would be read as a JSX tag.
 */
const useVerified = <V,>(pick: (v: VerifiedCartFood | null) => V) =>
  useSelect(CartFoodController, (c) => pick(c.verifiedCartFood));

/**
 * Name and phone come from the chosen cart, so they do not wait for a pricing; without a cart both
 * are empty strings.
 */
function CustomerCard() {
  const name = useSelect(CartFoodController, (c) => c.cartFood?.user.name ?? '');
  const phone = useSelect(CartFoodController, (c) => c.cartFood?.user.mobileNumber ?? '');
  return <CheckoutCustomerCard name={name} mobileNumber={phone} />;
}

/**
 * The list holds just the method already chosen, so this card offers no alternative to switch to.
 * The method comes from the chosen cart but the table number from the priced one, so the table
 * line can appear later than the method.
 */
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
  // Without a cart the slug is undefined and cannot equal self-pickup, so the true branch may read
  // `c.cartFood` without a further null check. Any other collection method also gives null, which
  // hides the card.
  const pickup = useSelect(CartFoodController, (c) =>
    c.cartFood?.selectedCollectionMethod.slug === MethodCollection.selfPickup
      ? c.cartFood.deliveryScheduledOn
      : null,
  );
  // The selector ignores the controller it is given and asks the checkout state instead; going
  // through the cart controller ties the answer to changes of the cart.
  const combo = useSelect(CartFoodController, () => state.checkIsPreorderComboExist());
  // This return comes after all the hooks, since React needs them called in the same order on each
  // render.
  if (pickup === null || combo) return null;
  return (
    <CardCartFrame title={null}>
      <Text style={[styles.bold, { fontSize: size.sp(12) }]}>{`${PICKUP_ON_TEXT}${pickup}`}</Text>
    </CardCartFrame>
  );
}

function StallList({ screen }: { screen: Screen }) {
  // Null means not priced yet and draws nothing. The key below joins id and position, so a stall
  // id occurring twice still gets distinct keys.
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

/** A stall of the priced cart, at its place among the stalls. */
interface StallProps {
  screen: Screen;
  stall: VerifiedCartStallFood;
  /**
   * Also the address of the stall: onVoucherChosen uses it to look up `verifiedCartFood.stalls`
   * and to set the voucher. The list must therefore be drawn unsorted and unfiltered, or a voucher
   * would land on another stall.
   */
  index: number;
}

function StallEntry({ screen, stall, index }: StallProps) {
  const size = useScreenSize();
  // Null means the sheet is closed. It holds the line object itself, not a copy, so ticks reach
  // the same object the row draws. The sheet is mounted only while this is set, so its starting
  // values are taken afresh at each opening.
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
      <StallVoucherRow screen={screen} stall={stall} index={index} />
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

/**
 * The dates are selected as one joined string because strings compare by content, while a replaced
 * array would differ even with equal dates. Two dates A and B become "A\nB" and are split again
 * for the chips. No dates give '', which must be tested first, since splitting '' yields one empty
 * chip.
 */
function LineEntry({
  screen,
  line,
  canPickDates,
  onPickDates,
}: {
  screen: Screen;
  /**
   * Absence is marked in two ways: `foodEventPromoId` is 0 without a promotion, whereas
   * `foodComboId` is null outside a combo.
   */
  line: VerifiedCartProductFood;
  /**
   * True for a line outside a combo at a stall offering at least one date, so the sheet does not
   * open on an empty list.
   */
  canPickDates: boolean;
  onPickDates: () => void;
}) {
  const size = useScreenSize();
  // The chips follow the sheet's ticks at once: the line's dates change in place and the state notifies.
  const dates = useSelectFrom(screen._state, () => line.orderDates.join('\n'));
  // One length serves as width and height, keeping the picture square.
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

function StallVoucherRow({ screen, stall, index }: StallProps) {
  const s = useS();
  const state = screen._state;
  // The picker reports a voucher only; this closure adds which stall it is for. Nothing here
  // closes the picker: onVoucherChosen pops it once the new pricing succeeds.
  const open = () =>
    void state.navigateToCouponScreen(
      (voucher) => screen.onVoucherChosen(index, voucher),
      stall.selectedVoucher,
      stall.vouchersFood,
    );
  return (
    <VoucherRow
      text={stall.selectedVoucher?.name ?? s.useAVoucher}
      icon={state.voucherIcon}
      iconSize={28}
      onPress={open}
    />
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
  // The initialiser runs once per opening, so this keeps the dates from before any tick. If the
  // line opened with one date and that is unticked, the close handler finds an empty list and puts
  // this copy back.
  const [before] = useState(() => [...line.orderDates]);
  // Built once as well, so a redraw does not reset the ticks; the dates already on the line start
  // out ticked.
  const [items] = useState(() =>
    dates.map((d) => new GroupedCheckboxItem(d, d, ' ', line.orderDates.includes(d), true)),
  );
  // The sheet goes away first and the pricing starts after it without being awaited, so the sheet
  // does not linger while the backend answers.
  const close = () => {
    onClosed();
    screen.onOrderDatesSheetClosed(line, before);
  };
  // There is no confirm button: each tick is already written to the line, and dismissing is what
  // starts the pricing.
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
  // Taken as a number because it decides whether the row exists. The limit matches the two
  // decimals shown: 1.5 reads "RM 1.50", while 0.004 would read "RM 0.00" and is left out. The
  // fallback 0 hides the row before pricing.
  const fee = useVerified((v) => v?.getPackingFeePriceInDouble ?? 0);
  const subtotal = useVerified((v) => v?.getSubTotalPriceInString ?? '-');
  return (
    <CardCartDetailBilling
      firstRow={fee >= 0.01 ? <PriceRow title={s.cContainerFee} value={`RM ${fee.toFixed(2)}`} /> : undefined}
      subtotalRow={<PriceRow title={s.subtotal} value={subtotal} />}
      chargeRow={<FoodSmallOrderChargeRow />}
    />
  );
}

function FoodSmallOrderChargeRow() {
  const s = useS();
  const charge = useVerified((v) => v?.getTotalBelowMinOrderCharge ?? 0);
  const text = useVerified((v) => v?.getTotalBelowMinOrderChargeInString ?? '-');
  // Written as a negation so that NaN hides the row too; `charge <= 0` would let it through.
  if (!(charge > 0)) return null;
  return <SmallOrderChargeRow value={text} note={s.smallOrderChargeNote(text)} />;
}

function NoteCard() {
  // Read from the priced cart, so the note stays empty until a pricing has arrived.
  const remark = useVerified((v) => v?.userRemark ?? '');
  return <CheckoutNoteCard remark={remark} />;
}

function FoodPaymentCard({ screen }: { screen: Screen }) {
  const state = screen._state;
  const choice = usePaymentChoice(state);
  const method = choice.method;
  const amount = useVerified((v) => v?.remainAmountPay ?? 0);
  const noMethodPays = useSelectFrom(state, (x) => x.noSupportedMethod);
  // The selected method is checked against the amount each time either changes.
  useEffect(() => {
    // The two values in the dependency list only trigger the check; the handler reads method and
    // amount again from state and cart. A new pricing that leaves the amount equal does not run it
    // again.
    if (method !== null) screen.validateSelectedPaymentMethod();
  }, [screen, method, amount]);
  // Props written after the spread win over fields of the same name in `choice`, so their order
  // matters.
  return (
    <PaymentCard
      {...choice}
      methods={state.visiblePaymentMethods}
      onRetry={() => void screen.reloadPaymentMethods()}
      noMethodPays={noMethodPays}
      onChosen={(m, closeSheet) => void screen.onPaymentMethodChanged(m, closeSheet)}
    />
  );
}

function BillingSummary() {
  const total = useVerified((v) => v?.getOverallTotalPriceInString ?? '-');
  // The fallback is below zero, which keeps a cart not yet priced distinct from a priced one with
  // a credit of 0.
  const credit = useVerified((v) => v?.creditAmountDeduct ?? -0.01);
  const creditText = useVerified((v) => v?.getCreditAmountDeductInString ?? '-');
  return <CheckoutBillingSummary total={total} credit={credit} creditText={creditText} />;
}

function BottomBar({ screen }: { screen: Screen }) {
  const state = screen._state;
  // Zero stands both for a cart not priced yet and for a priced one without stalls; either way no
  // order button is drawn.
  const stalls = useVerified((v) => v?.stalls.length ?? 0);
  const toPay = useVerified((v) => v?.getRemainAmountPayInString ?? '-');
  const disabled = useSelectFrom(state, (x) => x.disableAllAction);
  // Redrawn with the checkout state and with every new priced cart, which the state compares to its own.
  useVerified((v) => v);
  // Governs the button only. paymentOnTap tests the method and the pricing again at the tap, so an
  // outdated drawing cannot place an order by itself.
  const canOrder = useSelectFrom(state, (x) => x.canPlaceOrder);
  if (stalls === 0) return <View style={styles.noBar} />;
  return (
    <CheckoutBottomBar
      toPay={toPay}
      canOrder={canOrder}
      busy={disabled}
      onPlaceOrder={() => void screen.paymentOnTap()}
    />
  );
}

/**
 * Kept outside the style sheet so that several entries can spread it; entries of one object
 * literal cannot refer to each other.
 */
const text = { ...TextVariants.regular14, color: AppColors.black } as const;

/**
 * `stallName`, `lineTotal`, `promotion` and `preOrder` hold overrides only and must follow their
 * base style in the array, as later styles win. `badge` is positioned absolutely against its
 * direct parent: the promotion badge sits on the picture's corner, the pre-order badge at the
 * right edge of the whole row.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  text,
  bold: { ...text, fontWeight: '700' },
  grey: { ...text, fontSize: 12, color: Palette.grey600 },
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
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: Spacing.xl,
  },
  sheetHeading: { fontSize: 16, marginBottom: Spacing.sm },
  noBar: { height: 0 },
});
