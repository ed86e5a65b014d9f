/*
 * Shows the Mart home as one vertical list: banners and store-type chips in the header, stores as
 * the rows, and a spinner or notice where there are none. The screen keeps little of its own. It
 * passes the selected city into HomeMartState, forwards taps, pulls and scrolling to it, and draws
 * again when the state's store list or load-more indicator changes. The header's two parts
 * subscribe to the state themselves.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { MartCityController } from '@/controllers/mart_city_controller';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import type { CategoryStoreMart } from '@/models/category/category_store_mart';
import type { StoreMart } from '@/models/store/store_mart';
import { ChipCustom } from '@/widgets/chips/chip_custom';
import { AppText } from '@/widgets/common/app_text';
import { CarouselBanner } from '@/widgets/home/carousel_banner';
import { ListNotice, LoadMoreFooter } from '@/widgets/lists/paged_list_view';
import { TileStore } from '@/widgets/store/tile_store';

import { HomeMartState, NO_STORE_TEXT } from './home_mart_state';

/** The Mart home: the banners, the store types and the stores of the selected city and type. */
export function HomeMartScreen() {
  const state = useScreenState(() => new HomeMartState());
  const city = useSelect(MartCityController, (c) => c.selectedCity);
  // Banners and store types do not depend on a city, so they start even while none is selected.
  // `showFor` calls `start()` as well, and the second call does nothing.
  useEffect(() => state.start(), [state]);
  // One load per city record: choosing the same city again keeps the list.
  useEffect(() => state.showFor(city), [state, city]);
  const list = useNotifier(state.storeList);
  const loadingMore = useSelectFrom(state.refreshController, (r) => r.isLoading);
  const s = useS();
  const size = useScreenSize();
  // Two fifths of the screen height, for example 320 on a screen 800 high, so the spinner and the
  // notices take up the same least space under the header.
  const minArea = { minHeight: size.height / 2.5 };

  const header = (
    <View>
      <Banners state={state} />
      <StoreTypes state={state} />
    </View>
  );
  // The spinner also covers the time before a city is known and before a load has begun. Without
  // those two cases the screen would claim that there are no stores before it had asked for them.
  let notice;
  if (city === undefined || list.status === 'idle' || list.status === 'loading')
    notice = <View style={[styles.centred, minArea]}>{kLoadingWidget()}</View>;
  else
    // A failure reads as an empty list; it offers to ask again.
    notice = (
      <View style={minArea}>
        {list.status === 'failed' ? (
          <ListNotice text={NO_STORE_TEXT} action={s.tryAgain} onAction={() => state.reloadStores()} />
        ) : (
          <ListNotice text={NO_STORE_TEXT} />
        )}
      </View>
    );

  // Rows are given to the list only when it is ready; in the other states `data` is empty, which
  // is what brings up the notice. The footer's retry asks for the next page directly, while
  // `onEndReached` goes through the pull-up gate, which wants a movement by the customer first.
  // `refreshing` stays false because the sections show their own loading after a pull-down.
  return (
    <FlashList<StoreMart>
      testID="mart-home"
      data={list.status === 'ready' ? list.items : []}
      keyExtractor={(store) => String(store.id)}
      renderItem={({ item }) => (
        <View style={styles.tile}>
          <TileStore store={item} onTap={() => state.openStore(item)} />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={notice}
      ListFooterComponent={
        <LoadMoreFooter
          loading={loadingMore}
          failure={list.loadMoreError}
          onRetry={() => state.fetchMoreStoresMartByCity()}
        />
      }
      onEndReached={() => state.onListEnd()}
      onEndReachedThreshold={0.5}
      // A short list can still be pulled up on a phone.
      alwaysBounceVertical
      onScrollBeginDrag={() => state.onListMoved()}
      onScroll={(e) => {
        // An offset of 0, or a negative one from bouncing at the top, is no move towards the end.
        // A position of 12 counts, -40 does not.
        if (e.nativeEvent.contentOffset.y > 0) state.onListMoved();
      }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
    />
  );
}

function Banners({ state }: { state: HomeMartState }) {
  const banners = useNotifier(state.banners);
  // Banners that are loading, failed or null all become an empty array, so the carousel needs no
  // case of its own for them.
  const images = banners.status === 'ready' ? (banners.value ?? []).map((b) => b.imageUrl) : [];
  return <CarouselBanner images={images} />;
}

function StoreTypes({ state }: { state: HomeMartState }) {
  const s = useS();
  const count = useSelectFrom(state, (st) => st.storeTypes.length);
  // The chips need a selected type and at least one real type. After a failed first load the
  // selection is the placeholder while the count is 0, so the title stands alone. The selection
  // also goes into `extraData`: a tap leaves the `storeTypes` array as it is, and the list would
  // otherwise have no sign that its chips must be drawn again.
  const selected = useSelectFrom(state, (st) => st.selectedStoreType);
  return (
    <View>
      <AppText variant="bold14" color={AppColors.black} style={styles.title}>
        {s.storeCategory}
      </AppText>
      {selected !== undefined && count > 0 && (
        <View style={styles.chipRow} testID="store-types">
          <FlashList<CategoryStoreMart>
            horizontal
            data={state.storeTypes}
            extraData={selected}
            keyExtractor={(type) => String(type.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            renderItem={({ item }) => (
              <View style={styles.chip}>
                {ChipCustom.categoryStore({
                  choice: {
                    label: item.name,
                    meta: item.imageUrl,
                    selected: item.id === selected.id,
                    // The selected chip is not filtered out here; tapping it loads its stores
                    // again.
                    select: () => state.onStoreTypeSelect(item),
                  },
                })}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `chipRow` has a fixed height because the horizontal list inside it needs a bounded space to lay
 * out its chips.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, paddingBottom: Spacing.sm },
  chipRow: { height: 100 },
  chips: { paddingHorizontal: Spacing.lg },
  chip: { marginRight: Spacing.sm },
  tile: { paddingHorizontal: Spacing.lg },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
