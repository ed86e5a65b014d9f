/*
 * Draws a stall's food menu as one list under a pinned header that shrinks while the list scrolls.
 * ProductsFoodScreen creates the ProductsFoodState, starts it after the first render and waits for
 * its stall before StallPage appears. From then on data flows one way: each part selects the piece
 * of state it needs, and taps go back as calls to state methods. Two links tie the list to the
 * header: scrollY, which the list writes and the header reads, and the list reference handed to
 * the state's scroll controller. The floating buttons stand outside the load, so they do not
 * depend on its outcome.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { parseBackendTime } from '@/helpers/date_time';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import type { CategoryProductFood } from '@/models/category/category_product_food';
import type { MenuFood } from '@/models/product/menu_food';
import type { Stall } from '@/models/store/stall';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';
import { PageAppBar, PageBackButton } from '@/screens/general/page_app_bar';
import { CartPicture, FoodCartButton } from '@/screens/store/food_cart_button';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { CardProduct } from '@/widgets/product/card_product';
import { CardProductCategory } from '@/widgets/product/card_product_category';
import { CardProductFood } from '@/widgets/product/card_product_food';
import { ImageOverlay } from '@/widgets/product/image_overlay';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

import {
  HIGHLIGHT_FADE_MS,
  ProductsFoodState,
  type StallMenuList,
  type StallMenuRow,
} from './products_food_state';

/**
 * Stands in the tab row when the category list is empty, while NO_DATA_TEXT takes the place of the
 * categories in the list; both can be on screen together.
 */
export const NO_CATEGORY_TEXT = 'No Category';
export const NO_DATA_TEXT = 'No data';
/**
 * Replaces the card's button text after a claim; before that the card gets undefined here.
 */
export const CLAIMED_TEXT = 'Claimed';

const ACTIVITY_PICTURE: ImageSourcePropType = require('../../../assets/icons/tabs/i_activity.png');

/**
 * Height of the picture area below the device's top inset, without the tab row, which is added
 * separately.
 */
const EXPANDED_HEIGHT = 200;
/**
 * Part of both the expanded and the collapsed header height and of the tab styles, so the row
 * keeps its size while the header shrinks around it.
 */
const TAB_ROW_HEIGHT = 20;
/**
 * Also sets the room under the last list entry: two buttons and 40 more, so 2 * 56 + 40 = 152
 * above the bottom inset.
 */
const FLOATING_SIZE = 56;
// The stall's name and two lines of details over the picture, with a little room below.
const NAME_BLOCK_HEIGHT = 72;

export interface ProductsFoodScreenProps {
  stallId: number;
  scrollDirection?: 'vertical';
  /** The body of the orders page that the Orders button opens: the order activity lists. */
  activity: ComponentType;
}

/** A stall's menu: its header with category tabs, first voucher, pre-order menus and categories. */
export function ProductsFoodScreen({ stallId, activity }: ProductsFoodScreenProps) {
  const users = useRead(UserController);
  const state = useScreenState(() => new ProductsFoodState(stallId, users));
  // Whatever start returns becomes the effect's cleanup, and the effect runs again only for a
  // different state object.
  useEffect(() => state.start(), [state]);

  // FloatingButtons comes after the load view, so it is drawn on top and stays usable while the
  // stall is loading or has failed. The frame adds a plain app bar and centres the body only while
  // waiting, so an error keeps its own layout.
  return (
    <View style={styles.page}>
      <RecordLoadView
        load={state.stall}
        frame={(body, status) => (
          <>
            <PageAppBar />
            {status === 'waiting' ? <View style={styles.centre}>{body}</View> : body}
          </>
        )}
      >
        {(stall) => <StallPage state={state} stall={stall} />}
      </RecordLoadView>
      <FloatingButtons state={state} activity={activity} />
    </View>
  );
}

