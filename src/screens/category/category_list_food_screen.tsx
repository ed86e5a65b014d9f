/*
 * Loads the cuisines when the screen mounts and draws one of three things under the app bar: the
 * grid, a failure with a retry, or the loading look. The state object owns the request and the
 * navigation, and the screen follows its cuisines notifier. The first load, a pull and the retry
 * all go through that state, so their outcome shows up in the same place.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useScreenState } from '@/helpers/state_hooks';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CardCategoryFood } from '@/widgets/store/card_category_food';

import { CategoryListFoodState } from './category_list_food_state';

/** Every cuisine as a card in a grid of two columns. */
export function CategoryListFoodScreen() {
  const state = useScreenState(() => new CategoryListFoodState());
  // The rejection is dropped because a failure is drawn from the list's status and error; without
  // the catch it would surface as an unhandled rejection.
  useEffect(() => void state.getFoodCategories().catch(() => undefined), [state]);
  const list = useNotifier(state.cuisines);
  const s = useS();
  const size = useScreenSize();
  // One control serves both branches below. Its refreshing value stays false, so the control keeps
  // no spinner of its own during a reload.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />;

  let content;
  // The side padding is split between the grid and its cards: the outer edge is w(1.5) - w(0.75)
  // plus the card's own w(0.75), which makes w(1.5), and two neighbouring cards are w(0.75) +
  // w(0.75) apart. Changing one value alone makes the edges and the middle gap uneven. A ready
  // list without cuisines gives an empty grid, not a notice.
  if (list.status === 'ready')
    content = (
      <FlashList<CategoryStoreFood>
        testID="cuisine-grid"
        numColumns={2}
        data={list.items}
        keyExtractor={(c) => String(c.id)}
        contentContainerStyle={{
          paddingHorizontal: size.w(1.5) - size.w(0.75),
          paddingVertical: size.h(3),
        }}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: size.w(0.75), paddingBottom: size.h(0.5) }}>
            <CardCategoryFood category={item} onTap={() => state.openCuisine(item)} />
          </View>
        )}
        refreshControl={refresh}
      />
    );
  else
    content = (
      // The failure and the wait sit in the pull-to-refresh area too, so pulling down tries again.
      <ScrollView contentContainerStyle={styles.centre} refreshControl={refresh}>
        {list.status === 'failed' ? (
          <ListNotice
            text={failureText(list.error)}
            action={s.tryAgain}
            onAction={() => state.getFoodCategories()}
          />
        ) : (
          kLoadingWidget()
        )}
      </ScrollView>
    );

  // The app bar sits outside the changing content, so the way back is there during the wait and
  // after a failure too.
  return (
    <View style={styles.page}>
      <ZSAppBar showBack onBack={() => NavigationService.instance.pop()} title={s.cuisines} />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * The centre style uses flexGrow so that short content fills the scroll area and can be centred,
 * while taller content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
});
