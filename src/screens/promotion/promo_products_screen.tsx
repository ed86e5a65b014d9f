/*
 * Shows one event's products as a paged grid, driven by a state object built from the route's
 * parameters and the app-wide promotion model. An effect starts that state after the first render,
 * and a loading widget stands in until it reports itself started. From then on the paged list
 * reads the state's products and calls its fetch function for pages. A tap on a card or on its
 * plus button goes back to the state, which opens the product.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { PromoModel } from '@/controllers/promo_model';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { ProductMart } from '@/models/product/product_mart';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ListNotice, PagedListView } from '@/widgets/lists/paged_list_view';
import { BadgeDiscount } from '@/widgets/product/badge_discount';

import { PromoProductsState, type PromoProductsParams } from './promo_products_state';

export const NO_PROMOTION_PRODUCT_TEXT = 'No promotion product yet.';
/**
 * Used for the cell width as well as the list's column count, which have to agree for the cards to
 * fill the row.
 */
const COLUMNS = 2;
/** A card's height over its width. */
const CELL_ASPECT = 1.6;
/**
 * Also sets the button's corner radius and the space the price line leaves free, so all three
 * change together.
 */
const PLUS_SIZE = 36;

/** The products of one Mart promotion event in a grid of two columns; a card opens the product. */
export function PromoProductsScreen(params: PromoProductsParams) {
  const promoModel = useRead(PromoModel);
  const state = useScreenState(() => new PromoProductsState(params, promoModel));
  // The void makes the effect return nothing; React would otherwise treat a returned value as a
  // cleanup function.
  useEffect(() => void state.start(), [state]);
  const size = useScreenSize();
  const gap = Spacing.sm;
  // Two columns need three gaps: left, middle and right. The list and each cell pad by half a gap,
  // which adds up to a full one at each of these places. With a width of 360 and a gap of 8, for
  // instance, a card is (360 - 24) / 2 = 168 wide.
  const cellWidth = (size.width - gap * (COLUMNS + 1)) / COLUMNS;
  // The list isn't mounted before the state has started, so until then it can neither draw
  // products nor ask for a page. Its keys include the position, which keeps a product id that
  // occurs twice unique.
  return (
    <View style={styles.page}>
      <PageAppBar title={params.promotion.name} />
      <View style={styles.body}>
        {state.started ? (
          <PagedListView
            testID="promo-products"
            list={state.products}
            fetch={state.fetchPage}
            numColumns={COLUMNS}
            contentContainerStyle={{ padding: gap / 2, paddingBottom: Spacing.xxxl }}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            renderItem={({ item }) => (
              <View style={{ padding: gap / 2 }}>
                <PromoProductCard product={item} width={cellWidth} onTap={() => state.openProduct(item)} />
              </View>
            )}
            empty={<ListNotice text={NO_PROMOTION_PRODUCT_TEXT} />}
          />
        ) : (
          kLoadingWidget()
        )}
      </View>
    </View>
  );
}

/** One event product: its picture with the discount over two thirds, its name and prices under it. */
function PromoProductCard({
  product,
  width,
  onTap,
}: {
  /**
   * Its isEvent flag decides the price line: struck selling price and special price for an event
   * product, the plain selling price otherwise.
   */
  product: ProductMart;
  width: number;
  /**
   * Serves both the card and the plus button, so "Add" opens the product and puts nothing in a
   * cart here.
   */
  onTap: () => void;
}) {
  // Known only at render time, so the button's colour is set inline and not in the style sheet.
  const { primaryColor } = useAppTheme();
  const height = width * CELL_ASPECT;
  // A card 168 wide is 268.8 high, of which the picture takes 179.2 and the texts the remaining
  // 89.6.
  const pictureHeight = (height * 2) / 3;
  // The plus button lies over the card beside it, not inside it: a button never holds another.
  return (
    <View style={{ width, height }} testID="promo-product-card">
      <Pressable role="button" aria-label={product.name} onPress={onTap} style={styles.card}>
        <View style={[styles.picture, { height: pictureHeight }]}>
          {Tools.image(product.imageUrl, { fit: 'cover', width, height: pictureHeight })}
          <BadgeDiscount product={product} style={styles.badge} />
        </View>
        <View style={styles.texts}>
          <AppText variant="regular14" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </AppText>
          <View style={styles.gap} />
          <AppText
            variant="bold14"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.prices}
            testID="promo-prices"
          >
            {product.isEvent ? (
              <>
                <AppText variant="bold14" style={styles.struck}>
                  {product.sellingPriceToString}
                </AppText>
                {`  ${product.specialPriceToString}`}
              </>
            ) : (
              product.sellingPriceToString
            )}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Add"
        onPress={onTap}
        style={[styles.plus, { backgroundColor: primaryColor }]}
        hitSlop={4}
      >
        <MaterialIcons name="add" size={22} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The flexible gap pushes the prices to the card's bottom edge however short the name is. Their
 * right padding, half the button's size or 18, keeps long prices from running far under the plus
 * button. That button is a circle, as its radius is half its side, and its negative offsets let it
 * stick out over the card's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  card: { flex: 1, backgroundColor: AppColors.card, borderRadius: 6, ...CARD_SHADOW },
  picture: { overflow: 'hidden', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  badge: { top: 0, left: 0, borderTopLeftRadius: 6, borderRadius: 0, borderBottomRightRadius: 6 },
  texts: { flex: 1, paddingHorizontal: Spacing.sm, paddingTop: Spacing.xs, paddingBottom: Spacing.sm },
  gap: { flex: 1 },
  prices: { color: AppColors.black, paddingRight: PLUS_SIZE / 2 },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
  plus: {
    position: 'absolute',
    right: -Spacing.xxs,
    bottom: -Spacing.xxs,
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...CARD_SHADOW,
  },
});
