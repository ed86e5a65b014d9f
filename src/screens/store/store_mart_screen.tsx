/*
 * Draws a Mart store's front page: a collapsing header over a scroll of voucher, promotion and
 * category sections. StoreMartScreen creates the StoreMartState, starts it and shows the page once
 * the store record has loaded, with a waiting or failure view until then. The sections receive
 * that state, subscribe to their own load in it and send taps back to its methods. One animated
 * scroll value, owned by StorePage, links the scroll view to the header's height. The sort dialog
 * sits beside the record view and follows the state's open flag.
 */
import { FlashList } from '@shopify/flash-list';
import { Picture as Image } from '@/helpers/picture';
import { useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { PromoModel } from '@/controllers/promo_model';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { StoreMart } from '@/models/store/store_mart';
import { PageAppBar, PageBackButton } from '@/screens/general/page_app_bar';
import { MartSortDialog } from '@/screens/products/products_mart_sort_dialog';
import { ChipCustom } from '@/widgets/chips/chip_custom';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { RerovazezeIcon } from '@/widgets/common/rerovazeze_icon';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';
import { Grid } from '@/widgets/home/grid';
import { RerovazezeTile } from '@/widgets/home/rerovazeze_tile';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { BadgePromotion } from '@/widgets/product/badge_promotion';
import { BarSearch } from '@/widgets/search/bar_search';
import { CardInfoStore } from '@/widgets/store/card_info_store';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

import { MartCartButton } from './mart_cart_button';
import { StoreMartState } from './store_mart_state';

/**
 * These four texts are fixed English, unlike those taken from useS.
 */
export const LOYALTY_TEXT = 'Loyalty';
export const VOUCHERS_TEXT = 'Vouchers';
export const CLAIMED_TEXT = 'Claimed';
export const TRY_AGAIN_TEXT = 'Try again';
/** The app icon font's loyalty glyph. */
const LOYALTY_GLYPH = 59393;
/**
 * Neither height includes the top safe area inset; StorePage adds it.
 */
const EXPANDED_HEIGHT = 200;
const SEARCH_HEIGHT = 50;

/** One Mart store's front page, by the store's id. */
export function StoreMartScreen({ storeId }: { storeId: number }) {
  // Both go into the state's constructor, so a UserController and a PromoModel must be available
  // to useRead before this page is built.
  const users = useRead(UserController);
  const promoModel = useRead(PromoModel);
  const state = useScreenState(() => new StoreMartState(storeId, users, promoModel));
  // Loading starts after mount and runs again only for a different state object, so a re-render
  // such as a language change sends no requests.
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.page}>
      <RecordLoadView
        load={state.store}
        frame={(body, status) => (
          <>
            <PageAppBar />
            {status === 'waiting' ? (
              <View style={styles.centre}>{body}</View>
            ) : (
              // The store page's "Try again" reads the same in every language.
              <ListNotice
                text={state.store.failureMessage ?? ''}
                action={TRY_AGAIN_TEXT}
                onAction={() => state.loadStore()}
              />
            )}
          </>
        )}
      >
        {(store) => <StorePage state={state} store={store} />}
      </RecordLoadView>
      <SortDialog state={state} />
    </View>
  );
}

/**
 * Lays the header over the scroll view. The content is padded by the expanded height, so nothing
 * is hidden at rest, and it slides under the header once that has shrunk. The refresh spinner is
 * moved down by the same amount to appear below the header.
 */
function StorePage({ state, store }: { state: StoreMartState; store: StoreMart }) {
  const { top } = useSafeAreaInsets();
  // The lazy initialiser makes one Animated.Value and keeps it across renders; a new one would
  // throw the header back to its expanded height in mid-scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a top inset of 40, expanded is 40 + 200 + 50 = 290, while collapsed is 90 plus
  // APP_BAR_HEIGHT.
  const expanded = top + EXPANDED_HEIGHT + SEARCH_HEIGHT;
  const collapsed = top + APP_BAR_HEIGHT + SEARCH_HEIGHT;
  // Feeds the scroll offset into scrollY without a React render. The native driver has to stay
  // off, as it can't animate height, which the header derives from this value. Held in state so
  // that the handler is made once.
  const onScroll = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  )[0];
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        testID="store-page"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            progressViewOffset={expanded}
            onRefresh={() => state.onRefresh()}
          />
        }
      >
        <Body state={state} store={store} />
      </Animated.ScrollView>
      <StoreHeader state={state} store={store} scrollY={scrollY} expanded={expanded} collapsed={collapsed} />
    </View>
  );
}

/**
 * The header's picture, toolbar and search bar. The search bar is pinned to the bottom edge and so
 * rides up as the height shrinks, while the toolbar keeps its place below the top inset.
 */
