/*
 * Lays out a loaded Food or Mart order as one scrolling-height column, from the header and
 * tracking timeline through the detail cards to the buttons, banner and pickup code.
 * OrderDetailBody takes the order as a prop and hands it on to the cards, which keep no state of
 * their own; apart from the fallback user name, what they show is worked out afresh from that
 * order on each render. What differs by kind hangs on instanceof OrderSubFood, what differs by
 * progress on order.status. The exported functions compute steps, payment wording and amount rows
 * without rendering, while actions go through the OrderDetailState handed to the button and code
 * areas.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { UserController } from '@/controllers/user_controller';
import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import { StatusOrder } from '@/enums/status_order';
import { useS } from '@/generated/app_localizations';
import type { S } from '@/generated/s';
import { backendTimeText } from '@/helpers/date_time';
import { moneyText } from '@/helpers/money';
import { useScreenSize } from '@/helpers/screen_size';
import { useSelect } from '@/helpers/state_hooks';
import { UNKNOWN_TIME } from '@/models/order/order';
import type { ItemOrderSubFood } from '@/models/order/item_order_sub_food';
import { OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';
import { TrackingStatus } from '@/models/order/tracking_status';
import { CheckOutPriceDetailWidget } from '@/widgets/cart/check_out_price_detail_widget';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { RerovazezeIcon } from '@/widgets/common/rerovazeze_icon';
import {
  cancelledLine,
  OrderedItemRow,
  RowDisplayProductOrdered,
} from '@/widgets/order/row_display_product_ordered';
import { TrackingTimeline } from '@/widgets/order/tracking_timeline';

import { CancelArea, OrderQrArea, PrimaryButton, ReceiptButton } from './order_detail_actions';
import type { OrderDetailState } from './order_detail_state';

/**
 * Checks with instanceof OrderSubFood split this union: stall, table and packingFee are read on
 * the Food side, store and orderedItems on the other. At run time anything that is not an
 * OrderSubFood takes the Mart path.
 */
type DetailOrder = OrderMart | OrderSubFood;

const DINE_IN_GLYPH = 59394;
/** What a value the order lacks shows. */
const NONE = '-';
/**
 * Shared by the material icons and the dine-in glyph so that they match; the collection method's
 * image has its own size in styles.
 */
const ICON = 25;

/**
 * Both kinds begin at initialNew and end at completed and differ in the three steps between, so a
 * Mart status such as packing has no place in this list.
 */
const FOOD_STEPS = [
  TrackingStatus.initialNew,
  TrackingStatus.accepted,
  TrackingStatus.preparing,
  TrackingStatus.ready,
  TrackingStatus.completed,
] as const;
const MART_STEPS = [
  TrackingStatus.initialNew,
  TrackingStatus.approved,
  TrackingStatus.packing,
  TrackingStatus.delivering,
  TrackingStatus.completed,
] as const;

/** The timeline's steps: the two of a cancelled or rejected order, else the kind's five. */
export function timelineSteps(order: DetailOrder): readonly TrackingStatus[] {
  // The two cancelled states are tested before the kind, so Food and Mart orders share these short
  // lists. Steps the order had already passed are dropped: one cancelled while preparing shows
  // just new and cancelled.
  if (order.status === StatusOrder.canceled) return [TrackingStatus.initialNew, TrackingStatus.cancelled];
  if (order.status === StatusOrder.canceledByMerchant)
    return [TrackingStatus.initialNew, TrackingStatus.cancelledByMerchant];
  return order instanceof OrderSubFood ? FOOD_STEPS : MART_STEPS;
}

/**
 * Closed means one of the two cancelled states. A completed order is not closed here, so
 * showsPickupCode can still answer true for it.
 */
const isClosed = (order: DetailOrder) =>
  order.status === StatusOrder.canceled || order.status === StatusOrder.canceledByMerchant;

/** Order and payment times in local time, through the one reader of backend times; "-" when unreadable. */
const timeText = (text: string) => backendTimeText(text, 'yyyy-MM-dd HH:mm') ?? NONE;

