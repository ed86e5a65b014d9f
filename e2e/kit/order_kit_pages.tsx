// The order, tracking, chip, loyalty and wallet parts on pages of their own, and the Food order history on
// the sandbox with the router under it, opened as its first page since the orders tab that links to it is
// not built yet. "?lang=zh" shows any page in Chinese; "?user=1" signs the history's customer in.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AccentA400, Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { useScreenSize } from '@/helpers/screen_size';
import { RegistryProvider } from '@/helpers/state_hooks';
import { CategoryProductMart } from '@/models/category/category_product_mart';
import { MemberPoint } from '@/models/member/member_point';
import { TrackingStatus as T } from '@/models/order/tracking_status';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { User } from '@/models/user/user';
import { CreditHistory } from '@/models/wallet/credit_history';
import { AppRoutes } from '@/routes/app_routes';
import { NavigationRoot } from '@/routes/navigation_root';
import { OrderHistoryFoodScreen } from '@/screens/order/order_history_food_screen';
import { BubbleTabIndicator, BubbleTabIndicatorView, type Rect } from '@/widgets/chips/bubble_tab_indicator';
import { ChipCustom } from '@/widgets/chips/chip_custom';
import { AppText } from '@/widgets/common/app_text';
import { BarProgress } from '@/widgets/loyalty/bar_progress';
import { CarouselTier } from '@/widgets/loyalty/carousel_tier';
import { LoyaltyCard, LoyaltyTierCard } from '@/widgets/loyalty/loyalty_card';
import { PunchLoyalty } from '@/widgets/loyalty/punch_loyalty';
import { CardOrder, CardOrderMainSubFood, CardOrderSubFood } from '@/widgets/order/card_order';
import { foodOrder, martOrder, subOrder, subOrderJson } from '@/widgets/order/order_fixtures';
import { TrackingTimeline } from '@/widgets/order/tracking_timeline';
import { CreditRowItem } from '@/widgets/wallet/credit_row_item';
import { PointHistoryCard } from '@/widgets/wallet/point_history_card';

import { ensureEndpoints, sandboxPicture } from './kit_endpoints';

/** A scrolling page; the kit has no app root, so the page is the gesture root the carousel needs. */
function Page({ children }: { children: ReactNode }) {
  // Both the gesture root and the ScrollView take flex 1, which gives the scroll view a bounded
  // height. Without that bound it would grow to the height of its content and have nothing to
  // scroll.
  return (
    <GestureHandlerRootView style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </GestureHandlerRootView>
  );
}

/**
 * The title carries the heading role, so a section can be found by its name as well as by its
 * place on the page. The carousel section relies on this text too, since its title changes with
 * the page shown.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="bold13" color={AppColors.secondary} role="heading" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Shows one sub-order card for each status, then whole-order cards for a mart order and a food
 * order with two sub-orders, then that same food order's sub-orders one by one.
 */
function OrderCardsPage() {
  // The order and the sub-order handed to the card are built separately from the same id, status
  // and [1], so the two props must be kept in step. The status is also the React key, so a status
  // may stand only once in the list below.
  const single = (status: string, id: number) => (
    <View key={status} style={styles.card}>
      <CardOrderMainSubFood
        order={foodOrder([subOrderJson(id, status, [1])])}
        subOrder={subOrder(id, status, [1])}
        onTap={() => undefined}
      />
    </View>
  );
  // One sub-order is complete and the other rejected, so the whole-order card has to deal with
  // mixed statuses. The CardOrderSubFood section maps over this same object, so a change here
  // alters both sections.
  const group = foodOrder([subOrderJson(11, 'complete', [2]), subOrderJson(12, 'rejected', [1, 2])]);
  // Ids are spread so that they don't meet: the status cards take i + 1, which runs from 1 for
  // 'new' to 6 for 'rejected', the group takes 11 and 12, and the card with the overlong reference
  // takes 13. That last card is also the one without an onTap.
  return (
    <Page>
      <Section title="CardOrderMainSubFood">
        {['new', 'accepted', 'preparing', 'ready', 'complete', 'rejected'].map((status, i) =>
          single(status, i + 1),
        )}
      </Section>
      <Section title="CardOrder">
        <View style={styles.card}>
          <CardOrder order={martOrder()} onTap={() => undefined} />
        </View>
        <View style={styles.card}>
          <CardOrder order={group} onTap={() => undefined} />
        </View>
      </Section>
      <Section title="CardOrderSubFood">
        {group.ordersSubFood.map((sub) => (
          <View key={sub.id} style={styles.card}>
            <CardOrderSubFood subOrder={sub} onTap={() => undefined} />
          </View>
        ))}
        <View style={styles.card}>
          <CardOrderSubFood
            subOrder={subOrder(13, 'preparing', [1], {
              uuid: '#FD000900-13-A-VERY-LONG-REFERENCE-OF-THE-ORDER',
            })}
          />
        </View>
      </Section>
    </Page>
  );
}

