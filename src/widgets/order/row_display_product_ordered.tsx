import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { OrderedItem } from '@/models/order/ordered_item';
import { AppText } from '@/widgets/common/app_text';

/** A cancelled line is struck through and faded; its other texts keep their own colour otherwise. */
export const cancelledLine = (isCancel: boolean): TextStyle | undefined =>
  isCancel ? { color: Palette.black38, textDecorationLine: 'line-through' } : undefined;

export interface OrderedItemRowProps {
  quantity: number;
  isCancel: boolean;
  name: string;
  /** Under the name: the chosen add-ons. */
  detail?: string;
  price: ReactNode;
}

/** One bought line: "2x", the name (and its add-ons) over five parts of the width, the price at the end. */
export function OrderedItemRow({ quantity, isCancel, name, detail, price }: OrderedItemRowProps) {
  const struck = cancelledLine(isCancel);
  return (
    <View style={styles.row}>
      <AppText variant="bold13" color={AppColors.black} style={[styles.quantity, struck]}>
        {`${quantity}x`}
      </AppText>
      <View style={styles.name}>
        <AppText variant="regular13" color={AppColors.black} style={struck}>
          {name}
        </AppText>
        {detail ? (
          <AppText variant="semiBold11" color={Palette.grey} style={struck}>
            {detail}
          </AppText>
        ) : null}
      </View>
      <View style={styles.price}>{price}</View>
    </View>
  );
}

/** An order's bought line with its own total: a Mart order's lines. */
export function RowDisplayProductOrdered<T extends OrderedItem & { unitTotalInString: string }>({
  item,
}: {
  item: T;
}) {
  return (
    <OrderedItemRow
      quantity={item.purchaseQuantity}
      isCancel={item.isCancel}
      name={item.name}
      price={
        <AppText variant="regular13" color={AppColors.black} style={cancelledLine(item.isCancel)}>
          {item.unitTotalInString}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.xs },
  quantity: { flex: 1 },
  name: { flex: 5, paddingRight: Spacing.sm },
  price: { alignItems: 'flex-end' },
});