/**
 * The grey style comes second in the array and overrides only the background colour; height and
 * margin stay those of the plain rule.
 */
const Divider = ({ grey = false }: { grey?: boolean }) => (
  <View style={[styles.divider, grey && styles.greyDivider]} />
);

/**
 * The heading and the rule under it come as a pair and are left out when no title is passed, as in
 * the Food form of PaymentCard. The test is against undefined, so an empty string would still draw
 * both.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title !== undefined && (
        <>
          <AppText variant="bold16" color={AppColors.black} role="heading" style={styles.cardTitle}>
            {title}
          </AppText>
          <Divider />
        </>
      )}
      {children}
    </View>
  );
}

/**
 * The icon box keeps its fixed size even when icon is null, so the text of a row without a picture
 * stays in line with the rows around it.
 */
function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

const materialIcon = (name: 'person' | 'location-on' | 'note') => (
  <MaterialIcons name={name} size={ICON} color={AppColors.black} />
);

/**
 * Shows four rows: recipient, place, collection method and note. The method's slug decides what
 * the place row means, and only then does the kind of order decide where its value comes from.
 */
function InformationCard({ order }: { order: DetailOrder }) {
  const s = useS();
  // Hooks must run on every render, so the name is read here even when the order has its own
  // recipient. It stands in when the recipient's name is null or empty, and is itself empty when
  // there is no user.
  const userName = useSelect(UserController, (c) => c.user?.name ?? '');
  const method = order.orderCollectionMethod.collectionMethod;
  // Because this is a constant, TypeScript treats it as a type guard: each use of isFood below
  // narrows order without a second instanceof.
  const isFood = order instanceof OrderSubFood;
  // Picks icon, label and value together so they cannot disagree. Delivery shows the address, or
  // the no-data text when it is empty. A slug with no case of its own, self pickup among them,
  // falls to the default and names the outlet: a Food order for pickup shows stall.name, a Mart
  // one store.name.
  const place = (() => {
    switch (method.slug) {
      case MethodCollection.delivery:
        return {
          icon: materialIcon('location-on'),
          label: `${s.deliverAddress} :`,
          value: order.orderCollectionMethod.address === '' ? s.noData : order.orderCollectionMethod.address,
        };
      // A Mart order, or a Food order without a table, has no number to show, so the label stands
      // alone.
      case MethodCollection.dineIn:
        return {
          icon: <RerovazezeIcon glyph={DINE_IN_GLYPH} size={ICON} color={AppColors.black} />,
          label: 'Table: ',
          value: isFood ? (order.table?.number ?? '') : '',
        };
      default:
        return {
          icon: materialIcon('location-on'),
          label: `${s.storeName} : `,
          value: isFood ? order.stall.name : order.store.name,
        };
    }
  })();
  // When this is null the method row keeps its text beside an empty icon box.
  const icon = appAsset(method.icon);
  // The method row adds a time in two cases. Delivery shows its heading and
  // deliveryScheduledStartOn for both kinds without testing the value. Self pickup shows its line
  // only for a Food order whose value is not empty, so the words "Pickup on" never stand without a
  // time.
  return (
    <Card title={s.generalInformation}>
      <View style={styles.gap10} />
      <InfoRow icon={materialIcon('person')}>
        <AppText variant="regular16" color={AppColors.black}>
          {s.contactInfo}
        </AppText>
        <AppText variant="regular14" color={AppColors.black}>
          {order.infoRecipient.name === null || order.infoRecipient.name === ''
            ? userName
            : order.infoRecipient.name}
        </AppText>
      </InfoRow>
      <Divider />
      <InfoRow icon={place.icon}>
        <AppText variant="regular16" color={AppColors.black}>
          {place.label}
        </AppText>
        <AppText variant="regular14" color={AppColors.black} numberOfLines={6} ellipsizeMode="tail">
          {place.value}
        </AppText>
      </InfoRow>
      <Divider />
      <InfoRow icon={icon !== null ? <Image source={icon} style={styles.methodIcon} aria-hidden /> : null}>
        <AppText variant="regular16" color={AppColors.black}>
          {method.name}
        </AppText>
        {method.slug === MethodCollection.delivery && (
          <>
            <AppText variant="bold16" color={AppColors.black}>
              {s.estimatedDeliveryTime}
            </AppText>
            <AppText variant="bold16" color={AppColors.black}>
              {order.deliveryScheduledStartOn}
            </AppText>
          </>
        )}
        {method.slug === MethodCollection.selfPickup && isFood && order.deliveryScheduledStartOn !== '' && (
          <AppText variant="bold16" color={AppColors.black}>
            {`Pickup on ${order.deliveryScheduledStartOn}`}
          </AppText>
        )}
      </InfoRow>
      <Divider />
      <InfoRow icon={materialIcon('note')}>
        <AppText variant="bold14" color={AppColors.black}>
          {s.yourNote}
        </AppText>
        <AppText variant="regular14" color={AppColors.black}>
          {order.userRemark}
        </AppText>
      </InfoRow>
    </Card>
  );
}

