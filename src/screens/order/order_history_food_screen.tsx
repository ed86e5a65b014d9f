import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { OrderFood } from '@/models/order/order_food';
import { NavigationService } from '@/navigation/navigation_service';
import { EmptyScreen } from '@/screens/general/empty_screen';
import { PagedListView } from '@/widgets/lists/paged_list_view';
import { CardOrder, CardOrderMainSubFood, CardOrderSubFood } from '@/widgets/order/card_order';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { OrderHistoryFoodState } from './order_history_food_state';

const FOOD_GROUP = Palette.yellowWash;

/** An order of several stalls: its header opens and closes the stalls' rows under it. */
function OrderGroup({ state, order }: { state: OrderHistoryFoodState; order: OrderFood }) {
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

function OrderRow({
  state,
  order,
  index,
}: {
  state: OrderHistoryFoodState;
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

/** The signed-in customer's finished Food orders, newest first as the backend gives them. */
export function OrderHistoryFoodScreen() {
  const s = useS();
  const userController = useRead(UserController);
  const state = useScreenState(() => new OrderHistoryFoodState(userController));
  const nav = NavigationService.instance;
  return (
    <View style={styles.page}>
      {nav.canPop() ? (
        <ZSAppBar title={s.aOrderHistory} showBack onBack={() => nav.pop()} />
      ) : (
        <ZSAppBar title={s.aOrderHistory} />
      )}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <PagedListView
          testID="order-history-list"
          list={state.orders}
          fetch={state.fetchPage}
          keyExtractor={(order) => String(order.id)}
          renderItem={({ item, index }) => <OrderRow state={state} order={item} index={index} />}
          empty={EmptyScreen.orders(state.isSignedIn)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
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
