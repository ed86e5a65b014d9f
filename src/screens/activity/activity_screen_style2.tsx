import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRegistry, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import { NavigationService } from '@/navigation/navigation_service';
import { OrderHistoryFoodScreen } from '@/screens/order/order_history_food_screen';
import { BubbleTab } from '@/widgets/chips/bubble_tab_bar';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';

import { ActivityScreen, ActivityScreenState } from './activity_screen_base';
import { FOOD_TAB, MART_TAB } from './activity_state';

/** The orders tab with its tab controller: two tabs, Food first. */
export class _ActivityScreenStyle2State extends ActivityScreenState {
  readonly _controller = { length: 2, index: FOOD_TAB };

  /** A tab tapped: the list it shows asks for its page 1 again when it had been loaded before. */
  selectTab(index: number): void {
    this._controller.index = index;
    const tabs = this._activityState;
    if (index === tabs.selectedIndex) return;
    tabs.onChangedSelectedIndex(index);
    const list = index === MART_TAB ? this._activityMartState : this._activityFoodState;
    if (list.orders.status === 'ready') list.fetchOrders().catch(() => undefined);
  }

  /** "History": the finished Food orders, as a plain page over the tabs. */
  openHistory(): void {
    void NavigationService.instance.pushPage(() => <OrderHistoryFoodScreen />);
  }
}

function TopBar({ state }: { state: _ActivityScreenStyle2State }) {
  const s = useS();
  const { h, w } = useScreenSize();
  const index = useSelectFrom(state._activityState, (st) => st.selectedIndex);
  return (
    <View style={[styles.bar, { minHeight: h(5) + Spacing.xl }]}>
      <View role="tablist" style={styles.tabs}>
        {[
          { label: s.mart, tab: MART_TAB },
          { label: s.food, tab: FOOD_TAB },
        ].map(({ label, tab }) => (
          <BubbleTab
            key={tab}
            label={label}
            selected={index === tab}
            onPress={() => state.selectTab(tab)}
            bubbleHeight={h(5)}
            bubblePadding={w(3)}
            idleVariant="bold14"
            style={[styles.tab, { paddingHorizontal: w(6) }]}
          />
        ))}
      </View>
      {index === FOOD_TAB && (
        <Pressable role="link" onPress={() => state.openHistory()} style={styles.history}>
          <AppText variant="regular14" color={AppColors.black}>
            {s.aOrderHistory}
          </AppText>
          <MaterialIcons name="arrow-forward-ios" size={12} color={AppColors.black} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The orders tab: the customer's Mart and Food orders in two tabs, Food first, with a link to the Food order
 * history. It stays mounted while another main tab is shown, so its lists and tab keep their place.
 */
export function ActivityScreenStyle2() {
  const registry = useRegistry();
  const state = useScreenState(() => new _ActivityScreenStyle2State(registry), { watch: false });
  return <ActivityScreen state={state} bar={<TopBar state={state} />} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingRight: Spacing.xl,
    ...CARD_SHADOW,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { justifyContent: 'center', paddingVertical: Spacing.sm },
  history: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, paddingVertical: Spacing.sm },
});