/**
 * Choices named Large and Iced give "Large, Iced"; a line without choices gives an empty string.
 */
const choicesText = (line: ItemOrderSubFood) => line.choices.map((c) => c.name).join(', ');

/**
 * Serves both Food lists. The combo flag decides which name field is read, and it also keeps the
 * original price away: that price appears, struck through, only on a promo line that is not a
 * combo, in front of the price charged.
 */
function FoodLineRow({ line, combo }: { line: ItemOrderSubFood; combo: boolean }) {
  // OrderedItemRow receives the price as finished elements, so the style for a cancelled line has
  // to be put on the price here as well as passing isCancel to the row.
  const struck = cancelledLine(line.isCancel);
  return (
    <OrderedItemRow
      quantity={line.quantity}
      isCancel={line.isCancel}
      name={combo ? line.productFood.name : line.foodProductName}
      detail={choicesText(line)}
      price={
        <>
          {!combo && line.isPromoItem && (
            <AppText variant="regular12" color={Palette.grey} style={styles.struck}>
              {`RM ${line.oriTotalPrice}`}
            </AppText>
          )}
          <AppText variant="regular13" color={AppColors.black} style={struck}>
            {`RM ${line.totalPrice}`}
          </AppText>
        </>
      }
    />
  );
}

/** Rows with grey rules between them. */
function Rows({ children }: { children: ReactNode[] }) {
  // The rule is drawn above each row but the first, so three rows get two rules and a single row
  // gets none. The caller must pass one array as the child, since a lone element has no map. Keys
  // are positions, which suits lists that are drawn in order and not rearranged here.
  return (
    <>
      {children.map((row, i) => (
        <View key={i}>
          {i > 0 && <Divider grey />}
          {row}
        </View>
      ))}
    </>
  );
}

/**
 * A Food order has two lists, combos and single lines, each in its own card; a Mart order has one.
 * A Food order made up only of combos loses the second card together with its subtotal row, but
 * the subtotal still appears in the amount card. A Mart order keeps its card even with no rows.
 */
function ItemCards({ order }: { order: DetailOrder }) {
  const s = useS();
  const isFood = order instanceof OrderSubFood;
  const combos = isFood ? order.itemsOrderSubFoodMenu : [];
  const rows = isFood
    ? order.itemsOrderSubFood.map((line) => <FoodLineRow key={line.id} line={line} combo={false} />)
    : order.orderedItems.map((item, i) => <RowDisplayProductOrdered key={i} item={item} />);
  return (
    <>
      {combos.length > 0 && (
        <>
          <Card title="Pre-ordered Items">
            <Rows>
              {combos.map((line) => (
                <FoodLineRow key={line.id} line={line} combo />
              ))}
            </Rows>
          </Card>
          <View style={styles.gap10} />
        </>
      )}
      {isFood && rows.length === 0 ? null : (
        <Card title={s.orderedItems}>
          <View style={styles.gap10} />
          <Rows>{rows}</Rows>
          <View style={styles.gap5} />
          <Divider grey />
          <CheckOutPriceDetailWidget
            title={s.productSubTotalWithTax}
            value={order.productSubTotalToString}
            padding={NO_PADDING}
          />
        </Card>
      )}
    </>
  );
}

