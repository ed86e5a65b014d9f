/*
 * Draws the promotions home from one state object that holds a tab each for Mart and Food, with
 * the tab index picking which one is mounted. The mounted page asks its tab for the first page in
 * an effect and puts that load's waiting look or failure in front of the list. Once shown, the
 * list takes its rows, load-more progress and load-more error from the tab's holder, not from the
 * loaded result. Pull-down and end of list go back through the tab to the same holder, and a
 * flipped refresh flag there reruns the effect.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, type ReactElement } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { PromoFoodModel } from '@/controllers/promo_food_model';
import { PromoModel } from '@/controllers/promo_model';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRegistry, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { PromotionEvent } from '@/models/promotion/promotion_event';
import type { PromotionEventFood } from '@/models/promotion/promotion_event_food';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import { AppSettings } from '@/config/app_settings';
import { AccountMenu } from '@/screens/address/account_menu';
import { addNewAddress } from '@/screens/address/add_new_address';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { BubbleTabBar } from '@/widgets/chips/bubble_tab_bar';
import { AppText } from '@/widgets/common/app_text';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { LoadMoreFooter } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { _PromoIndexScreenState, FOOD_TAB, MART_TAB, NO_PROMOTION, type PromoTab } from './promo_index_state';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string
 * relative to this file.
 */
const LOCATION_PICTURE: ImageSourcePropType = require('../../../assets/icons/app_bar_icons/LOCATION.png');

/**
 * The promotions home: the events near the selected delivery address, Mart on one tab and Food on the
 * other, under an app bar whose menu changes that address.
 */
export function PromoIndexScreen() {
  const registry = useRegistry();
  const s = useS();
  // The state is created here, above both pages, because each tab inside it remembers the address
  // and flag it was last shown for. Created in EventsPage, that memory would be lost at every tab
  // change and coming back would ask the first page again. With watch off, the selector below is
  // what ties this component to the state.
  const state = useScreenState(
    () =>
      new _PromoIndexScreenState(
        registry.get(PromoModel),
        registry.get(PromoFoodModel),
        registry.get(AddressController),
      ),
    { watch: false },
  );
  // One page is mounted at a time. Going from Mart (0) to Food (1) and back mounts the Mart page
  // anew and reruns its effect, but showFor returns early while address and flag are unchanged.
  // The label order given to the tab bar has to match these two numbers.
  const index = useSelectFrom(state, (st) => st.selectedIndex);
  return (
    <View style={styles.page} testID="promo-index-page">
      <ZSAppBar customTitle={<TitleRow />} />
      <BubbleTabBar tabs={[s.mart, s.food]} index={index} onChange={(i) => state.selectTab(i)} />
      {index === MART_TAB && (
        <EventsPage
          key="mart"
          tab={state.mart}
          testID="promo-mart"
          tile={(e) => <MartEventTile event={e} onTap={() => state.openMartEvent(e)} />}
        />
      )}
      {index === FOOD_TAB && (
        <EventsPage
          key="food"
          tab={state.food}
          testID="promo-food"
          tile={(e) => <FoodEventTile event={e} onTap={() => state.openFoodEvent(e)} />}
        />
      )}
    </View>
  );
}

/** The back arrow, the pin and the delivery-address menu, whose "Add New Address" picks a place first. */
function TitleRow() {
  const registry = useRegistry();
  // The menu is given the full screen width although it shares the row; its wrapper may shrink,
  // which leaves the arrow and the pin their room.
  const { width } = useScreenSize();
  return (
    <View style={styles.titleRow}>
      <PageBackButton style={styles.back} iconSize={24} iconColor={AppColors.black} hitSlop={8} />
      <Image source={LOCATION_PICTURE} style={styles.pin} resizeMode="contain" />
      <View style={styles.menu}>
        <AccountMenu
          width={width}
          backgroundColor={AppColors.white}
          foregroundColor={AppColors.black}
          onAddNew={() => addNewAddress({ layers: ScreenLayers.shared, registry })}
        />
      </View>
    </View>
  );
}

/**
 * E ties the two halves together: the events a tab holds are the ones its tile function can draw,
 * so a Food tile can't be paired with the Mart tab.
 */
interface EventPageProps<E> {
  tab: PromoTab<E>;
  tile: (event: E) => ReactElement;
  testID: string;
}

/** One tab: its first page's loading look or failure, then the events with pull-down and load-more. */
function EventsPage<E extends PromotionEvent>({ tab, tile, testID }: EventPageProps<E>) {
  // showFor compares addresses by identity, so another object with equal contents counts as a new
  // address and asks again.
  const address = useSelect(AddressController, (c) => c.selectedAddress);
  // The flag is read here just to rerun the effect, as showFor takes the current value from the
  // holder itself. Without it among the dependencies, a pull-down would flip the flag and no new
  // first page would be asked.
  const toggle = useSelectFrom(tab.holder, (h) => h.refreshToggle);
  // Asked on the first showing, at a flipped refresh flag and for another address; a re-render asks nothing.
  useEffect(() => tab.showFor(address), [tab, address, toggle]);
  // The render function ignores the loaded array on purpose: later pages are asked through the
  // holder, so EventList subscribes to the rows there.
  return (
    <RecordLoadView load={tab.firstPage}>
      {() => <EventList tab={tab} tile={tile} testID={testID} />}
    </RecordLoadView>
  );
}