function StoreHeader({
  state,
  store,
  scrollY,
  expanded,
  collapsed,
}: {
  state: StoreMartState;
  store: StoreMart;
  scrollY: Animated.Value;
  expanded: number;
  collapsed: number;
}) {
  const { top } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  const banners = useNotifier(state.banners);
  // Scrolling by expanded - collapsed shrinks the header by the same distance. The inset and the
  // search height cancel out, which leaves 200 - APP_BAR_HEIGHT. Clamping holds the height at
  // expanded when the list is pulled past its top, and at collapsed further down.
  const height = scrollY.interpolate({
    inputRange: [0, expanded - collapsed],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Blank while the banners load; the store's own picture when it has none or they failed.
  const first = banners.status === 'ready' ? banners.value?.[0]?.imageUrl : undefined;
  // null and undefined differ here: null draws no picture yet, while an undefined first falls
  // through to the store's own. A ready but empty banner list, for example, gives first undefined
  // and picture store.imageUrl.
  const picture = banners.status === 'waiting' ? null : (first ?? store.imageUrl);
  return (
    <Animated.View style={[styles.header, { height, backgroundColor: primaryColor }]} testID="store-header">
      {picture !== null && (
        <Image
          testID="store-header-picture"
          source={{ uri: picture }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={picture}
        />
      )}
      <View style={[styles.toolbar, { marginTop: top }]}>
        <PageBackButton style={styles.round} iconSize={20} iconColor={AppColors.black} hitSlop={6} />
        <View style={styles.fill} />
        <Pressable
          role="button"
          aria-label="Share"
          onPress={() => void state.onShareTap(store)}
          style={styles.round}
          hitSlop={6}
        >
          <MaterialIcons name="share" size={18} color={AppColors.black} />
        </Pressable>
        <MartCartButton style={styles.round} onPress={() => state.onCartTap()} />
      </View>
      <View style={styles.search}>
        <BarSearch debounce={1} onTap={() => state.searching(store)} />
      </View>
    </Animated.View>
  );
}

/**
 * Stacks the sections in reading order. The voucher, promotion and category parts decide for
 * themselves whether to draw, so nothing here depends on what has loaded. The category title and
 * its sort button stay even while the grid below them is missing.
 */
function Body({ state, store }: { state: StoreMartState; store: StoreMart }) {
  const s = useS();
  const size = useScreenSize();
  const { primaryColor } = useAppTheme();
  return (
    <View style={styles.body}>
      <Pressable
        role="button"
        aria-label={LOYALTY_TEXT}
        onPress={() => state.navigateToLoyalty(store)}
        style={[styles.loyalty, { width: size.w(35), height: size.h(8), backgroundColor: primaryColor }]}
      >
        <RerovazezeIcon glyph={LOYALTY_GLYPH} size={20} color={AppColors.black} />
        <AppText variant="bold14" color={AppColors.black}>
          {LOYALTY_TEXT}
        </AppText>
      </Pressable>
      <CardInfoStore store={store} onTap={() => state.navigateToMartStoreInfo(store)} />
      <VoucherSection state={state} store={store} />
      <PromotionSection state={state} store={store} />
      <MainCategories state={state} />
      <View style={styles.titleRow}>
        <AppText variant="bold16" color={AppColors.black}>
          {s.productCategory}
        </AppText>
        <Pressable
          role="button"
          aria-label={s.sort}
          onPress={() => state.onCallFilterDialogTap()}
          style={styles.sortBy}
        >
          <AppText variant="regular14" color={Palette.pink}>
            {s.sort}
          </AppText>
          <MaterialIcons name="sort" size={16} color={Palette.pink} />
        </Pressable>
      </View>
      <SubCategories state={state} store={store} />
    </View>
  );
}

/**
 * Shows the first claimable voucher, with the way to the rest behind the title's action. A
 * waiting, failed or empty load gives no first voucher and hides the title as well. The button
 * claims the voucher; a tap on the card opens its detail.
 */
function VoucherSection({ state, store }: { state: StoreMartState; store: StoreMart }) {
  const vouchers = useNotifier(state.vouchers);
  // Both flags belong to the state and not to a voucher, which works because a single card is
  // drawn. Once claimed is true the press handler is taken away too, so the button can't send a
  // second claim.
  const claimed = useSelectFrom(state, (st) => st.isVoucherClaimed);
  const claiming = useSelectFrom(state, (st) => st.isClaimingVoucher);
  const first = vouchers.status === 'ready' ? vouchers.value?.[0] : undefined;
  if (first === undefined) return null;
  return (
    <View>
      <TitleRowWidget
        title={{ text: VOUCHERS_TEXT }}
        actionString={{}}
        actionOnPressed={() => state.navigateToVoucherInventory(store)}
      />
      <View style={styles.voucher}>
        <CardVoucher
          voucher={first}
          buttonText={claimed ? CLAIMED_TEXT : undefined}
          onPressed={claimed ? undefined : () => void state.onVoucherTap(first, store)}
          isLoading={claiming}
          isDisabled={claimed}
          onTap={() => state.onVoucherCardTap(first)}
        />
      </View>
    </View>
  );
}

/**
 * Draws one promotion event under its badge. A load that is waiting, failed or ready with null
 * hides the section, and the parts below move up.
 */
function PromotionSection({ state, store }: { state: StoreMartState; store: StoreMart }) {
  const promotion = useNotifier(state.promotion);
  const event = promotion.status === 'ready' ? promotion.value : null;
  if (event === null) return null;
  return (
    <View style={styles.section}>
      <BadgePromotion />
      <RerovazezeTile
        imageUrl={event.imageUrl}
        title={event.name}
        subtitle={event.description}
        onTap={() => state.promotionTileOnTap(event, store)}
      />
    </View>
  );
}

/**
 * The row of main category chips. An empty, waiting or failed load draws nothing, which avoids a
 * blank strip of fixed height.
 */
function MainCategories({ state }: { state: StoreMartState }) {
  const size = useScreenSize();
  const load = useNotifier(state.mainCategoryLoad);
  // Has to be an object out of the loaded list itself: the chips compare by identity, so a copy
  // with the same id would leave no chip marked.
  const selected = useSelectFrom(state, (st) => st.selectedMainProductCategory);
  const categories = load.status === 'ready' ? (load.value ?? []) : [];
  if (categories.length === 0) return null;
  // Sized from the screen: at a width of 350 a chip is 100 by 50, and the row around it is then 50
  // + 10 + Spacing.xl high.
  const chip = { width: size.width / 3.5, height: size.width / 7 };
  // extraData carries the selection because a tap leaves data the same array, and the list would
  // otherwise have no reason to redraw its chips.
  return (
    <View style={{ height: chip.height + 10 + Spacing.xl }} testID="main-categories">
      <FlashList
        horizontal
        data={categories}
        keyExtractor={(c) => String(c.id)}
        extraData={selected}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        renderItem={({ item, index }) => (
          <View style={styles.chip}>
            {ChipCustom.categoryProductMain({
              label: item.name,
              imageUrl: item.imageUrl,
              color: state.accentColorAt(index),
              size: chip,
              selected: item === selected,
              // Assigning the property is the whole action; the grid of sub-categories follows
              // through its own load in the state.
              onTap: () => (state.selectedMainProductCategory = item),
            })}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The sub-categories of the chosen main category, two in a row. The grid is left out while its
 * load waits or after it failed; a ready load without items gives a grid with an itemCount of 0.
 */
function SubCategories({ state, store }: { state: StoreMartState; store: StoreMart }) {
  const load = useNotifier(state.subCategoryLoad);
  if (load.status !== 'ready') return null;
  // The non-null marks on subs[i] below rest on the grid asking just for indexes under itemCount.
  const subs = load.value ?? [];
  return (
    <View style={styles.grid}>
      <Grid
        columns={2}
        itemCount={subs.length}
        mainAxisSpacing={15}
        crossAxisSpacing={15}
        itemBuilder={(i) =>
          ChipCustom.categoryProductSub1({
            name: subs[i]!.name,
            imageUrl: subs[i]!.imageUrl,
            onTap: () => state.navigateToProductsWithFilter(store, subs[i]!),
          })
        }
      />
    </View>
  );
}

/** The grid's two orders; the one in force on the primary colour. */
function SortDialog({ state }: { state: StoreMartState }) {
  const s = useS();
  const open = useSelectFrom(state, (st) => st.isSortDialogOpen);
  // The option in force is matched by its key, not by object. A tapped option goes to the state,
  // which decides about closing: tapping the one already in force leaves the dialog open.
  const selected = useSelectFrom(state, (st) => st.selectedOptions);
  return (
    <MartSortDialog
      visible={open}
      title={s.sort}
      options={state.sortOptions}
      selectedKey={selected.key}
      onSelect={(option) => state.onFilterTap(option)}
      onDismiss={() => state.closeSortDialog()}
    />
  );
}

/**
 * header is absolute so that its changing height doesn't push the scroll content, and search is
 * absolute inside it to keep to its bottom edge. overflow hidden cuts the picture off at the
 * shrinking edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    gap: Spacing.sm,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.yellowVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SEARCH_HEIGHT,
    paddingHorizontal: Spacing.lg,
    justifyContent: 'center',
  },
  body: { paddingBottom: Spacing.xxxl },
  loyalty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: 8,
    margin: Spacing.sm,
  },
  voucher: { alignItems: 'center', paddingVertical: Spacing.sm },
  section: { paddingHorizontal: Spacing.sm, paddingTop: Spacing.sm, gap: Spacing.xs },
  chips: { paddingHorizontal: Spacing.sm, paddingTop: Spacing.lg },
  chip: { marginRight: Spacing.sm, justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
  },
  sortBy: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, padding: Spacing.sm },
  grid: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
});