/**
 * Covers three positions of the current status: in the middle of the steps (third of five), at
 * their end, and absent from them. The last case matters because a lookup of the status among the
 * steps finds nothing there.
 */
function TrackingTimelinePage() {
  return (
    <Page>
      <Section title="Food, preparing">
        <TrackingTimeline
          steps={[T.initialNew, T.accepted, T.preparing, T.ready, T.completed]}
          currentStatus={T.preparing}
        />
      </Section>
      <Section title="Cancelled">
        <TrackingTimeline steps={[T.initialNew, T.cancelled]} currentStatus={T.cancelled} />
      </Section>
      <Section title="Mart, rejected (not a step)">
        <TrackingTimeline
          steps={[T.initialNew, T.approved, T.packing, T.delivering, T.completed]}
          currentStatus={T.rejected}
        />
      </Section>
    </Page>
  );
}

/**
 * The order counts: ChipsPage gives the entry at index 2 no picture, and its sub-category grid
 * takes only the first two. The names double as React keys and so must differ.
 */
const MAIN_CATEGORIES = [
  { name: 'fresh produce', picture: 'fruits' },
  { name: 'apples and pears', picture: 'apple' },
  { name: 'bakery', picture: 'orange' },
];
/**
 * Here meta holds a picture name, which ChipsPage turns into a picture source with sandboxPicture
 * before the chip sees it. The extra "Coming soon" chip is added after that step because its meta
 * is already an asset path.
 */
const STORE_TYPES = [
  { label: 'Grocery', meta: 'fruits' },
  { label: 'Pharmacy', meta: 'home' },
  { label: 'Bakery & Cakes', meta: 'orange' },
];
/**
 * Each label is the React key of its tab, while selection and measured boxes go by index.
 */
const TABS = ['Ongoing', 'Completed', 'Cancelled', 'Refunds'];

