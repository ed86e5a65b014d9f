/*
 * Draws a restaurant's page: a bar with share and cart, then its picture and stalls. Loading has
 * two stages under one StoreFoodState: RecordLoadView covers the restaurant's wait and failure,
 * and StallSection, drawn from the loaded restaurant, covers those of the stalls. A table passed
 * in is written to the cart during the first render, ahead of the effect that starts the loading.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import { Palette } from '@/config/palette';
import { AppColors, HEAVY_TITLE_TEXT, Spacing } from '@/config/theme';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRead, useScreenState } from '@/helpers/state_hooks';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { Stall } from '@/models/store/stall';
import { NavigationService } from '@/navigation/navigation_service';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { ImageOverlay } from '@/widgets/product/image_overlay';
import { CardStallFood } from '@/widgets/store/card_stall_food';

import { FoodCartButton } from './food_cart_button';
import { StoreFoodState } from './store_food_state';

/**
 * The two table fields work as a pair; with one missing, the page opens as if no table had been
 * given.
 */
export interface StoreFoodScreenProps {
  restaurantId: number;
  tableId?: number;
  tableNumber?: string;
}

const HEADER_HEIGHT = 250;

/** A restaurant with its stalls; opened for a table, it has the cart hold that table first. */
export function StoreFoodScreen({ restaurantId, tableId, tableNumber }: StoreFoodScreenProps) {
  const cart = useRead(CartFoodController);
  // Written once, before the page is first drawn, so everything after it sees the table.
  useState(() => {
    // Compared with undefined and not by truthiness, so an id of 0 would still count. An id of 12
    // without a number leaves the cart as it is.
    if (tableId !== undefined && tableNumber !== undefined)
      cart.holdTable(QrInfoFoodTable.forTable(restaurantId, tableId, tableNumber));
    // The stored value is never read; useState is here for its initializer, which does not run
    // again on later renders. Table props that change while the page is mounted are therefore not
    // written.
    return null;
  });
  const state = useScreenState(() => new StoreFoodState(restaurantId));
  // void discards the promise, because React expects an effect to return a clean-up function or
  // nothing. On success the state goes on to the stalls by itself.
  useEffect(() => void state.loadRestaurant(), [state]);
  const back = () => NavigationService.instance.pop();

  // While waiting, the body stands alone, centred on white. In the other framed case it gets a bar
  // with a back button, so a failed load still offers a way out.
  return (
    <RecordLoadView
      load={state.restaurant}
      onRetry={() => state.loadRestaurant()}
      frame={(body, status) =>
        status === 'waiting' ? (
          <View style={styles.bare}>{body}</View>
        ) : (
          <View style={styles.page}>
            <ZSAppBar showBack onBack={back} />
            {body}
          </View>
        )
      }
    >
      {(store) => (
        <View style={styles.page}>
          <ZSAppBar
            showBack
            onBack={back}
            title={store.name}
            actions={[
              <Pressable
                key="share"
                role="button"
                aria-label="Share"
                onPress={() => void state.onShareTap()}
                style={styles.action}
                hitSlop={6}
              >
                <MaterialIcons name="share" size={16} color={AppColors.black} />
              </Pressable>,
              <FoodCartButton key="cart" />,
            ]}
          />
          <StallSection state={state} />
        </View>
      )}
    </RecordLoadView>
  );
}

/**
 * Kept apart from the page so that a change in the stall list is followed here and not by the
 * component that draws the bar.
 */
function StallSection({ state }: { state: StoreFoodState }) {
  const stalls = useNotifier(state.stalls);
  const s = useS();
  const size = useScreenSize();
  // The assertion holds because this section is drawn only inside the loaded restaurant's view;
  // mounted earlier, it would throw on store.imageUrl.
  const store = state.storeFood!;
  // refreshing stays false because the pull empties the list, and the loading notice shows the
  // wait instead of the spinner.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />;

  const header = (
    <ImageOverlay
      imageUrl={store.imageUrl || AppSettings.placeholderImageUrl}
      height={HEADER_HEIGHT}
      isCentered
      child={
        <View style={styles.veil}>
          <Text style={styles.name}>{store.name}</Text>
        </View>
      }
    />
  );
  // Trying again reloads just the stalls and keeps the restaurant. Any status other than failed
  // gives the loading widget, but the list uses this notice only while it is not ready.
  const notice =
    stalls.status === 'failed' ? (
      <ListNotice
        text={failureText(stalls.error)}
        action={s.tryAgain}
        onAction={() => state.reloadStalls()}
      />
    ) : (
      kLoadingWidget()
    );

  // Until the stalls are ready the list gets no rows, so the notice fills it and the header is
  // held back. A ready list without stalls shows the picture with nothing below it.
  return (
    <FlashList<Stall>
      testID="stall-list"
      data={stalls.status === 'ready' ? stalls.items : []}
      keyExtractor={(stall) => String(stall.id)}
      renderItem={({ item }) => (
        <View style={{ marginHorizontal: size.w(3) }}>
          <CardStallFood stall={item} onTap={() => state.openStall(item)} />
        </View>
      )}
      ListHeaderComponent={stalls.status === 'ready' ? header : undefined}
      ListEmptyComponent={stalls.status === 'ready' ? null : <View style={styles.notice}>{notice}</View>}
      refreshControl={refresh}
    />
  );
}

/**
 * The veil covers the whole picture and darkens it by half, which keeps the white name readable on
 * a bright image.
 */
const styles = StyleSheet.create({
  bare: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  name: { ...HEAVY_TITLE_TEXT, color: AppColors.white, textAlign: 'center' },
  notice: { paddingVertical: 40 },
});
