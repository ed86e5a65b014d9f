/*
 * Shows the nearby stores at which a voucher can be used, or a notice, a spinner or nothing in
 * their place. The screen creates one `StoresListingState` and starts it after mounting; the state
 * finds a position, loads the stores and notifies. `Body` selects what it needs from that state
 * and picks the view, and each card's tap goes back to the state, which navigates.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { StoreMart } from '@/models/store/store_mart';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { TileStore } from '@/widgets/store/tile_store';

import { NO_ADDRESS_TEXT, StoresListingState, type StoresListingParams } from './stores_listing_state';

/** The stores near the customer where a voucher can be used, nearest first, each open or closed. */
export function StoresListingScreen(params: StoresListingParams) {
  const addresses = useRead(AddressController);
  // The address is passed as a function, so it is read when `start` runs and not when the state is
  // built.
  const state = useScreenState(() => new StoresListingState(params, () => addresses.selectedAddress));
  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  // Running the effect again for the same state asks nothing new, because `start` returns early
  // once it has begun.
  useEffect(() => void state.start(), [state]);
  return (
    <View style={styles.page} testID="stores-listing-page">
      <PageAppBar />
      <Body state={state} />
    </View>
  );
}

/**
 * The order of the checks matters: address, loading, failure, then the stores. Testing the stores
 * first would show "no nearby stores" while the answer is still on its way or after a failed load.
 */
function Body({ state }: { state: StoresListingState }) {
  const s = useS();
  const needsAddress = useSelectFrom(state, (st) => st.needsAddress);
  const status = useSelectFrom(state, (st) => st.record.status);
  const stores = useSelectFrom(state, (st) => st.record.value);
  // Comes before the status because no load is begun without a position, so the record can say
  // nothing about this case.
  if (needsAddress) return <Notice text={NO_ADDRESS_TEXT} />;
  if (status === 'waiting') return kLoadingWidget();
  // A failure was told in a toast.
  if (status === 'failed') return null;
  // Reached only when the load is neither waiting nor failed; a null value is treated like an
  // empty list.
  if (stores === null || stores.length === 0) return <Notice text={s.noNearbyStoresAvailable} />;
  return (
    <FlashList<StoreMart>
      testID="stores-listing"
      data={stores}
      keyExtractor={(store) => String(store.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <StoreCard store={item} onTap={state.opensStores ? () => state.openStore(item) : undefined} />
      )}
    />
  );
}

/**
 * Fills the space below the app bar and centres its text there, standing in for the list.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <AppText variant="regular14" style={styles.noticeText}>
        {text}
      </AppText>
    </View>
  );
}

/** A store with how far it is; a card of a store voucher opens the store. */
function StoreCard({ store, onTap }: { store: StoreMart; onTap?: () => void }) {
  // Without `onTap` the tile is given no tap action; `Body` leaves it out for vouchers whose
  // stores do not open. The outer view carries the test id by which the tests count cards.
  return (
    <View testID="store-card">
      <TileStore
        store={store}
        onTap={onTap}
        footer={
          <View style={styles.distance}>
            <MaterialIcons name="motorcycle" size={16} color={Palette.grey700} />
            <AppText variant="regular12" color={Palette.grey700}>
              {store.displayDistance}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  list: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  noticeText: { color: AppColors.onBackground, textAlign: 'center' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
});