/** A scrollable tab row with the pill behind the selected label, as the order activity tabs will draw it. */
function BubbleTabs() {
  const { w, h } = useScreenSize();
  // Built anew on each render, so its height and paddings follow the current screen size. It holds
  // nothing that has to last between renders; the selection and the boxes live in state below.
  const indicator = new BubbleTabIndicator({
    bubbleHeight: h(5),
    bubbleColor: AppColors.primary,
    padding: { left: w(6), right: w(6) },
    insets: { left: 5, right: 5 },
  });
  const [selected, setSelected] = useState(0);
  // Measured label boxes by tab index. It starts empty and fills as the labels report their
  // layout, so the first render has no pill.
  const [boxes, setBoxes] = useState<Record<number, Rect>>({});
  // Takes the index first and returns the handler, so that each label's layout lands under its own
  // number.
  const measure = (i: number) => (e: LayoutChangeEvent) => {
    // The numbers are read out before the state update, so the updater holds plain values and
    // doesn't reach back into the event.
    const { x, y, width, height } = e.nativeEvent.layout;
    // Several labels can report before the next render, so each update builds on the latest state.
    // Spreading the boxes of the current render instead would let tab 1 overwrite what tab 0 had
    // just stored, leaving { 1: … } where { 0: …, 1: … } is needed.
    setBoxes((b) => ({ ...b, [i]: { x, y, width, height } }));
  };
  // Undefined until the selected label has been measured, although the Record type doesn't say so.
  // The check in the markup below depends on this.
  const box = boxes[selected];
  // The pill comes before the labels because later siblings are drawn over earlier ones; placed
  // after them it would cover the text. Selecting a tab turns its label bold, which can change its
  // width. The label then reports its layout again and the pill is fitted to the new box.
  return (
    <ScrollView horizontal contentContainerStyle={[styles.tabs, { paddingHorizontal: w(6) }]}>
      {box && <BubbleTabIndicatorView indicator={indicator} box={box} />}
      {TABS.map((tab, i) => (
        <AppText
          key={tab}
          variant={i === selected ? 'bold15' : 'regular15'}
          color={AppColors.black}
          role="tab"
          aria-selected={i === selected}
          onLayout={measure(i)}
          onPress={() => setSelected(i)}
          style={{ marginHorizontal: w(6) }}
        >
          {tab}
        </AppText>
      ))}
    </ScrollView>
  );
}

/**
 * Shows each chip kind with its selection held by the page, since the chips are told whether they
 * are selected and only report taps.
 */
function ChipsPage() {
  const { width } = useScreenSize();
  const [main, setMain] = useState(0);
  // An index into sides, not a category id. Position 0 is the null entry, so 1 selects Milk, whose
  // id is 0.
  const [side, setSide] = useState(1);
  // Null means that no store type is selected, a state the main and side chips don't have.
  const [store, setStore] = useState<number | null>(0);
  // The leading null reaches the chip as a null category. The ids come from the map over the names
  // and run 0 to 2, one behind the positions 1 to 3 in the finished list.
  const sides = [
    null,
    ...['Milk', 'Yoghurt & Cultured Milk', 'Cheese'].map((name, id) =>
      CategoryProductMart.fromJson({ id, name }),
    ),
  ];
  // The chip builders are plain function calls that return elements, so the View around each one
  // carries the key. Main chips are sized from the screen: a width of 350 gives 100 by 50. The
  // third gets no picture, which shows the chip without one.
  return (
    <Page>
      <Section title="categoryProductMain">
        <ScrollView horizontal contentContainerStyle={styles.chipRow}>
          {MAIN_CATEGORIES.map((c, i) => (
            <View key={c.name}>
              {ChipCustom.categoryProductMain({
                label: c.name,
                size: { width: width / 3.5, height: width / 7 },
                selected: main === i,
                imageUrl: i === 2 ? undefined : sandboxPicture(c.picture),
                // An accent shade a chip, as the store page gives its main categories.
                color: AccentA400[i]!,
                // Tapping the selected chip sets the same index again, so exactly one main
                // category stays selected.
                onTap: () => setMain(i),
              })}
            </View>
          ))}
        </ScrollView>
      </Section>
      <Section title="categoryProductSub1">
        <View style={styles.grid}>
          {MAIN_CATEGORIES.slice(0, 2).map((c) => (
            <View key={c.name} style={styles.gridCell}>
              {ChipCustom.categoryProductSub1({
                name: c.name,
                imageUrl: sandboxPicture(c.picture),
                onTap: () => undefined,
              })}
            </View>
          ))}
        </View>
      </Section>
      <Section title="categoryProductSub2">
        <View style={styles.rail}>
          {sides.map((category, i) => (
            <View key={i}>
              {ChipCustom.categoryProductSub2({ category, selected: side === i, onTap: () => setSide(i) })}
            </View>
          ))}
        </View>
      </Section>
      <Section title="categoryStore">
        <ScrollView horizontal contentContainerStyle={styles.chipRow}>
          {[
            ...STORE_TYPES.map((t) => ({ ...t, meta: sandboxPicture(t.meta) })),
            { label: 'Coming soon', meta: 'assets/icons/other/i_STAYTUNE.png' },
          ].map((t, i) => (
            <View key={t.label}>
              {ChipCustom.categoryStore({
                choice: {
                  label: t.label,
                  meta: t.meta,
                  selected: store === i,
                  // The chip passes the state it wants. True stores this index and thereby
                  // deselects the previous chip, and false clears the selection: on chip 1,
                  // select(true) gives 1 and select(false) gives null.
                  select: (on) => setStore(on ? i : null),
                },
              })}
            </View>
          ))}
        </ScrollView>
      </Section>
      <Section title="BubbleTabIndicator">
        <BubbleTabs />
      </Section>
    </Page>
  );
}