/** The shown page: the list under a pinned header that collapses as the list scrolls. */
function StallPage({ state, stall }: { state: ProductsFoodState; stall: Stall }) {
  const { top, bottom } = useSafeAreaInsets();
  // Kept in state so that the same value lives through all renders; with a new one the header
  // would lose its link to the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a top inset of 40 this is 40 + 200 + 20 = 260.
  const expanded = top + EXPANDED_HEIGHT + TAB_ROW_HEIGHT;
  const collapsed = top + APP_BAR_HEIGHT + TAB_ROW_HEIGHT;
  const rows = useSelectFrom(state, (st) => st.rows);
  // The callback has to stay the same between renders, because React calls a changed ref with null
  // and then with the list again. A new inset changes the collapsed height and does attach the
  // list anew, so the controller knows how much the pinned header still covers.
  const attach = useCallback(
    (list: FlashListRef<StallMenuRow> | null) =>
      state.scrollController.attach(list as StallMenuList | null, collapsed),
    [state, collapsed],
  );

  // Rows read changing values through their own selectors, so this function changes only with the
  // state or the stall and a render of the page need not redraw every entry.
  const renderItem = useCallback(
    ({ item }: { item: StallMenuRow }) => <MenuRow row={item} state={state} stall={stall} />,
    [state, stall],
  );
  // Created once and kept. The native driver has to be off because scrollY drives the header's
  // height, a layout property that driver cannot animate.
  const onScroll = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  )[0];

  // The header is absolutely positioned and comes after the list, so it covers the list's top. The
  // empty list header of the expanded height keeps the first entry from starting underneath it.
  // Item types follow the row kind, so FlashList reuses a view for rows of the same kind.
  return (
    <View style={styles.fill}>
      <FlashList<StallMenuRow>
        ref={attach}
        testID="stall-menu"
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        ListHeaderComponent={<View style={{ height: expanded }} />}
        // Room under the last entry for the floating buttons, above the device's bottom inset.
        ListFooterComponent={<View style={{ height: bottom + FLOATING_SIZE * 2 + 40 }} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The sections arrive one by one above the categories: the page stays where the customer left it
        // rather than following the entry that was on top.
        maintainVisibleContentPosition={{ disabled: true }}
      />
      <StallHeader state={state} stall={stall} scrollY={scrollY} expanded={expanded} collapsed={collapsed} />
    </View>
  );
}

/**
 * Menus and categories are numbered separately, so the prefix keeps menu-0 and category-0 apart.
 * The other kinds use their name as the key, which requires that each of them occurs at most once
 * in the list.
 */
function rowKey(row: StallMenuRow): string {
  switch (row.kind) {
    case 'menu':
      return `menu-${row.index}`;
    case 'category':
      return `category-${row.index}`;
    default:
      return row.kind;
  }
}

/**
 * Lays the picture, the toolbar and the tabs over each other in a box whose height follows the
 * scroll position. The picture keeps its full height and is cut off by the box as it fades, the
 * toolbar stays below the top inset, and the tab row is fixed to the bottom edge and so moves up
 * with it.
 */
