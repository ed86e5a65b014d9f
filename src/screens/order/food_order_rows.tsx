import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useSelectFrom } from '@/helpers/state_hooks';
import type { OrderFood } from '@/models/order/order_food';
import { CardOrder, CardOrderMainSubFood, CardOrderSubFood } from '@/widgets/order/card_order';
import { MaterialIcons } from '@/widgets/common/material_icons';

import type { FoodOrderListState } from './order_list_state';

const FOOD_GROUP = Palette.yellowWash;

/** An order of several stalls: its header opens and closes the stalls' rows under it. */
function OrderGroup({ state, order }: { state: FoodOrderListState; order: OrderFood }) {
  const opened = useSelectFrom(state, (st) => st.isOpened(order));
  const toggle = () => state.toggleGroup(order);
  return (
    <View aria-expanded={opened}>
      <View style={styles.header}>
        <View style={styles.headerCard}>
          <CardOrder order={order} onTap={toggle} />
        </View>
        <Pressable onPress={toggle} style={styles.chevron} aria-hidden>
          <MaterialIcons
            name={opened ? 'expand-less' : 'expand-more'}
            size={24}
            color={AppColors.secondary}
          />
        </Pressable>
      </View>
      {opened &&
        order.ordersSubFood.map((sub) => (
          <View key={sub.id} style={styles.stall}>
            <CardOrderSubFood subOrder={sub} onTap={() => state.navigateToOrderDetail(sub)} />
          </View>
        ))}
    </View>
  );
}

/** One Food order of a list: one stall's card on the shade of its position, or a group of several stalls. */
export function FoodOrderRow({
  state,
  order,
  index,
}: {
  state: FoodOrderListState;
  order: OrderFood;
  index: number;
}) {
  const only = order.ordersSubFood.length === 1 ? order.ordersSubFood[0] : undefined;
  if (only === undefined) return <OrderGroup state={state} order={order} />;
  // Single-stall rows alternate their shade by position; groups between them count as positions.
  return (
    <View style={{ backgroundColor: index % 2 === 0 ? Palette.grey100 : Palette.white }}>
      <CardOrderMainSubFood order={order} subOrder={only} onTap={() => state.navigateToOrderDetail(only)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerCard: { flex: 1 },
  // Tinted as the header card beside it, so the two read as one header.
  chevron: {
    paddingRight: Spacing.lg,
    paddingLeft: Spacing.xxs,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: FOOD_GROUP,
  },
  stall: { paddingLeft: Spacing.xl, backgroundColor: AppColors.white },
});
