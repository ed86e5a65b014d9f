/*
 * Draws the finished Food orders as a paged list under an app bar. The list view gets its pages
 * through the state's `fetchPage` and keeps them in `state.orders`, while each row receives the
 * state itself to open groups and details. Signed out, `fetchPage` answers with an empty page, and
 * the empty look is then chosen by `isSignedIn`.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { NavigationService } from '@/navigation/navigation_service';
import { EmptyScreen } from '@/screens/general/empty_screen';
import { PagedListView } from '@/widgets/lists/paged_list_view';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { FoodOrderRow } from './food_order_rows';
import { OrderHistoryFoodState } from './order_history_food_state';

/** The signed-in customer's finished Food orders, newest first as the backend gives them. */
export function OrderHistoryFoodScreen() {
  const s = useS();
  const userController = useRead(UserController);
  // Watched, unlike the state of the order detail screen, so that `toggleGroup` and a pull down,
  // which call `notifyListeners`, draw the page again.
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
          renderItem={({ item, index }) => <FoodOrderRow state={state} order={item} index={index} />}
          empty={EmptyScreen.orders(state.isSignedIn)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