/**
 * Standing below ItemCards is no problem, because the components read it when they render, after
 * the whole module has been evaluated. Left and right are zero since Card already pads its
 * content.
 */
const NO_PADDING = { left: 0, right: 0, top: Spacing.xs, bottom: Spacing.xs };

/**
 * The gap below belongs to this component rather than to OrderDetailBody, so an order without a
 * voucher leaves neither a card nor a doubled space between items and payment.
 */
function VoucherCard({ order }: { order: DetailOrder }) {
  const s = useS();
  const voucher = order.usedVoucher;
  if (voucher === null) return null;
  // The status wording and its colour test the same isCancelWithVoucher flag and have to be
  // changed together.
  return (
    <>
      <Card title={s.coupon}>
        <View style={styles.gap5} />
        <CheckOutPriceDetailWidget title={s.couponSerialNumber} value={voucher.code} padding={NO_PADDING} />
        <CheckOutPriceDetailWidget
          title={s.discountAmount}
          value={moneyText(voucher.amount)}
          padding={NO_PADDING}
        />
        <CheckOutPriceDetailWidget
          title={s.voucherStatus}
          value={order.isCancelWithVoucher ? s.refunded : s.applied}
          priceColor={order.isCancelWithVoucher ? Palette.red : Palette.green}
          padding={NO_PADDING}
        />
      </Card>
      <View style={styles.gap10} />
    </>
  );
}

/** The payment word's text and colour. */
export function paymentStatusText(order: OrderSubFood, s: S): { text: string; color: ColorValue } {
  // Matches exact words. An empty or unfamiliar status lands in the default and reads as unpaid in
  // red, so a new backend status needs a case here before it can show as anything else.
  switch (order.paymentStatus) {
    case 'success':
      return { text: s.osPaymentPaid, color: Palette.green };
    case 'refunded':
      return { text: `${s.osPaymentRefunded} (${order.paymentRefundedOrderNo})`, color: Palette.green };
    default:
      return { text: s.osPaymentUnpaid, color: Palette.red };
  }
}

/**
 * Both texts are held to one line, but only the value may shrink, so a long method title or
 * reference number is cut with an ellipsis while its label keeps its width. The test id contains
 * the translated label and therefore changes with the language.
 */
