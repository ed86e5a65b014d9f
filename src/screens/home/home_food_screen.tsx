/*
 * Draws the Food home as one vertical list: the search box and the cuisines strip form its header,
 * the nearby restaurants its rows, and a notice or spinner takes the rows' place while there are
 * none. HomeFoodState owns both lists and does the loading and most of the navigation. The screen
 * reports the selected address to it from an effect and redraws as the lists change; the strip
 * listens to the cuisines by itself.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier, useRead, useScreenState, useSelect } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import { QrInfo } from '@/models/checkout/qr_info';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { RoutePaths } from '@/navigation/route_paths';
import { AppText } from '@/widgets/common/app_text';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RerovazezeInputSearch } from '@/widgets/search/rerovazeze_input_search';
import { CardCategoryFood } from '@/widgets/store/card_category_food';
import { TileStoreFood } from '@/widgets/store/tile_store_food';

import { HomeFoodState } from './home_food_state';

/** The plain page of the Food search. */
export const SEARCH_FOOD_PATH = RoutePaths.foodSearch;
/**
 * Width of the strip divided by its height: a screen 390 wide gives a strip 210 high.
 */
const CUISINE_STRIP_RATIO = 13 / 7;
const CARD_GAP = 8;

/** The Food home: search box with the table-QR button, the cuisines strip and the nearby restaurants. */
export function HomeFoodScreen() {
  const cart = useRead(CartFoodController);
  const state = useScreenState(() => new HomeFoodState(cart));
  // No address becomes null on purpose: the state starts from undefined, meaning nothing asked
  // yet, so null still counts as a change and starts the first load, by the device position.
  const address = useSelect(AddressController, (a) => a.selectedAddress ?? null);
  // Runs after drawing, because showFor changes the lists this screen draws from. The first run
  // also loads the cuisines; later ones reload the restaurants when the address record differs.
  useEffect(() => state.showFor(address), [state, address]);
  const nearby = useNotifier(state.nearby);
  const s = useS();

  const scanTable = async () => {
    Tools.hideKeyboard();
    // The scanner closes its own page with the table it read.
    const scanned = await NavigationService.instance.pushNamed('QR_VIEW');
    // Any other result is ignored, such as none when the scanner is left without a scan. The
    // second check also turns away a code that holds something other than a food table.
    if (scanned instanceof QrInfo && scanned.data instanceof QrInfoFoodTable) state.onTableScanned(scanned);
  };

  // An element and not a component declared in here: such a component would be a new type at each
  // draw, and React would remount the search box.
  const header = (
    <View>
      <View style={styles.search}>
        <RerovazezeInputSearch
          hintText={s.searchRestaurantStallFood}
          debounce={1000}
          onTap={() => void NavigationService.instance.pushPath(SEARCH_FOOD_PATH)}
          suffixIcon={
            <Pressable role="button" aria-label="Scan table QR" onPress={() => void scanTable()} hitSlop={8}>
              <MaterialIcons name="qr-code-scanner" size={22} color={AppColors.black} />
            </Pressable>
          }
        />
      </View>
      <CuisineStrip state={state} />
      {nearby.status === 'ready' && (
        <AppText variant="bold16" style={styles.heading}>
          {s.nearbyRestaurant}
        </AppText>
      )}
    </View>
  );

  // Shown only while the list has no rows, so "ready" here means a load that found no restaurants.
  // Every status besides "failed" and "ready" ends at the spinner.
  const body =
    nearby.status === 'failed' ? (
      <ListNotice
        text={failureText(nearby.error)}
        action={s.tryAgain}
        onAction={() => state.reloadNearby()}
      />
    ) : nearby.status === 'ready' ? (
      <ListNotice text={s.nothingHereYet} />
    ) : (
      <View style={styles.waiting}>{kLoadingWidget()}</View>
    );

  // Rows are passed only when ready, so a failure shows its notice whatever items are still held.
  // The pull indicator is not tied to the load; the body shows the waiting instead.
  return (
    <FlashList<StoreFood>
      testID="food-home"
      data={nearby.status === 'ready' ? nearby.items : []}
      keyExtractor={(store) => String(store.id)}
      renderItem={({ item }) => (
        <View style={styles.tile}>
          <TileStoreFood store={item} onTap={() => state.openStore(item)} />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
    />
  );
}

function CuisineStrip({ state }: { state: HomeFoodState }) {
  const s = useS();
  const size = useScreenSize();
  const cuisines = useNotifier(state.cuisines);
  // Two rows of square cards fill the strip; it scrolls sideways by columns.
  const stripHeight = size.width / CUISINE_STRIP_RATIO;
  // With a width of 390 the strip is 210 high and a side is (210 - 16) / 2 = 97. Two cards and the
  // gap between them take 202, which leaves 8 free below.
  const side = (stripHeight - 2 * CARD_GAP) / 2;
  const columns: CategoryStoreFood[][] = [];
  cuisines.items.forEach((c, i) => {
    // An even index opens a column and an odd one joins it: cuisines a to e become [a, b], [c, d],
    // [e]. No column is ever empty, so its first cuisine can serve as the key.
    if (i % 2 === 0) columns.push([c]);
    else columns[columns.length - 1]!.push(c);
  });
  // The horizontal list takes its height from the View around it, so that View needs a fixed one.
  return (
    <View>
      <View style={styles.stripTitle}>
        <AppText variant="bold16" style={styles.heading}>
          {s.cuisines}
        </AppText>
        <Pressable role="button" onPress={() => state.openCuisineList()} style={styles.showAll}>
          <AppText variant="regular14" color={AppColors.black}>
            {s.showAll}
          </AppText>
        </Pressable>
      </View>
      <View style={{ height: stripHeight }} testID="cuisine-strip">
        <FlashList
          horizontal
          data={columns}
          keyExtractor={(column) => String(column[0]!.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          renderItem={({ item }) => (
            <View style={{ width: side + CARD_GAP, gap: CARD_GAP, paddingRight: CARD_GAP }}>
              {item.map((cuisine) => (
                <View key={cuisine.id} style={{ width: side, height: side }}>
                  <CardCategoryFood category={cuisine} onTap={() => state.openCuisine(cuisine)} />
                </View>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * heading and showAll use the same paddings, which keeps the two texts of the strip's title row in
 * line with each other.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 15, paddingTop: Spacing.lg },
  heading: { color: AppColors.black, paddingHorizontal: 15, paddingTop: 15, paddingBottom: Spacing.sm },
  stripTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showAll: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: Spacing.sm },
  stripContent: { paddingLeft: 15 },
  tile: { paddingHorizontal: 15, paddingBottom: Spacing.lg },
  waiting: { paddingVertical: 40 },
});