function StallHeader({
  state,
  stall,
  scrollY,
  expanded,
  collapsed,
}: {
  state: ProductsFoodState;
  stall: Stall;
  scrollY: Animated.Value;
  expanded: number;
  collapsed: number;
}) {
  const { top } = useSafeAreaInsets();
  const size = useScreenSize();
  const { primaryColor } = useAppTheme();
  // The inset and the tab row are in both heights and cancel out, which leaves EXPANDED_HEIGHT
  // minus APP_BAR_HEIGHT.
  const travel = expanded - collapsed;
  // Height and scroll change one to one: after scrolling 50 the header is 50 lower, so its edge
  // moves with the entries until it is collapsed. Clamping holds the collapsed height beyond that,
  // and the expanded one when the list is pulled below its start.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Uses the same range as the height, so the picture is at half strength halfway and gone exactly
  // when the header is collapsed, leaving the primary colour behind the toolbar.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Stops above the tab row, which has its own white background.
  const pictureHeight = expanded - TAB_ROW_HEIGHT;
  // 17 % of the screen down, but never so low that the details' two lines run under the tab row.
  const nameTop = Math.min(size.h(17), pictureHeight - NAME_BLOCK_HEIGHT);

  return (
    <Animated.View style={[styles.header, { height, backgroundColor: primaryColor }]} testID="stall-header">
      <Animated.View style={[styles.picture, { height: pictureHeight, opacity: pictureOpacity }]}>
        <ImageOverlay
          imageUrl={stall.imageUrl}
          height={pictureHeight}
          isCentered={false}
          child={
            <View style={StyleSheet.absoluteFill}>
              <LinearGradient
                colors={['rgba(0, 0, 0, 0)', Palette.black38]}
                style={StyleSheet.absoluteFill}
              />
              <View style={[styles.nameBlock, { left: size.w(5), right: size.w(5), top: nameTop }]}>
                <AppText variant="bold22" color={AppColors.white} numberOfLines={1} ellipsizeMode="tail">
                  {stall.name}
                </AppText>
                <AppText variant="regular13" style={styles.details} numberOfLines={2} ellipsizeMode="tail">
                  {stall.details}
                </AppText>
              </View>
            </View>
          }
        />
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: top }]}>
        <PageBackButton
          style={styles.back}
          iconSize={24}
          iconColor={AppColors.black}
          hitSlop={8}
          placeholder={<View style={styles.titleInset} />}
        />
        <AppText variant="extraBold18" style={styles.title} numberOfLines={1} role="heading">
          {stall.name}
        </AppText>
        <Pressable
          role="button"
          aria-label="Share"
          onPress={() => void state.onShareTap(stall)}
          style={styles.action}
          hitSlop={6}
        >
          <MaterialIcons name="share" size={20} color={AppColors.black} />
        </Pressable>
        <FoodCartButton />
      </View>
      <View style={styles.tabSlot}>
        <CategoryTabs state={state} />
      </View>
    </Animated.View>
  );
}

/** One tab per category; a tap scrolls the page to that category. */
function CategoryTabs({ state }: { state: ProductsFoodState }) {
  const categories = useSelectFrom(state, (st) => st.categoryList);
  const selected = useSelectFrom(state, (st) => st.selectedTab);
  // Null means the categories have not arrived, which is different from an empty list. The
  // spinner, the notice and the tabs share one row height, so the header does not jump between
  // them.
  if (categories === null)
    return (
      <View style={[styles.tabRow, styles.tabWaiting]}>
        <ActivityIndicator size="small" color={AppColors.black} style={styles.tabSpinner} />
      </View>
    );
  if (categories.length === 0)
    return (
      <View style={styles.tabRow}>
        <AppText variant="regular12" style={styles.tabNotice}>
          {NO_CATEGORY_TEXT}
        </AppText>
      </View>
    );
  // Up to two tabs divide the width equally; from three on each takes the width of its name and
  // the row scrolls sideways.
  const scrolls = categories.length >= 3;
  // The position serves as key, as selected index and as the argument of onTabTap, so two
  // categories with the same name still work as separate tabs.
  const tabs = categories.map((category, i) => (
    <Pressable
      key={i}
      role="tab"
      aria-selected={i === selected}
      aria-label={category.name}
      onPress={() => void state.onTabTap(i)}
      style={scrolls ? styles.tabScrolling : styles.tabShared}
    >
      <AppText variant="regular12" color={AppColors.black} numberOfLines={1}>
        {category.name}
      </AppText>
      {i === selected && <View style={styles.tabIndicator} />}
    </Pressable>
  ));
  return scrolls ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={styles.tabRow}
      contentContainerStyle={styles.tabContent}
    >
      {tabs}
    </ScrollView>
  ) : (
    <View role="tablist" style={[styles.tabRow, styles.tabContent]}>
      {tabs}
    </View>
  );
}

/**
 * Turns a row into its section by kind. The index in menu and category rows counts within that
 * group and is not the position in the list.
 */
function MenuRow({ row, state, stall }: { row: StallMenuRow; state: ProductsFoodState; stall: Stall }) {
  switch (row.kind) {
    case 'vouchers':
      return <VoucherSection state={state} stall={stall} voucher={row.voucher} />;
    case 'menu':
      // The first menu gets no divider above it, so lines appear only between menus.
      return <PreOrderMenu state={state} stall={stall} menu={row.menu} first={row.index === 0} />;
    case 'category':
      return <CategoryEntry state={state} category={row.category} index={row.index} />;
    case 'noCategories':
      return (
        <AppText variant="regular14" style={styles.noData}>
          {NO_DATA_TEXT}
        </AppText>
      );
    // Any kind not named above is drawn as a section that is still loading.
    default:
      return <View style={styles.sectionLoading}>{kLoadingWidget()}</View>;
  }
}

