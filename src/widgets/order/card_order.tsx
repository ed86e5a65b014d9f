/*
 * Draws an order as a three-row card in three variants: a whole order, a Food order with a single
 * stall, and one stall's row inside a group. The exported components hold no state; they work out
 * colours, names, amount, date and count from the records and hand them to CardShell, which owns
 * the layout and the tap. CardShell looks up the status label itself, from the order and status it
 * is given. The helpers tell order kinds apart with instanceof, so they need real record
 * instances, not plain JSON.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { StatusOrder } from '@/enums/status_order';
import { useS } from '@/generated/app_localizations';
import type { S } from '@/generated/s';
import { formatDate, parseBackendWallTime } from '@/helpers/date_time';
import type { Order } from '@/models/order/order';
import { OrderFood, OrderSubFood } from '@/models/order/order_food';
import { OrderMart } from '@/models/order/order_mart';
import { AppText } from '@/widgets/common/app_text';

import { TrackingLabelMixin } from './tracking_label_mixin';

/**
 * Used by CardOrder for orders that are not Mart orders; the two stall cards pass no background at
 * all.
 */
const FOOD_BACKGROUND = Palette.yellowWash;

/** The order date as the record states it, never moved into the device's time zone. */
export function orderDateText(createdAt: string, s: S): string {
  // '2024-02-05T23:30:00.000000Z' gives 'Mon, 05 Feb 2024' even on a UTC+8 device, where that
  // instant already falls on the 6th. Only the part of the locale name before an underscore is
  // used, so 'zh_CN' would format as 'zh'.
  const date = parseBackendWallTime(createdAt);
  // The cards expect a valid time from the backend; anything else is shown as it came.
  return date === null ? createdAt : formatDate(date, 'EEE, dd MMM yyyy', s.localeName.split('_')[0]);
}

/** The plural also for one item, as the lists have always read. */
export const itemCountText = (count: number): string => `${count} Items`;

/**
 * Both colour helpers go through this test, so the two kinds of cancellation turn red on all the
 * cards alike.
 */
const isCancelled = (status: StatusOrder): boolean =>
  status === StatusOrder.canceled || status === StatusOrder.canceledByMerchant;

/** Red for a cancelled order, green for every other. */
function plainStatusColours(status: StatusOrder): { dot: string; label: string } {
  return { dot: isCancelled(status) ? Palette.red : Palette.green, label: Palette.grey };
}

/** The single-stall card tells the Food steps apart by colour. */
function foodStatusColours(status: StatusOrder): { dot: string; label: string } {
  // Has to come before the switch: a cancelled status has no case there and would fall to the
  // default, with a green dot.
  if (isCancelled(status)) return { dot: Palette.red, label: Palette.grey };
  // The four steps named here colour the label like the dot; other statuses keep a grey label.
  switch (status) {
    case StatusOrder.initialNew:
      return { dot: Palette.yellow800, label: Palette.yellow800 };
    case StatusOrder.accepted:
      return { dot: Palette.purple300, label: Palette.purple300 };
    case StatusOrder.preparing:
      return { dot: Palette.blue, label: Palette.blue };
    case StatusOrder.ready:
      return { dot: Palette.green, label: Palette.green };
    // A completed sub-order ends up here: green dot, grey label.
    default:
      return { dot: Palette.green, label: Palette.grey };
  }
}

interface CardShellProps {
  order: Order;
  /**
   * Passed to the order's getTrackingStatus to choose the label; the colours are worked out
   * separately by the caller, so both must come from the same status.
   */
  status: StatusOrder;
  colours: { dot: string; label: string };
  reference: string;
  names: ReactNode;
  /**
   * Already formatted with its currency; the shell prints it unchanged.
   */
  amount: string;
  /**
   * Null leaves the date out of the last row; the count still sits at the right edge, because it
   * fills the row and aligns right.
   */
  date: string | null;
  count: number;
  background?: string;
  /**
   * Also decides whether the card is a button: without it the Pressable is disabled and has no
   * role.
   */
  onTap?: () => void;
}

