/*
 * Draws the products page of one Mart store from a state object and four exported parts: bar,
 * heading, list and sort dialog. Search and sort taps go to the state, which starts its query
 * again at page 1, and the list redraws from the query's own PagedList. The parts take the base
 * state or a ProductQuery, so they are not tied to this one page. Each part subscribes to just the
 * values it shows, and a pull-up passes through the query's gate before the next page is
 * requested.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, type ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { UserController } from '@/controllers/user_controller';
import type { MartSortKey } from '@/enums/mart_sort_key';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import type { RefreshController } from '@/helpers/refresh_controller';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { ProductMart } from '@/models/product/product_mart';
import { PageAppBar } from '@/screens/general/page_app_bar';
import type { SortOption } from '@/screens/store/store_mart_state';
import { MartCartButton } from '@/screens/store/mart_cart_button';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ListNotice, LoadMoreFooter } from '@/widgets/lists/paged_list_view';
import { CardProduct } from '@/widgets/product/card_product';
import { BarSearch } from '@/widgets/search/bar_search';

import {
  productsHeading,
  ProductsMartState,
  type MartProductsBaseState,
  type ProductQuery,
  type ProductsMartParams,
} from './products_mart_state';
import { MartSortDialog } from './products_mart_sort_dialog';

/**
 * The row's full height, with its bottom padding inside it.
 */
const SEARCH_HEIGHT = 50;

/** All products of one Mart store: search, sort by name, and the products page by page. */
export function ProductsMartScreen({ store }: ProductsMartParams) {
  const users = useRead(UserController);
  // The state also notifies for every change of its product list. Without watching, such a change
  // does not redraw the bar and heading; the values the page needs are selected one by one below.
  const state = useScreenState(() => new ProductsMartState(store, users), { watch: false });
  const s = useS();
  const size = useScreenSize();
  // This changes after the typing pause, together with the reload, so the heading names the search
  // being loaded and not the half-typed text.
  const searchText = useSelectFrom(state, (st) => st.searchText);
  const sortKey = useSelectFrom(state, (st) => st.sortKey);
  // Loading begins after the first draw. start() ignores a second call, so running the effect
  // again for the same state sends no second request.
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <MartProductsBar state={state} title={store.name} />
      <ProductsHeading
        title={productsHeading(searchText)}
        sortText={s.sort}
        onSort={() => state.onCallFilterDialogTap()}
      />
      <MartProductList
        query={state.query}
        refreshController={state.refreshController}
        imageWidth={35}
        loadingHeight={size.height / 2}
        onRefresh={() => state.onRefresh()}
        onTap={(product) => state.onProductCardTap(product, store)}
      />
      <ProductsSortDialog state={state} title={s.sort} options={state.sortOptions} selectedKey={sortKey} />
    </View>
  );
}

/** The pinned bar of a Mart product list: back, the store's name, the cart, and the search bar under them. */
export function MartProductsBar({
  state,
  title,
  label = false,
}: {
  /**
   * Only onCartTap and onSearchChanged are used, both from the base class. The search bar's
   * debounce of 1 is in seconds, and a text equal to the current search does not reload.
   */
  state: MartProductsBaseState;
  title: string;
  /** The name on a rounded label. */
  label?: boolean;
}) {
  const { primaryColor } = useAppTheme();
  return (
    <View style={{ backgroundColor: primaryColor }}>
      <PageAppBar
        title={title}
        customTitle={
          label ? (
            <View style={styles.label}>
              <AppText variant="bold16" color={AppColors.black} numberOfLines={1} role="heading">
                {title}
              </AppText>
            </View>
          ) : undefined
        }
        actions={[<MartCartButton key="cart" onPress={() => state.onCartTap()} />]}
      />
      <View style={styles.search}>
        <BarSearch debounce={1} onChanged={(text) => state.onSearchChanged(text)} />
      </View>
    </View>
  );
}

/** What a list shows, on the left, and "Sort By" on the right. */
export function ProductsHeading({
  title,
  sortText,
  onSort,
  lined = false,
}: {
  title: string;
  sortText: string;
  onSort: () => void;
  /** A thin line under the row. */
  lined?: boolean;
}) {
  // lined changes two things: it adds the line and makes the title smaller. The title takes the
  // width left over and is cut to one line, so the sort button stays at the right edge.
  return (
    <View style={[styles.heading, lined && styles.lined]}>
      <AppText
        variant={lined ? 'semiBold14' : 'bold16'}
        color={AppColors.black}
        numberOfLines={1}
        style={styles.fill}
        testID="products-heading"
      >
        {title}
      </AppText>
      <Pressable role="button" aria-label={sortText} onPress={onSort} style={styles.sortBy} hitSlop={6}>
        <AppText variant="regular14" color={Palette.pink}>
          {sortText}
        </AppText>
        <MaterialIcons name="sort" size={16} color={Palette.pink} />
      </Pressable>
    </View>
  );
}

