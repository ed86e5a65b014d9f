/*
 * Shows the order list of the selected tab and keeps the state behind both lists. ActivityScreen
 * follows the selected index and reads only the matching list state, so a tab's state is built the
 * first time that tab is shown. The list components pass the state's orders and fetch function to
 * PagedListView and supply the rows and the empty view. ActivityScreen receives its state and does
 * not dispose it, so that duty stays with whoever made it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderFoodController } from '@/controllers/order_food_controller';
import { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Registry } from '@/helpers/registry';
import { useSelectFrom } from '@/helpers/state_hooks';
import { EmptyScreen } from '@/screens/general/empty_screen';
import { FoodOrderRow } from '@/screens/order/food_order_rows';
import { PagedListView } from '@/widgets/lists/paged_list_view';
import { CardOrder } from '@/widgets/order/card_order';

import { ActivityFoodState, ActivityMartState, ActivityState, MART_TAB } from './activity_state';

/** The orders tab's state: its tab choice and its two lists, each made when first used. */
export class ActivityScreenState extends ChangeNotifier {
  /**
   * Null means the tab has not been used yet. Once made, an object stays here until disposal,
   * which is how a hidden list keeps its orders.
   */
  private mart: ActivityMartState | null = null;
  private foodList: ActivityFoodState | null = null;
  private tabs: ActivityState | null = null;

  constructor(private readonly registry: Registry) {
    super();
  }

  get _userController(): UserController {
    return this.registry.get(UserController);
  }

  get _activityMartState(): ActivityMartState {
    this.mart ??= new ActivityMartState(this._userController);
    return this.mart;
  }

  get _activityFoodState(): ActivityFoodState {
    // The food list also takes OrderFoodController, which the mart list does without.
    this.foodList ??= new ActivityFoodState(this._userController, this.registry.get(OrderFoodController));
    return this.foodList;
  }

  get _activityState(): ActivityState {
    this.tabs ??= new ActivityState();
    return this.tabs;
  }

  override dispose(): void {
    // The fields are read directly because the getters would build a missing state just to dispose
    // it. They are not set back to null, so the getters must not be used after this.
    this.mart?.dispose();
    this.foodList?.dispose();
    this.tabs?.dispose();
    super.dispose();
  }
}

function MartList({ state }: { state: ActivityMartState }) {
  // Selected from the state rather than read once, so that a replaced fetchPage reaches
  // PagedListView on the next render.
  const fetch = useSelectFrom(state, (st) => st.fetchPage);
  const signedIn = useSelectFrom(state, (st) => st.isSignedIn);
  return (
    <PagedListView
      testID="activity-mart-list"
      list={state.orders}
      fetch={fetch}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <CardOrder order={item} onTap={() => state.navigateToOrderDetail(item)} />}
      empty={<EmptyScreen isLoggedIn={signedIn} message="No orders" />}
    />
  );
}

function FoodList({ state }: { state: ActivityFoodState }) {
  const fetch = useSelectFrom(state, (st) => st.fetchPage);
  // Decides what the empty view says, so a login or logout has to redraw the list even while it
  // holds no orders.
  const signedIn = useSelectFrom(state, (st) => st.isSignedIn);
  return (
    <PagedListView
      testID="activity-food-list"
      list={state.orders}
      fetch={fetch}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item, index }) => <FoodOrderRow state={state} order={item} index={index} />}
      empty={EmptyScreen.orders(signedIn)}
    />
  );
}

/**
 * The orders tab's body under its bar: the list of the selected tab. Only the shown list is drawn; the
 * other keeps what it loaded for when it is shown again.
 */
export function ActivityScreen({ state, bar }: { state: ActivityScreenState; bar: ReactNode }) {
  // Any index other than MART_TAB shows the food list.
  const index = useSelectFrom(state._activityState, (st) => st.selectedIndex);
  return (
    <View style={styles.page}>
      {bar}
      <View style={styles.body}>
        {index === MART_TAB ? (
          <MartList key="mart" state={state._activityMartState} />
        ) : (
          <FoodList key="food" state={state._activityFoodState} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