function LoyaltyCardsPage() {
  const logo = sandboxPicture('fruits');
  const coffee = sandboxPicture('coffee');
  // Zero-based, and equal to the carousel's initialPage so that the section title reads "page 2"
  // before any swipe. Change both together, or the title is wrong until the first onPageChanged.
  const [page, setPage] = useState(1);
  // Each row is title, current tier, points and range. The const assertion keeps the rows as
  // tuples, so the destructuring below gets a proper type for each place instead of a union of all
  // of them.
  const tiers = [
    ['Bronze', false, 0, 0],
    ['Silver', true, 170, 400],
    ['Gold', false, 0, 0],
  ] as const;
  // The bars take one value above the maximum, one below zero and one inside the range, 42.5 of
  // 100. Of the six punches the first four are set, as n <= 4. The paused card is given undefined
  // in place of a tap handler.
  return (
    <Page>
      <Section title="LoyaltyCard.common">
        <View style={styles.cards}>
          {LoyaltyCard.common('Green Leaf Grocer Member Rewards', '31/12/2025', logo, true, () => undefined)}
          {LoyaltyCard.common('Green Leaf Grocer Member Rewards', '-', logo, false, () => undefined, {
            // A handler apart from the card's own tap, passed through the options; no other card
            // on the page has one.
            buttonOnTap: () => undefined,
          })}
          {LoyaltyCard.common('Kopi Corner Club (paused)', '30/06/2025', coffee, true, undefined, {
            status: false,
          })}
        </View>
      </Section>
      <Section title="LoyaltyCard.punch">
        <View style={styles.cards}>
          {LoyaltyCard.punch('Kopi Corner Stamps', '31/03/2025', coffee, true)}
        </View>
        <View style={styles.punches}>
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <PunchLoyalty key={n} isPunched={n <= 4} label={String(n)} />
          ))}
        </View>
      </Section>
      <Section title="LoyaltyCard.subscription">
        <View style={styles.cards}>
          {LoyaltyCard.subscription('Weekly Veg Box', 'RM 30.00 / month', logo, true)}
          {LoyaltyCard.subscription('Weekly Veg Box', 'RM 30.00 / month', logo, false, () => undefined)}
        </View>
      </Section>
      <Section title={`CarouselTier (page ${page + 1})`}>
        <CarouselTier
          initialPage={1}
          onPageChanged={(i) => setPage(i)}
          items={tiers.map(([title, current, points, range]) => (
            <LoyaltyTierCard
              key={title}
              title={`${title} Tier`}
              expiredAt="31/12/2025"
              imageUrl={logo}
              isCurrentTier={current}
              tierPoints={points}
              tierRange={range}
            />
          ))}
        />
      </Section>
      <Section title="BarProgress">
        <View style={styles.bars}>
          {[150, -5, 42.5].map((v) => (
            <BarProgress key={v} value={v} max={100} />
          ))}
        </View>
      </Section>
    </Page>
  );
}

