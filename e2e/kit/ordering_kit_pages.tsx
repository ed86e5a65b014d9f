// The ordering parts on their own pages: choices, product and category cards, store cards, vouchers, home parts
// and search bars, with small fixtures and the sandbox's real pictures.
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ToastHost } from '@/helpers/toast_host';

import { Palette } from '@/config/palette';
import { AppColors, TextVariants } from '@/config/theme';
import { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { AppText } from '@/widgets/common/app_text';
import type { StyledText } from '@/widgets/common/styled_text';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';
import { Form } from '@/widgets/form/form';
import { FormState } from '@/widgets/form/form_state';
import { GroupedCheckbox } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';
import { AdsCard } from '@/widgets/home/ads_card';
import { ButtonCircle } from '@/widgets/home/button_circle';
import { CarouselBanner } from '@/widgets/home/carousel_banner';
import { CategoryLayoutWidget } from '@/widgets/home/category_layout_widget';
import { Grid } from '@/widgets/home/grid';
import { RerovazezeTile } from '@/widgets/home/rerovazeze_tile';
import { BadgePromotion } from '@/widgets/product/badge_promotion';
import { CardProduct } from '@/widgets/product/card_product';
import { CardProductAddOnGroup } from '@/widgets/product/card_product_add_on_group';
import { CardProductCategory } from '@/widgets/product/card_product_category';
import { ImageOverlay } from '@/widgets/product/image_overlay';
import { InputQuantity } from '@/widgets/product/input_quantity';
import { choice, dish, grocery, spiciness } from '@/widgets/product/product_fixtures';
import { SelectorCancellationItem } from '@/widgets/product/selector_cancellation_item';
import { BarSearch } from '@/widgets/search/bar_search';
import {
  RerovazezeInputSearch,
  type RerovazezeInputSearchState,
} from '@/widgets/search/rerovazeze_input_search';
import { CardCategoryFood } from '@/widgets/store/card_category_food';
import { CardInfoStore } from '@/widgets/store/card_info_store';
import { CardStallFood } from '@/widgets/store/card_stall_food';
import { cuisine, martStore, restaurant, stall } from '@/widgets/store/store_fixtures';
import { TileStore } from '@/widgets/store/tile_store';
import { TileStoreFood } from '@/widgets/store/tile_store_food';
import { CardVoucher } from '@/widgets/voucher/card_voucher';
import { voucher } from '@/widgets/voucher/voucher_fixtures';
import { useS } from '@/generated/app_localizations';

import { ignore, KitButton, KitNote, KitPage, kitStyles, pic } from './kit_page_parts';

/**
 * A smaller counterpart to a section: it only sets a title above the cards that follow and doesn't
 * enclose them.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText variant="extraBold16" color={AppColors.black} style={styles.heading}>
      {text}
    </AppText>
  );
}

// ---- choices ----

const sides = () =>
  ProductAddOnGroup.fromJson({
    id: 9,
    title: 'Side dishes',
    is_multiple_variant: 1,
    min_choices: 1,
    max_choices: 2,
    is_variant_required: 1,
    visibility: 1,
    food_product_choices: [
      choice(91, 'Fried egg', 1.5),
      choice(92, 'Chicken wing', 3),
      choice(93, 'Anchovies and peanuts', 1, { available: false }),
      choice(94, 'Extra rice', 1),
    ],
  });

/**
 * Puts two add-on groups and a set of order dates into one form and shows the outcome of
 * validating them together. The side dishes ask for one to two of four choices, one of which is
 * unavailable.
 */
function ChoicesPage() {
  const s = useS();
  // Created once, because the button calls validate on the very object that Form was given. A new
  // one on each render would swap the form's state whenever the result below is set.
  const [form] = useState(() => new FormState());
  // Null until the button is first pressed, which keeps the note blank. Afterwards it holds the
  // last result only: changing a choice doesn't update it until the next press.
  const [valid, setValid] = useState<boolean | null>(null);
  // The items are kept in state, so the checkbox group receives the same objects after a
  // validation renders the page again. They differ in their two trailing flags: true and true,
  // false and true, false and false.
  const [dates] = useState(() => [
    new GroupedCheckboxItem('2024.05.20', '2024.05.20', ' ', true, true),
    new GroupedCheckboxItem('2024.05.21', '2024.05.21', ' ', false, true),
    new GroupedCheckboxItem('2024.05.22', '2024.05.22', ' ', false, false),
  ]);
  return (
    <KitPage>
      <Form state={form}>
        <CardProductAddOnGroup group={sides()} />
        <View style={kitStyles.gap} />
        <CardProductAddOnGroup group={spiciness()} />
        <View style={[styles.card, kitStyles.gap]}>
          <AppText variant="bold15" color={AppColors.black}>
            Available Order Dates
          </AppText>
          <GroupedCheckbox items={dates} min={1} max={2} groupLabel="Available Order Dates" />
        </View>
      </Form>
      <View style={[styles.row, kitStyles.gap]}>
        <KitButton label={s.addToCart} onPress={() => setValid(form.validate())} />
        <KitNote>{valid === null ? ' ' : `valid ${String(valid)}`}</KitNote>
      </View>
    </KitPage>
  );
}

/**
 * Shows both looks of the stepper bound to one number, and the cancellation selector beneath them.
 */
function QuantityPage() {
  // Shared by both steppers, so a press on one shows on the other. Starting at 1 with a maximum of
  // 3, two increments reach the limit.
  const [quantity, setQuantity] = useState(1);
  // The selector isn't given this value, it only reports changes. The 1 is therefore the page's
  // own assumption about the starting choice, and the note shows it until the first report.
  const [cancelType, setCancelType] = useState(1);
  // A function that returns an element, not a component: a component declared in here would be a
  // new type on each render and would remount the stepper after every press. The setter serves
  // both callbacks, so they must pass the new total and not a step. False gives divisor 3, height
  // 50 and transparent; true gives 5, 25 and not transparent.
  const stepper = (rounded: boolean) => (
    <InputQuantity
      widthDivisor={rounded ? 5 : 3}
      height={rounded ? 25 : 50}
      isRounded={rounded}
      quantity={quantity}
      maxQuantity={3}
      onIncrement={setQuantity}
      onDecrement={setQuantity}
      isTransparent={!rounded}
    />
  );
  // The toast host is a sibling after KitPage and not part of its content, so toasts are placed
  // against the whole page and drawn over it.
  return (
    <View style={kitStyles.fill}>
      <KitPage>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          {stepper(false)}
          {stepper(true)}
        </View>
        <SelectorCancellationItem onChanged={setCancelType} />
        <KitNote>{`quantity ${quantity} · cancel type ${cancelType}`}</KitNote>
      </KitPage>
      <ToastHost />
    </View>
  );
}

// ---- products ----

function ProductsPage() {
  // Each card stands for a case: food with a promotion price and food that is unavailable, then
  // mart goods with a special price and without one. The long mart names also show how a title
  // behaves when space is short.
  return (
    <KitPage>
      <ImageOverlay
        imageUrl={pic('fruits')}
        height={110}
        isCentered={false}
        child={
          <View style={styles.overlayButton}>
            <MaterialIcons name="arrow-back" size={22} color={AppColors.black} />
          </View>
        }
      />
      <Heading text="Food" />
      {CardProduct.food(
        ignore,
        dish({ name: 'Kopi O with kaya toast', image: pic('coffee'), promotion: 9.9 }),
      )}
      {CardProduct.food(ignore, dish({ name: 'Apple crumble', image: pic('apple'), available: false }))}
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Heading text="Mart" />
        <BadgePromotion />
      </View>
      {CardProduct.mart(
        ignore,
        grocery({ name: 'Navel oranges, 1 kg bag', image: pic('orange'), special: 8 }),
      )}
      {CardProduct.mart(ignore, grocery({ name: 'Red apples, imported, pack of six', image: pic('apple') }))}
      {CardProduct.mart(ignore, grocery({ name: 'Sarawak pepper, black, 250 g', image: '', special: 8 }))}
    </KitPage>
  );
}

// ---- categories ----

const HOUR = 3_600_000;

/**
 * Shows one category without order times and three with them: not yet open, open, and closed. The
 * opening time is held in state because reading the clock on each render would push all the
 * deadlines forward and the countdowns would never run out.
 */
function CategoriesPage() {
  // Fixed offsets from the page's opening, so the countdowns show both phases and the missed text.
  const [opened] = useState(() => Date.now());
  // Shared by the three timed categories. These dates and times are fixed text and don't move with
  // the page's opening, unlike the order times.
  const delivery = {
    deliveryStartDate: '2024.05.20',
    deliveryEndDate: '2024.05.24',
    deliveryStartTime: '11:00 AM',
    deliveryEndTime: '02:00 PM',
  };
  // Worked from the opening: Raya starts in 2 h 1 min 5 s, since 65,000 ms is 65 s, and ends after
  // 50 h, which is 2 days and 2 h. The weekend set began an hour ago and has 53 h 7 min 9 s left,
  // or 2 days 5 h 7 min 9 s. Breakfast ran from five hours ago to one hour ago. Offsets above a
  // day make the countdown deal with days as well.
  return (
    <KitPage>
      <CardProductCategory title="Rice and noodles">
        {[
          CardProduct.food(ignore, dish({ name: 'Fresh fruit platter', image: pic('fruits') })),
          CardProduct.food(ignore, dish({ name: 'Kopi O', image: pic('coffee'), promotion: 2.2 })),
        ]}
      </CardProductCategory>
      <CardProductCategory
        title="Raya pre-order"
        startOrderAt={opened + 2 * HOUR + 65_000}
        lastOrderAt={opened + 50 * HOUR}
        {...delivery}
      >
        {[CardProduct.food(ignore, dish({ name: 'Ketupat and rendang set', image: pic('home') }))]}
      </CardProductCategory>
      <CardProductCategory
        title="Weekend set"
        startOrderAt={opened - HOUR}
        lastOrderAt={opened + 53 * HOUR + 7 * 60_000 + 9_000}
        {...delivery}
      >
        {[CardProduct.food(ignore, dish({ name: 'Orange cake', image: pic('orange') }))]}
      </CardProductCategory>
      <CardProductCategory
        title="Breakfast set"
        startOrderAt={opened - 5 * HOUR}
        lastOrderAt={opened - HOUR}
        {...delivery}
      >
        {[CardProduct.food(ignore, dish({ name: 'Apple pie', image: pic('apple') }))]}
      </CardProductCategory>
    </KitPage>
  );
}

// ---- stores ----

function StoresPage() {
  const s = useS();
  const title: StyledText = { text: s.nearbyRestaurant };
  // The second store combines a long name, no city and being offline, so the card has to cope with
  // all three at once. The title row gets an action handler with an empty action object, in
  // contrast to TilesPage, which supplies text and style. The two food tiles share a row by
  // halves, one with a long name beside one with the default.
  return (
    <KitPage>
      <CardInfoStore store={martStore({ image: pic('building') })} onTap={ignore} />
      <CardInfoStore
        store={martStore({
          name: 'Kampung Baru Grocery and Provision Shop',
          city: null,
          online: false,
          image: pic('home'),
        })}
        onTap={ignore}
      />
      <TitleRowWidget
        title={title}
        actionString={{}}
        actionOnPressed={ignore}
        padding={{ top: 8, bottom: 4 }}
      />
      <View style={styles.row}>
        <View style={kitStyles.half}>
          <TileStoreFood store={restaurant({ image: pic('home') })} onTap={ignore} />
        </View>
        <View style={kitStyles.half}>
          <TileStoreFood
            store={restaurant({ name: 'Riverside Kopitiam and Bakery House', image: pic('coffee') })}
            onTap={ignore}
          />
        </View>
      </View>
      <CardStallFood stall={stall({ image: pic('fruits') })} onTap={ignore} />
      <CardStallFood
        stall={stall({ name: 'Juice Bar', open: false, details: 'Fresh juices', image: pic('orange') })}
        onTap={ignore}
      />
    </KitPage>
  );
}

/**
 * Shows the narrow parts side by side: three cuisine cards in one row, an online and an offline
 * store tile, and two labelled round buttons.
 */
function TilesPage() {
  const s = useS();
  // The first title row has no action at all, while the second has its own text, style and
  // handler, so both layouts of the row are on one page.
  return (
    <KitPage>
      <TitleRowWidget title={{ text: s.cuisines }} padding={{ top: 8, bottom: 4 }} />
      <View style={styles.row}>
        <View style={styles.third}>
          <CardCategoryFood category={cuisine('Local Delights', pic('fruits'))} onTap={ignore} />
        </View>
        <View style={styles.third}>
          <CardCategoryFood category={cuisine('Coffee and Tea', pic('coffee'))} onTap={ignore} />
        </View>
        <View style={styles.third}>
          <CardCategoryFood category={cuisine('Desserts', pic('apple'))} onTap={ignore} />
        </View>
      </View>
      <TileStore store={martStore({ image: pic('building') })} onTap={ignore} />
      <TileStore
        store={martStore({ name: 'Kampung Baru Grocery', online: false, image: pic('home') })}
        onTap={ignore}
      />
      <TitleRowWidget
        title={{ text: s.vouchers }}
        actionString={{ text: s.showAll, style: styles.blackAction }}
        actionOnPressed={ignore}
        padding={{ top: 8, bottom: 4 }}
      />
      <View style={[styles.row, { justifyContent: 'center' }]}>
        {ButtonCircle.withLabel({
          color: Palette.whatsAppGreen,
          icon: 'whatsapp',
          label: 'WhatsApp',
          onPressed: ignore,
        })}
        {ButtonCircle.withLabel({
          color: Palette.blueAccent,
          icon: 'directions',
          label: 'Directions',
          onPressed: ignore,
        })}
      </View>
    </KitPage>
  );
}

// ---- vouchers ----

function VouchersPage() {
  // Set by the first voucher's button and not reset by anything on this page, so that card stays
  // in its loading state until the page is mounted again. This gives a test time to see it.
  const [claiming, setClaiming] = useState(false);
  // After the first card, each one holds a single state from the start: claimed, a custom button
  // text, loading, and disabled. The third only carries the word "Claimed" as its button text and
  // doesn't set isClaimed, so it must not be taken for the second. The disabled card still
  // receives a press handler, which lets a test see whether the press gets through.
  return (
    <ScrollView style={kitStyles.page} contentContainerStyle={styles.vouchers}>
      <CardVoucher
        voucher={voucher({ image: pic('coffee') })}
        onPressed={() => setClaiming(true)}
        isLoading={claiming}
        onTap={ignore}
      />
      <CardVoucher
        voucher={voucher({ slug: 'OFDL', percentage: 15, minimum: 0, image: pic('fruits') })}
        isClaimed
        onPressed={ignore}
      />
      <CardVoucher
        voucher={voucher({ amount: 100, minimum: 250, image: pic('orange') })}
        buttonText="Claimed"
        onTap={ignore}
      />
      <CardVoucher voucher={voucher({ image: pic('apple') })} isLoading onPressed={ignore} />
      <CardVoucher
        voucher={voucher({ slug: 'free-delivery', image: pic('home') })}
        isDisabled
        buttonText="Redeem"
        onPressed={ignore}
      />
    </ScrollView>
  );
}

// ---- home ----

function HomePage() {
  // The route the category layout last asked to open. The setter stands in for navigation, so a
  // tap changes the note at the bottom of the page and doesn't leave it.
  const [opened, setOpened] = useState('');
  const ads = [
    new BannerSuperAppsAds(pic('orange'), 'Mart week', 'Fresh deals every day this week', ''),
    new BannerSuperAppsAds(pic('home'), 'Food court', 'New stalls by the river', ''),
  ];
  // Gesture handler detectors work only beneath a GestureHandlerRootView, so the whole scrolling
  // page sits inside one. The banner carousel lies outside the content wrappers used above and
  // below it. The grid's itemCount is the length of ads, which keeps the index passed to
  // itemBuilder in range and justifies the non-null assertion. The three tiles show picture with
  // subtitle, subtitle alone and picture alone.
  return (
    <GestureHandlerRootView style={kitStyles.fill}>
      <ScrollView style={kitStyles.page}>
        <View style={kitStyles.content}>
          <CategoryLayoutWidget openRoute={setOpened} />
        </View>
        <CarouselBanner images={[pic('fruits'), pic('coffee'), pic('building')]} />
        <View style={kitStyles.content}>
          <Grid
            columns={2}
            itemCount={ads.length}
            mainAxisSpacing={0}
            crossAxisSpacing={7.5}
            itemBuilder={(i) => <AdsCard ads={ads[i]!} onTap={ignore} />}
          />
          <RerovazezeTile
            onTap={ignore}
            imageUrl={pic('fruits')}
            title="Fresh fruit week"
            subtitle="Up to 30 % off selected fruit"
          />
          <RerovazezeTile onTap={ignore} title="Free delivery" subtitle="On orders above RM 50.00" />
          <RerovazezeTile onTap={ignore} imageUrl={pic('coffee')} title="Kopi morning" />
          <KitNote>{opened === '' ? ' ' : `opened ${opened}`}</KitNote>
        </View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

// ---- search ----

function SearchPage() {
  const s = useS();
  // Null means that the search has not reported yet and shows as '-'. Only null is replaced, so a
  // report of empty text leaves the note blank after its colon, which tells a cleared search from
  // an untouched one.
  const [mart, setMart] = useState<string | null>(null);
  const [food, setFood] = useState<string | null>(null);
  // Counts taps on the second bar, which is given onTap but no onChanged and so never alters the
  // Mart search note.
  const [taps, setTaps] = useState(0);
  // Gives the clear button access to the search field's own state. It is null until the field has
  // mounted, hence the optional call in the button.
  const field = useRef<RerovazezeInputSearchState>(null);
  // The clear button is passed to the field as its suffix icon, so it is created before the field
  // exists and can reach it only through the ref at the moment of the press. The page doesn't
  // reset the food text itself; the note changes only if the field reports the clearing through
  // onChanged.
  return (
    <KitPage>
      <BarSearch debounce={1} onChanged={setMart} />
      <KitNote>{`Mart search: ${mart ?? '-'}`}</KitNote>
      <BarSearch debounce={1} onTap={() => setTaps((n) => n + 1)} />
      <KitNote>{`taps ${taps}`}</KitNote>
      <View style={styles.card}>
        <RerovazezeInputSearch
          ref={field}
          debounce={1000}
          onChanged={setFood}
          hintText={s.searchRestaurantStallFood}
          suffixIcon={
            <Pressable role="button" aria-label="Clear" onPress={() => field.current?.clear()}>
              <MaterialIcons name="close" size={20} color={Palette.grey600} />
            </Pressable>
          }
        />
        <KitNote>{`Food search: ${food ?? '-'}`}</KitNote>
      </View>
    </KitPage>
  );
}

/**
 * The paths share the /ordering/ prefix, which keeps them apart from the other kit pages' paths.
 * Each page is built by a function, so its state starts when it is rendered; the category
 * countdowns rely on that for their opening time.
 */
export const orderingKitPages: Record<string, () => ReactNode> = {
  '/ordering/choices': () => <ChoicesPage />,
  '/ordering/quantity': () => <QuantityPage />,
  '/ordering/products': () => <ProductsPage />,
  '/ordering/categories': () => <CategoriesPage />,
  '/ordering/stores': () => <StoresPage />,
  '/ordering/tiles': () => <TilesPage />,
  '/ordering/vouchers': () => <VouchersPage />,
  '/ordering/home': () => <HomePage />,
  '/ordering/search': () => <SearchPage />,
};

/**
 * In blackAction the colour must follow the spread, or the variant's own colour could replace it.
 * The overlay button is round because its radius of 18 is half of its 36 by 36 size; change them
 * together. Each third takes flex 1, so three in a row share the width equally.
 */
const styles = StyleSheet.create({
  vouchers: { paddingVertical: 12, gap: 10 },
  heading: { marginVertical: 8 },
  card: { backgroundColor: AppColors.white, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  third: { flex: 1 },
  blackAction: { ...TextVariants.regular14, color: AppColors.black },
  overlayButton: {
    margin: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