/**
 * Shows one voucher with its claim button. Before a claim the button calls onVoucherTap; while
 * claiming or once claimed it has no handler, which blocks a second claim. A tap on the card
 * itself stays possible throughout and passes the claimed flag on, so the state can open the
 * matching detail.
 */
function VoucherSection({
  state,
  stall,
  voucher,
}: {
  state: ProductsFoodState;
  stall: Stall;
  voucher: VoucherFood;
}) {
  const s = useS();
  // The card follows the pair of flags only.
  const flags = useSelectFrom(state, (st) => `${st.isVoucherClaimed ? 1 : 0}${st.isClaimingVoucher ? 1 : 0}`);
  const claimed = flags[0] === '1';
  const claiming = flags[1] === '1';
  return (
    <View style={styles.vouchers}>
      <TitleRowWidget
        title={{ text: s.vouchers }}
        actionString={{ text: 'See All', style: styles.seeAll }}
        actionOnPressed={() => state.navigateToVoucherInventory(stall)}
        padding={{ left: 15, top: 15, right: 5, bottom: 8 }}
      />
      <View style={styles.voucherCard}>
        <CardVoucher
          voucher={voucher}
          onPressed={claimed || claiming ? undefined : () => void state.onVoucherTap(voucher, stall)}
          buttonText={claimed ? CLAIMED_TEXT : undefined}
          isClaimed={claimed}
          isLoading={claiming}
          isDisabled={claimed || claiming}
          onTap={() => state.onVoucherCardPressed(claimed, stall.id, voucher.id)}
        />
      </View>
    </View>
  );
}

/** Milliseconds since the epoch of a backend time text; none when it is not a readable time. */
function epochOf(text: string): number | null {
  // Only a missing result turns into null; a time at the epoch itself stays 0.
  return parseBackendTime(text)?.getTime() ?? null;
}

/**
 * Draws one pre-order menu as a titled card with its order and delivery times. The order times go
 * in as milliseconds or null, so an unreadable one does not keep the menu from showing. Items are
 * keyed by id, which must therefore be unique within a menu, and a tap passes the stall's id along
 * with the item.
 */
function PreOrderMenu({
  state,
  stall,
  menu,
  first,
}: {
  state: ProductsFoodState;
  stall: Stall;
  menu: MenuFood;
  first: boolean;
}) {
  const size = useScreenSize();
  return (
    <View>
      {!first && <View style={styles.divider} />}
      <View style={{ paddingHorizontal: size.w(1.5) }}>
        <CardProductCategory
          title={menu.title}
          startOrderAt={epochOf(menu.orderStartAt)}
          lastOrderAt={epochOf(menu.orderEndAt)}
          deliveryStartDate={menu.getDeliveryStartDate()}
          deliveryEndDate={menu.getDeliveryEndDate()}
          deliveryStartTime={menu.getDeliveryStartTime()}
          deliveryEndTime={menu.getDeliveryEndTime()}
        >
          {menu.items.map((item) => (
            <CardProductFood
              key={item.id}
              product={item}
              onTap={() => state.onMenuProductCardTap(item, stall.id)}
            />
          ))}
        </CardProductCategory>
      </View>
    </View>
  );
}

