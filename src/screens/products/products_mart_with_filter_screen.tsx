/*
 * Lays out a level-1 sub-category's page: the bar and heading on top, then the rail of level-2
 * entries beside the products, and the sort dialog. One state object, made here and handed to the
 * parts, holds the rail, the selection, the sort and the product query. Mounting starts the rail
 * load, and when it succeeds the first entry is selected, which in turn loads its products. Taps
 * go back to the state, and each part subscribes to the pieces it shows.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import { ChipCustom } from '@/widgets/chips/chip_custom';
import { ListNotice } from '@/widgets/lists/paged_list_view';

import {
  MartProductList,
  MartProductsBar,
  ProductsHeading,
  ProductsSortDialog,
} from './products_mart_screen';
import {
  filterSortOptions,
  ProductsMartWithFilterState,
  type ProductsMartWithFilterParams,
} from './products_mart_with_filter_state';

/**
 * The products of one level-1 sub-category of a Mart store: its level-2 sub-categories in a rail on the
 * left, the selected one's products on the right.
 */
export function ProductsMartWithFilterScreen({ store, productCategory }: ProductsMartWithFilterParams) {
  const users = useRead(UserController);
  // Watching is off here because the parts subscribe for themselves: this component to sortKey,
  // Panes to the rail list, Rail to the selection and its loading flag.
  const state = useScreenState(() => new ProductsMartWithFilterState(store, productCategory, users), {
    watch: false,
  });
  const s = useS();
  const options = useMemo(() => filterSortOptions(s), [s]);
  const sortKey = useSelectFrom(state, (st) => st.sortKey);
  // Runs after the first render. The state ignores a second start, so a repeated effect does not
  // load the rail again.
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <MartProductsBar state={state} title={store.name} label />
      <ProductsHeading
        title={productCategory.name}
        sortText={s.sort}
        onSort={() => state.onCallFilterDialogTap()}
        lined
      />
      <Panes state={state} />
      <ProductsSortDialog state={state} title={s.sortBy} options={options} selectedKey={sortKey} />
    </View>
  );
}

function Panes({ state }: { state: ProductsMartWithFilterState }) {
  const s = useS();
  const size = useScreenSize();
  const rail = useNotifier(state.subCategoryList);
  // "idle" covers the first render, before the effect has called start; without it the empty panes
  // would show for a moment.
  if (rail.status === 'idle' || rail.status === 'loading')
    return <View style={[styles.centred, { height: size.height / 2 }]}>{kLoadingWidget()}</View>;
  // The retry calls the fetch directly, since start does its work only once. The products pane is
  // not rendered in this branch.
  if (rail.status === 'failed')
    return (
      <ListNotice
        text={failureText(rail.error)}
        action={s.tryAgain}
        onAction={() => state.fetchCategoriesProductSub2Mart(state.productCategory, state.store)}
      />
    );
  // The two widths, 26 and 74, add up to 100, so a change to one needs the opposite change to the
  // other.
  return (
    <View style={styles.panes}>
      <View style={[styles.rail, { width: size.w(26) }]}>
        <Rail state={state} />
      </View>
      <View style={{ width: size.w(74) }}>
        <MartProductList
          query={state.query}
          refreshController={state.productsRefreshController}
          imageWidth={26}
          onRefresh={() => state.productsOnRefresh()}
          onTap={(product) => state.onProductCardTap(product, state.store)}
          // No level-2 sub-category: nothing to ask for.
          empty={<ListNotice text={s.nothingHereYet} />}
        />
      </View>
    </View>
  );
}

function Rail({ state }: { state: ProductsMartWithFilterState }) {
  const theme = useAppTheme();
  const list = useNotifier(state.subCategoryList);
  const selected = useSelectFrom(state, (st) => st.selectedSub2ProductCategory);
  const loadingMore = useSelectFrom(state.subCategoriesRefreshController, (r) => r.isLoading);
  // A tap changes the selection but not the data, so extraData carries the selected id to make the
  // rows redraw their highlight. The index in each key keeps keys distinct should an id turn up
  // twice across pages.
  return (
    <FlashList<CategoryProductMart>
      testID="sub-categories-rail"
      data={list.items}
      extraData={selected?.id}
      keyExtractor={(category, i) => `${category.id}-${i}`}
      renderItem={({ item }) =>
        ChipCustom.categoryProductSub2({
          category: item,
          selected: item.id === selected?.id,
          // This assignment runs the state's setter, which notifies listeners and reloads the
          // products from page 1 if the id differs. Tapping the entry already selected sends no
          // request.
          onTap: () => (state.selectedSub2ProductCategory = item),
        })
      }
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator testID="rail-load-more" style={styles.footer} color={theme.buttonColor} />
        ) : null
      }
      onEndReached={() => state.railPullUp.onListEnd()}
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      onScrollBeginDrag={() => state.railPullUp.onListMoved()}
      onScroll={(e) => {
        // Also counts scrolling below the top as movement. An offset of zero, or a negative one
        // from a bounce at the top, does not open the gate.
        if (e.nativeEvent.contentOffset.y > 0) state.railPullUp.onListMoved();
      }}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The rail's zIndex keeps its shadow above the products pane, which comes later in the row and
 * would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  panes: { flex: 1, flexDirection: 'row' },
  rail: { ...CARD_SHADOW, backgroundColor: AppColors.white, zIndex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  footer: { padding: Spacing.lg },
});