/**
 * A Mart product list on FlashList: the loading look, the failure with "Try again", an empty look, the cards,
 * pull-down refresh and the customer's pull-up for the next page, with its failure under the last card.
 */
export function MartProductList({
  query,
  refreshController,
  imageWidth,
  loadingHeight,
  onRefresh,
  onTap,
  empty,
  testID = 'products-list',
}: {
  /**
   * The list listens to query.list itself, so its owner need not redraw when products arrive.
   */
  query: ProductQuery;
  /**
   * This must be the controller the query was built with: a pull-up sets its loading flag and
   * loadMore() ends it, and the footer reads that flag.
   */
  refreshController: RefreshController;
  /** The card's picture width, in percent of the screen width. */
  imageWidth: number;
  /**
   * Height of the loading look alone. The products page passes half the screen, so 800 gives 400;
   * without a value the indicator keeps its own height.
   */
  loadingHeight?: number;
  /**
   * The refresh indicator is never held on, since refreshing stays false; the cleared list shows
   * the loading look instead.
   */
  onRefresh: () => void;
  onTap: (product: ProductMart) => void;
  /** Shown in place of the cards when no list is asked for. */
  empty?: ReactElement;
  testID?: string;
}) {
  const s = useS();
  const list = useNotifier(query.list);
  const loadingMore = useSelectFrom(refreshController, (r) => r.isLoading);
  // One notice is picked on every draw, but FlashList shows it only while the data is empty, so
  // with products present it has no effect.
  let notice: ReactElement;
  // An idle list without an empty look counts as loading. The page is idle on its first draw,
  // before the effect calls start(), and would otherwise say for a moment that nothing is here.
  // The last branch is a finished list, which shows its text when a search found no products.
  if (list.status === 'idle' && empty !== undefined) notice = empty;
  else if (list.status === 'idle' || list.status === 'loading')
    notice = <View style={[styles.centred, { height: loadingHeight }]}>{kLoadingWidget()}</View>;
  else if (list.status === 'failed')
    notice = <ListNotice text={failureText(list.error)} action={s.tryAgain} onAction={() => query.retry()} />;
  else notice = <ListNotice text={s.nothingHereYet} />;
  // Retrying here calls loadMore() directly, with no new pull needed. It keeps the cards already
  // shown, unlike the notice's "Try again", which clears the list and starts at page 1.
  const footer = (
    <LoadMoreFooter loading={loadingMore} failure={list.loadMoreError} onRetry={() => query.loadMore()} />
  );
  // Products are passed on only when the list is ready, so a failed first page cannot leave old
  // cards on screen. The index in the key keeps keys distinct if a product comes back on a later
  // page: id 7 at places 0 and 6 gives "7-0" and "7-6". The end is reported half a visible length
  // early, and the vertical bounce lets a list shorter than the screen be pulled on iOS.
  return (
    <FlashList<ProductMart>
      testID={testID}
      data={list.status === 'ready' ? list.items : []}
      keyExtractor={(product, i) => `${product.id}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.card}>{CardProduct.mart(() => onTap(item), item, { imageWidth })}</View>
      )}
      ListEmptyComponent={notice}
      ListFooterComponent={footer}
      onEndReached={() => query.pullUp.onListEnd()}
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => query.pullUp.onListMoved()}
      onScroll={(e) => {
        // An offset such as 12 counts as a move of the list. The resting 0 and the negative
        // offsets of an iOS pull-down at the top do not.
        if (e.nativeEvent.contentOffset.y > 0) query.pullUp.onListMoved();
      }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/** The sort dialog of a Mart product list: another order reloads and closes it, the one in force does not. */
export function ProductsSortDialog({
  state,
  title,
  options,
  selectedKey,
}: {
  state: MartProductsBaseState;
  title: string;
  options: readonly SortOption[];
  selectedKey: MartSortKey;
}) {
  // Selected here and not in the page, so opening or closing the dialog redraws this part alone. A
  // tap on an option leaves the flag to onFilterTap, while dismissing clears it at once.
  const open = useSelectFrom(state, (st) => st.isSortDialogOpen);
  return (
    <MartSortDialog
      visible={open}
      title={title}
      options={options}
      selectedKey={selectedKey}
      onSelect={(option) => state.onFilterTap(option.key)}
      onDismiss={() => state.closeSortDialog()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  label: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: Palette.yellowVeil,
    borderRadius: 16,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xxs,
  },
  search: {
    height: SEARCH_HEIGHT,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.xs,
    justifyContent: 'center',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xxs,
  },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey400 },
  sortBy: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, padding: Spacing.sm },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: Spacing.sm },
});