function CategoryEntry({
  state,
  category,
  index,
}: {
  state: ProductsFoodState;
  category: CategoryProductFood;
  index: number;
}) {
  const size = useScreenSize();
  // Selects a yes or no instead of the highlighted index, so when the tint moves from category 0
  // to 1 the result changes for those two entries and stays the same for the others.
  const highlighted = useSelectFrom(state, (st) => st.highlightedCategory === index);
  const [tint] = useState(() => new Animated.Value(0));
  // Fades from the current opacity towards 1 or 0. The cleanup stops a running fade before the
  // next begins, so a quick change turns round from where it is. The native driver is left out on
  // the web, where it does not exist.
  useEffect(() => {
    const fade = Animated.timing(tint, {
      toValue: highlighted ? 1 : 0,
      duration: HIGHLIGHT_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [highlighted, tint]);
  // The tint lies over the whole entry, so it must let touches through to the products below. Its
  // test id follows the flag and not the opacity, so it is gone as soon as the fade-out starts.
  return (
    <View style={{ paddingHorizontal: size.w(1.5) }} testID={`category-${index}`}>
      <CardProductCategory title={category.name}>
        {category.foodProducts.map((product) =>
          CardProduct.food(() => state.onProductCardTap(product), product),
        )}
      </CardProductCategory>
      <Animated.View
        pointerEvents="none"
        testID={highlighted ? 'category-highlight' : undefined}
        style={[styles.tint, { opacity: tint }]}
      />
    </View>
  );
}

/** The round Orders and cart buttons at the bottom right; the cart one only while the cart holds items. */
function FloatingButtons({ state, activity }: { state: ProductsFoodState; activity: ComponentType }) {
  const { bottom } = useSafeAreaInsets();
  const s = useS();
  // Without a cart the count is 0, which hides the cart button just as an empty cart does.
  const count = useSelect(CartFoodController, (c) => c.cartFood?.totalItemQuantity ?? 0);
  const openOrders = () => void NavigationService.instance.pushPage(() => <OrdersPage body={activity} />);
  // The column is fixed at its bottom end, so Orders moves up when the cart button appears below
  // it. With box-none the column itself takes no touches, and the gap between the buttons still
  // reaches the list.
  return (
    <View style={[styles.floating, { bottom: bottom + 16 }]} pointerEvents="box-none">
      <Pressable role="button" aria-label={s.activity} onPress={openOrders} style={styles.round}>
        <Image source={ACTIVITY_PICTURE} style={styles.activityIcon} resizeMode="contain" />
      </Pressable>
      {count > 0 && (
        <Pressable
          role="button"
          aria-label={`Cart ${count}`}
          testID="floating-cart"
          onPress={() => state.onCartButtonPressed()}
          style={styles.round}
        >
          <CartPicture count={count} />
        </Pressable>
      )}
    </View>
  );
}

/** The orders page the Orders button pushes: the order activity lists under an "Orders" app bar. */
function OrdersPage({ body: Body }: { body: ComponentType }) {
  const s = useS();
  return (
    <View style={styles.ordersPage}>
      <PageAppBar title={s.activity} />
      <Body />
    </View>
  );
}

/**
 * The header and the picture both hide their overflow, which is what cuts the picture off while
 * the header shrinks. A radius of half the size, 28 of 56, makes the floating buttons round;
 * elevation gives them their shadow on Android and the shadow properties do so on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  nameBlock: { position: 'absolute' },
  details: { color: AppColors.white, marginTop: Spacing.xxs },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleInset: { width: 16 },
  title: { flex: 1, color: AppColors.black },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_ROW_HEIGHT },
  tabRow: { height: TAB_ROW_HEIGHT, backgroundColor: AppColors.white },
  tabContent: { flexDirection: 'row', alignItems: 'stretch' },
  tabShared: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabScrolling: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  tabIndicator: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: 2,
    backgroundColor: AppColors.black,
  },
  tabWaiting: { alignItems: 'center', justifyContent: 'center' },
  tabSpinner: { transform: [{ scale: 0.7 }] },
  tabNotice: { color: AppColors.black, textAlign: 'center', lineHeight: TAB_ROW_HEIGHT },
  vouchers: { paddingBottom: Spacing.sm },
  voucherCard: { alignItems: 'center' },
  seeAll: { ...TextVariants.regular14, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.black, marginVertical: Spacing.xs },
  noData: { color: AppColors.black, textAlign: 'center', paddingVertical: 40 },
  sectionLoading: { paddingVertical: Spacing.xxxl },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  floating: { position: 'absolute', right: 16, gap: Spacing.md, alignItems: 'center' },
  round: {
    width: FLOATING_SIZE,
    height: FLOATING_SIZE,
    borderRadius: FLOATING_SIZE / 2,
    backgroundColor: Palette.lemon,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  activityIcon: { width: 24, height: 24 },
  ordersPage: { flex: 1, backgroundColor: AppColors.white },
});