function EventList<E extends PromotionEvent>({ tab, tile, testID }: EventPageProps<E>) {
  const { h } = useScreenSize();
  const events = useSelectFrom(tab.holder, (hd) => hd.promotionEvents);
  // loadMore requests loading on this controller before it asks for the page, and the footer
  // follows its flag.
  const loadingMore = useSelectFrom(tab.holder.refreshController, (r) => r.isLoading);
  // tab.loadMore swallows a rejected page, so the error kept in this notifier is what lets the
  // footer show the failure and offer a retry.
  const list = useNotifier(tab.holder.events);
  // The next page must be asked for the same place as the first one, so the address goes along
  // with both the end-of-list call and the retry.
  const address = useSelect(AddressController, (c) => c.selectedAddress);
  const footer = (
    <LoadMoreFooter
      loading={loadingMore}
      failure={list.loadMoreError}
      onRetry={() => tab.loadMore(address)}
    />
  );
  // The position is part of the key so that an id occurring twice stays unique: id 12 at rows 0
  // and 3 gives "12-0" and "12-3". The next page is asked when the end is within half a visible
  // list length. The refresh control is never held open from here, since a pull-down leads to a
  // new first-page load in EventsPage.
  return (
    <FlashList<E>
      testID={testID}
      data={events}
      keyExtractor={(e, i) => `${e.id}-${i}`}
      renderItem={({ item }) => tile(item)}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <View style={[styles.empty, { height: h(80) }]}>
          <AppText variant="regular14" style={styles.centred}>
            {NO_PROMOTION}
          </AppText>
        </View>
      }
      ListFooterComponent={footer}
      onEndReached={() => tab.loadMore(address)}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => tab.refresh()} />}
    />
  );
}

/**
 * Mart events show picture and description unconditionally, and the store name comes from the
 * nested store, where a Food event carries it itself.
 */
function MartEventTile({ event, onTap }: { event: PromotionEventMart; onTap: () => void }) {
  return <EventTile event={event} storeName={event.storeMart.name} showImage showDescription onTap={onTap} />;
}

/** A Food event without its own picture or description leaves them out, and its dates move up. */
function FoodEventTile({ event, onTap }: { event: PromotionEventFood; onTap: () => void }) {
  // A missing picture is recognised by the event's URL being equal to the app's placeholder URL,
  // so that setting and the value the model fills in have to stay the same.
  return (
    <EventTile
      event={event}
      storeName={event.storeName}
      showImage={event.imageUrl !== AppSettings.placeholderImageUrl}
      showDescription={event.description !== ''}
      onTap={onTap}
    />
  );
}

function EventTile({
  event,
  storeName,
  showImage,
  showDescription,
  onTap,
}: {
  event: PromotionEvent;
  storeName: string;
  showImage: boolean;
  showDescription: boolean;
  onTap: () => void;
}) {
  const { w } = useScreenSize();
  // One side length serves the frame and the image alike, which keeps the picture square; "cover"
  // crops whatever doesn't fit.
  const side = w(22);
  // The button is labelled with the event's name, although the first line it shows is the store's.
  // The dates go into the text exactly as the event holds them.
  return (
    <Pressable role="button" aria-label={event.name} onPress={onTap} style={styles.card}>
      <AppText variant="semiBold14" color={AppColors.black} numberOfLines={1} ellipsizeMode="tail">
        {storeName}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        {showImage && (
          <View style={[styles.picture, { width: side, height: side }]} testID="event-picture">
            {Tools.image(event.imageUrl, { fit: 'cover', width: side, height: side })}
          </View>
        )}
        <View style={styles.texts}>
          <AppText variant="semiBold14" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
            {event.name}
          </AppText>
          {showDescription && (
            <AppText variant="regular13" style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {event.description}
            </AppText>
          )}
          <AppText variant="regular11" color={AppColors.black}>
            {`${event.startAt}  to  ${event.endAt}`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The space between picture and texts is the picture's own right margin, so it disappears together
 * with the picture, and the texts, with flex 1, then take the whole row. The picture's hidden
 * overflow is what rounds the image's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: Spacing.md, justifyContent: 'center' },
  pin: { width: 20, height: 20 },
  menu: { flexShrink: 1 },
  list: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  empty: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', color: AppColors.onBackground },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 8,
    padding: Spacing.md,
    marginVertical: 5,
    ...CARD_SHADOW,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey300, marginVertical: Spacing.sm },
  row: { flexDirection: 'row' },
  picture: {
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.grey300,
    marginRight: Spacing.lg,
  },
  texts: { flex: 1, gap: Spacing.xxs },
  description: { color: Palette.grey600, marginBottom: Spacing.xxs },
});