function WalletRowsPage() {
  // Rows are built through fromJson with its snake_case keys and the amount as a string, so they
  // pass through the model's own parsing. Only type, title and amount vary.
  const credit = (type: string, title: string, amount: string) =>
    CreditHistory.fromJson({
      type,
      class_title: title,
      order_uuid: '#FD000012',
      amount,
      updated_at: '2024-02-05 10:15:00',
    });
  // The point cards cover a caption with ready text, a fractional and a whole number of points,
  // and no props at all. Among the credit rows 'Credit' is spelled with a capital on purpose to
  // differ from 'credit', so the row's handling of letter case can be seen.
  return (
    <Page>
      <Section title="PointHistoryCard">
        <View style={styles.cards}>
          <PointHistoryCard caption="Current" captionStyle={styles.current} pointsText="240.00 " />
          <PointHistoryCard point={new MemberPoint(1, 12.5, '', '2024-02-05 10:15 AM')} />
          <PointHistoryCard point={new MemberPoint(2, 150, '', '2024-01-28 06:40 PM')} />
          <PointHistoryCard />
        </View>
      </Section>
      <Section title="CreditRowItem">
        <CreditRowItem history={credit('credit', 'Order Payment', '10.00')} />
        <CreditRowItem history={credit('debit', 'Refund', '4.50')} />
        <CreditRowItem history={credit('Credit', 'Top Up', '50.00')} />
      </Section>
    </Page>
  );
}

/** The history over the sandbox, with the route table under it so that its taps open real pages. */
function OrderHistoryPage() {
  // The initializer runs once, so the route table stays the same object when the page renders
  // again.
  const [routes] = useState(() => {
    // Must stay ahead of the rest: state initializers run in the order they are written, so this
    // call comes before the routes, the controllers below and the first screen are created.
    ensureEndpoints();
    return new AppRoutes({ appInit: OrderHistoryFoodScreen }).routes;
  });
  // Kept in state so that the controllers and what they hold outlast a render. A registry made on
  // each render would bring a fresh UserController and lose a user who had signed in meanwhile.
  const [registry] = useState(() => {
    const users = new UserController();
    const id = new URLSearchParams(window.location.search).get('user');
    // Without the parameter get returns null and the controller keeps its initial user. With
    // "?user=1" the text becomes the number 1. The user is set before the controller is
    // registered, so whoever obtains it from the registry finds the customer already there.
    if (id !== null) users.user = User.fromJson({ id: Number(id) });
    // The app's own model and addresses as the shell holds them: the sign-in page a tap opens reads them.
    return new Registry()
      .eager(UserController, () => users)
      .eager(RerovaZezeModel, () => new RerovaZezeModel())
      .lazy(AddressController, () => new AddressController());
  });
  // The provider has to enclose the navigation root, because the screens it opens look up their
  // controllers in this registry.
  return (
    <RegistryProvider registry={registry}>
      <NavigationRoot routes={routes} />
    </RegistryProvider>
  );
}

/**
 * The values are functions, so listing a page here costs nothing: the history's routes and
 * controllers come into being only when that page is rendered.
 */
export const orderKitPages: Record<string, () => ReactNode> = {
  '/order-cards': () => <OrderCardsPage />,
  '/tracking-timeline': () => <TrackingTimelinePage />,
  '/chips': () => <ChipsPage />,
  '/loyalty-cards': () => <LoyaltyCardsPage />,
  '/wallet-rows': () => <WalletRowsPage />,
  '/order-history': () => <OrderHistoryPage />,
};

/**
 * The 40 % rail leaves the sub-category chips a narrow column, and the section and card styles add
 * the spacing that the widgets are not given themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  section: { paddingTop: 16 },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  chipRow: { paddingHorizontal: 16, gap: 10, alignItems: 'center', minHeight: 80 },
  grid: { flexDirection: 'row', paddingHorizontal: 16, gap: 15 },
  gridCell: { flex: 1 },
  rail: {
    width: '40%',
    marginLeft: 16,
    backgroundColor: AppColors.white,
    borderRightWidth: 1,
    borderColor: Palette.grey300,
  },
  tabs: { alignItems: 'center', height: 64 },
  cards: { paddingHorizontal: 24, paddingTop: 8, gap: 24 },
  punches: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingTop: 16 },
  bars: { paddingHorizontal: 16, gap: 12 },
  current: { fontWeight: '700', color: AppColors.black },
});