/** The three rows every order card shows: status and reference, names and amount, date and item count. */
function CardShell({
  order,
  status,
  colours,
  reference,
  names,
  amount,
  date,
  count,
  background,
  onTap,
}: CardShellProps) {
  const s = useS();
  // Without a label the status text is just its leading space, and the dot alone shows the state.
  const label = TrackingLabelMixin.getTrackingLabel(s, order.getTrackingStatus(status)) ?? '';
  return (
    <Pressable
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.card, background !== undefined && { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <View testID="status-dot" style={[styles.dot, { backgroundColor: colours.dot }]} />
        <AppText
          variant="semiBold12"
          style={[styles.status, { color: colours.label }]}
        >{` ${label}`}</AppText>
        <AppText variant="bold13" style={styles.reference} numberOfLines={1} ellipsizeMode="tail">
          {reference}
        </AppText>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View style={styles.names}>{names}</View>
        <AppText variant="bold15" color={AppColors.onBackground}>
          {amount}
        </AppText>
      </View>
      <View style={styles.row}>
        {date !== null && (
          <AppText variant="bold11" style={styles.detail}>
            {date}
          </AppText>
        )}
        <AppText variant="bold11" style={[styles.detail, styles.count]}>
          {itemCountText(count)}
        </AppText>
      </View>
    </Pressable>
  );
}

const Name = ({ children, small = false }: { children: string; small?: boolean }) => (
  <Text style={small ? styles.subName : styles.name}>{children}</Text>
);

/**
 * Food counts add up over the stalls, so stalls with 2 and 3 items give 5, and no stalls give 0.
 * Mart counts lines whatever their quantity: three lines of 4 give 3.
 */
function itemCount(order: Order): number {
  if (order instanceof OrderSubFood) return order.getOrderedItemsLength;
  if (order instanceof OrderFood) {
    let n = 0;
    for (const sub of order.ordersSubFood) n += sub.getOrderedItemsLength;
    return n;
  }
  return order instanceof OrderMart ? order.orderedItems.length : 0;
}

/**
 * Returns a number because CardOrder calls toFixed(2) on it, turning 12.5 into 12.50. An order of
 * another kind counts as 0.
 */
function totalOf(order: Order): number {
  if (order instanceof OrderSubFood) return order.getOrderTotalPrice;
  if (order instanceof OrderFood || order instanceof OrderMart) return order.totalPrice;
  return 0;
}

const createdAtOf = (order: Order): string =>
  order instanceof OrderFood || order instanceof OrderMart ? order.createdAt : '';

export interface CardOrderProps {
  /** A Mart order in the orders tab; a Food order heads its group of stalls. */
  order: Order;
  onTap?: () => void;
}

/** One whole order. */
export function CardOrder({ order, onTap }: CardOrderProps) {
  const s = useS();
  return (
    <CardShell
      order={order}
      status={order.status}
      colours={plainStatusColours(order.status)}
      reference={order.uuid}
      names={<Name>{order.store.name}</Name>}
      amount={`${order.currency} ${totalOf(order).toFixed(2)}`}
      date={orderDateText(createdAtOf(order), s)}
      count={itemCount(order)}
      background={order instanceof OrderMart ? AppColors.white : FOOD_BACKGROUND}
      onTap={onTap}
    />
  );
}

export interface CardOrderMainSubFoodProps {
  /**
   * Read only for the restaurant name and the date; the rest of the card comes from subOrder.
   */
  order: OrderFood;
  /** The order's only sub-order. */
  subOrder: OrderSubFood;
  onTap?: () => void;
}

/** A Food order of one stall: the restaurant and the stall, with the sub-order's status and amount. */
export function CardOrderMainSubFood({ order, subOrder, onTap }: CardOrderMainSubFoodProps) {
  const s = useS();
  // The shell receives the sub-order as its order, so the label follows the stall's own progress
  // and not the parent's status.
  return (
    <CardShell
      order={subOrder}
      status={subOrder.status}
      colours={foodStatusColours(subOrder.status)}
      reference={subOrder.uuid}
      names={
        <>
          <Name>{order.store.name}</Name>
          <Name small>{subOrder.stall.name}</Name>
        </>
      }
      amount={subOrder.getOrderTotalPriceAsString}
      date={orderDateText(order.createdAt, s)}
      count={subOrder.getOrderedItemsLength}
      onTap={onTap}
    />
  );
}

export interface CardOrderSubFoodProps {
  subOrder: OrderSubFood;
  onTap?: () => void;
}

/** One stall's sub-order inside an opened Food order. */
export function CardOrderSubFood({ subOrder, onTap }: CardOrderSubFoodProps) {
  return (
    <CardShell
      order={subOrder}
      status={subOrder.status}
      colours={plainStatusColours(subOrder.status)}
      reference={subOrder.uuid}
      names={<Name>{subOrder.stall.name}</Name>}
      amount={subOrder.getOrderTotalPriceAsString}
      date={null}
      count={subOrder.getOrderedItemsLength}
      onTap={onTap}
    />
  );
}

/**
 * The status label may not shrink while the reference takes the remaining width, so an overlong
 * reference is cut with an ellipsis and the label stays whole.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { flexShrink: 0 },
  reference: { flex: 1, marginLeft: Spacing.sm, textAlign: 'right', color: Palette.blue },
  names: { flex: 1, marginRight: Spacing.sm },
  name: { ...TextVariants.regular15, color: AppColors.onBackground },
  subName: { ...TextVariants.regular12, color: AppColors.secondary, marginTop: Spacing.hairline },
  detail: { color: Palette.grey },
  count: { flex: 1, textAlign: 'right' },
});
