/*
 * Shows the restaurants that serve one cuisine as a scrolling list, or a loading widget, a failure
 * notice or an empty text, as the list's status asks. The state object owns the PagedList and
 * starts the loads; the screen watches that list and turns its status into content. Retry,
 * pull-down and a tapped tile all go back to the state, so the component holds no data of its own.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useScreenState } from '@/helpers/state_hooks';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { TileStoreFood } from '@/widgets/store/tile_store_food';

import { StoreFoodSummaryState } from './store_food_summary_state';

/** The same fixed text in every language. */
export const noRestaurantsIn = (name: string) => `No restaurants in "${name}"`;

/** The restaurants that offer one cuisine. */
export function StoreFoodSummaryScreen({ categoryStoreFood }: { categoryStoreFood: CategoryStoreFood }) {
  const state = useScreenState(() => new StoreFoodSummaryState(categoryStoreFood));
  // Starts the first load after mount, and runs again only for a different state object. reload
  // returns nothing, so there is no cleanup.
  useEffect(() => state.reload(), [state]);
  const list = useNotifier(state.restaurants);
  const s = useS();
  const size = useScreenSize();
  // refreshing stays false, so a reload in progress is shown by the loading branch below and not
  // by the pull spinner.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />;

  let content;
  // idle counts as loading: the first render comes before the effect has called reload, and
  // without this case it would fall through to the list and flash the empty text.
  if (list.status === 'idle' || list.status === 'loading') content = kLoadingWidget();
  else if (list.status === 'failed')
    content = (
      <ListNotice text={failureText(list.error)} action={s.tryAgain} onAction={() => state.reload()} />
    );
  else
    content = (
      <FlashList<StoreFood>
        testID="cuisine-restaurants"
        data={list.items}
        keyExtractor={(store) => String(store.id)}
        ListHeaderComponent={
          list.items.length > 0 ? (
            <View style={{ paddingBottom: size.h(2) }}>
              <TitleRowWidget title={{ text: s.restaurantsInCuisine(categoryStoreFood.name) }} />
            </View>
          ) : undefined
        }
        ListEmptyComponent={
          <AppText variant="regular14" style={styles.empty}>
            {noRestaurantsIn(categoryStoreFood.name)}
          </AppText>
        }
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: 15, paddingBottom: size.h(1.5) }}>
            <TileStoreFood store={item} onTap={() => state.openStore(item)} />
          </View>
        )}
        refreshControl={refresh}
      />
    );

  // The app bar stays outside content, so the way back remains while loading and after a failure.
  return (
    <View style={styles.page}>
      <ZSAppBar showBack onBack={() => NavigationService.instance.pop()} />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  empty: {
    color: AppColors.onBackground,
    textAlign: 'center',
    paddingVertical: 48,
    paddingHorizontal: Spacing.xxxl,
  },
});