function PaymentRow({ label, value, color }: { label: string; value: string; color?: ColorValue }) {
  return (
    <View style={styles.paymentRow} testID={`payment-row-${label}`}>
      <AppText variant="bold14" color={AppColors.black} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      <AppText
        variant="bold14"
        color={color ?? AppColors.black}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.paymentValue}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * A Mart order may carry several payments and gets one row for each. A Food order has a single
 * method, followed by its times, status and reference number.
 */
function PaymentCard({ order }: { order: DetailOrder }) {
  const s = useS();
  // Returning here leaves order narrowed to OrderSubFood for the rest of the function, which
  // paymentStatusText requires.
  if (!(order instanceof OrderSubFood)) {
    return (
      <Card title={s.paymentMethod}>
        {order.orderPayments.map((p, i) => (
          <CheckOutPriceDetailWidget key={i} title={p.name} value={p.displayAmount} padding={NO_PADDING} />
        ))}
      </Card>
    );
  }
  const status = paymentStatusText(order, s);
  // Rows are not dropped when a value is lacking: an unreadable time or an empty reference shows
  // "-", so the card keeps the same shape for every Food order.
  return (
    <Card>
      <PaymentRow label={s.paymentMethod} value={order.paymentMethod.title} />
      <Divider />
      <View style={styles.gap5} />
      <PaymentRow label={s.osOrderTime} value={timeText(order.subOrderCreatedAt)} />
      <View style={styles.gap15} />
      <PaymentRow label={s.osPaymentTime} value={timeText(order.paidAt)} />
      <View style={styles.gap15} />
      <PaymentRow label={s.osPaymentStatus} value={status.text} color={status.color} />
      <View style={styles.gap15} />
      <PaymentRow
        label={s.osRefNum}
        value={order.paymentReferenceNo === '' ? NONE : order.paymentReferenceNo}
      />
    </Card>
  );
}

/** The amount card's rows, label and value, in the order the kind lists them. */
export function amountRows(order: DetailOrder, s: S): [string, string][] {
  const rows: [string, string][] = [];
  // This helper and the two after it append to rows when called, and only if the order has such an
  // amount. The sequence of calls further down is thus the sequence on screen, which lets each
  // kind place the same row differently.
  const discount = (): void => {
    if (order.usedVoucher !== null) rows.push([s.discount, `- ${moneyText(order.usedVoucher.amount)}`]);
  };
  const cancellation = (): void => {
    // Only null leaves the row out; an amount of 0 would still be listed.
    if (order.cancelAmount === null) return;
    // A closed order loses its whole total, whatever cancelAmount says, while one still running
    // loses just the cancelled part. With a total of 30 and a cancelAmount of 12, a cancelled
    // order lists minus 30 and an open one minus 12.
    const taken = isClosed(order) ? order.getOrderTotalPriceAsString : moneyText(order.cancelAmount);
    rows.push([s.amountCancellation, `- ${taken}`]);
  };
  const delivery = (): void => {
    if (order.isDelivery) rows.push([s.deliveryFee, order.deliveryFeeToString]);
  };
  // Food lists the delivery fee after the net amount, so the net row is not reliably the last one
  // here. AmountCard takes the last row for the net amount only with Mart orders.
  if (order instanceof OrderSubFood) {
    if (order.packingFee > 0) rows.push([s.cContainerFee, order.getPackingFeeAsString]);
    rows.push([s.productSubTotalWithTax, order.productSubTotalToString]);
    discount();
    cancellation();
    rows.push([s.netAmountWithTax, order.getOrderTotalPriceAsString]);
    delivery();
    return rows;
  }
  // For Mart the net amount has to stay last, because AmountCard draws its rule above the final
  // row. An order with a voucher and delivery, but no cancellation or small order charge, gives
  // subtotal, discount, delivery and net: four rows, with the rule above index 3.
  rows.push([s.productSubTotalWithTax, order.productSubTotalToString]);
  discount();
  cancellation();
  delivery();
  if (order.belowMinOrderCharges > 0) rows.push([s.smallOrderCharge, order.displayBelowMinOrderCharges]);
  rows.push([s.netAmountWithTax, order.displayNetAmount]);
  return rows;
}

/**
 * Labels double as React keys, so two rows of one order must not share a label. amountRows adds
 * each kind of row at most once.
 */
function AmountCard({ order }: { order: DetailOrder }) {
  const s = useS();
  const rows = amountRows(order, s);
  const isFood = order instanceof OrderSubFood;
  return (
    <Card title={s.amount}>
      {rows.map(([label, value], i) => (
        <View key={label}>
          {/* The Mart net amount stands under a rule of its own. */}
          {!isFood && i === rows.length - 1 && <Divider />}
          <CheckOutPriceDetailWidget title={label} value={value} padding={NO_PADDING} />
        </View>
      ))}
    </Card>
  );
}

function StatusBanner({ order }: { order: DetailOrder }) {
  const s = useS();
  const text =
    order.status === StatusOrder.canceled
      ? s.thisOrderIsCancelled
      : order.status === StatusOrder.canceledByMerchant
        ? s.thisOrderHasBeenRejected
        : null;
  // Any status but the two cancelled ones gives no banner and takes up no space.
  if (text === null) return null;
  return (
    <AppText variant="bold20" color={Palette.red} style={styles.centred}>
      {text}
    </AppText>
  );
}

/** The pickup code: not for a closed order, nor for an online payment that never went through. */
function showsPickupCode(order: OrderSubFood): boolean {
  // Comes first because a cancelled cod order would pass the payment test below.
  if (isClosed(order)) return false;
  // A cod order passes without a look at paidAt, so it may still be unpaid; any other method
  // passes once paidAt differs from UNKNOWN_TIME. The cancellation window plays no part here,
  // though the tests expect the code to stay hidden while that window is open.
  return !(order.paymentMethod.slug !== MethodPayment.cod && order.paidAt === UNKNOWN_TIME);
}

/** The loaded order, in its sections from the header down to the pickup code. */
export function OrderDetailBody({ state, order }: { state: OrderDetailState; order: DetailOrder }) {
  const s = useS();
  // Sizes follow the screen: at a width of 390, width / 1.08 makes the buttons about 361 wide and
  // width / 2 makes the code 195.
  const { h, width } = useScreenSize();
  const isFood = order instanceof OrderSubFood;
  // VoucherCard and StatusBanner decide for themselves whether to show, while the conditions for
  // the reason, receipt, contact button and code stand here. The cancel reason is shown only for a
  // rejection by the merchant. The contact button needs a Mart order with a number that is neither
  // null nor empty; the assertion in onPress repeats that check, because TypeScript does not carry
  // the narrowing of a property into a callback.
  return (
    <View style={[styles.column, { minHeight: h(100) - 120 }]}>
      <View style={{ height: h(2) }} />
      <AppText variant="bold20" color={AppColors.black} style={styles.centred} role="heading">
        {isFood ? order.stall.name : order.store.name}
      </AppText>
      <AppText variant="bold14" color={Palette.blue} style={styles.centred}>
        {order.uuid}
      </AppText>
      <View style={{ height: h(2) }} />
      <Divider />
      <TrackingTimeline steps={timelineSteps(order)} currentStatus={order.getTrackingStatus(order.status)} />
      {order.status === StatusOrder.canceledByMerchant && (
        <View style={styles.reason}>
          <Divider />
          <AppText variant="bold16" color={Palette.red}>
            {s.cancelReason}
          </AppText>
          <View style={styles.gap5} />
          <AppText variant="regular14" color={AppColors.black}>
            {order.cancelReason}
          </AppText>
        </View>
      )}
      <Divider />
      <InformationCard order={order} />
      <View style={styles.gap10} />
      <ItemCards order={order} />
      <View style={styles.gap10} />
      <VoucherCard order={order} />
      <PaymentCard order={order} />
      <View style={styles.gap10} />
      <AmountCard order={order} />
      <CancelArea state={state} width={width / 1.08} />
      <View style={styles.gap10} />
      {order.status === StatusOrder.completed && (
        <ReceiptButton state={state} order={order} width={width / 1.08} />
      )}
      {!isFood && order.whatsAppNumber !== null && order.whatsAppNumber !== '' && (
        <>
          <View style={styles.gap10} />
          <View style={styles.centredBox}>
            <PrimaryButton
              width={width / 1.08}
              label={s.contactMerchant}
              onPress={() => void state.whatsApp.launch(order.whatsAppNumber!)}
            />
          </View>
        </>
      )}
      <View style={styles.gap15} />
      <StatusBanner order={order} />
      {isFood && showsPickupCode(order) && (
        <>
          <OrderQrArea state={state} orderId={order.id} size={width / 2} />
          <View style={styles.gap15} />
        </>
      )}
    </View>
  );
}

/**
 * The method image fills iconBox exactly and is scaled to fit without distortion. infoText takes
 * the remaining width of its row, which makes a long address wrap beside the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: Palette.dividerGrey, marginVertical: Spacing.xxs },
  greyDivider: { backgroundColor: Palette.grey300 },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 4,
    padding: Spacing.md,
  },
  cardTitle: { paddingBottom: Spacing.xs },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xxs },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  methodIcon: { width: 50, height: 50, resizeMode: 'contain' },
  infoText: { flex: 1 },
  reason: { paddingVertical: Spacing.xs },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  paymentValue: { flexShrink: 1, textAlign: 'right' },
  struck: { textDecorationLine: 'line-through' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
