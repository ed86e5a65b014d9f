/*
 * Draws one Mart product under a folding picture header, with its prices, stock, description and
 * cancellation choice, and a bottom bar that puts it into the cart. A single state object holds
 * the quantity, the choice and the pending store question; the parts of the page read it and send
 * taps back to it. The page itself watches whether the cart holds the product and tells the state
 * to follow when that changes. A change of the state's line revision then makes the stepper and
 * the choice start again from the state's values. The header is driven separately, by the scroll
 * offset alone.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { ProductMart } from '@/models/product/product_mart';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { DialogCheckCartAlert } from '@/widgets/cart/dialog_check_cart_alert';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ProductCartBar } from '@/widgets/product/product_cart_bar';
import { SelectorCancellationItem } from '@/widgets/product/selector_cancellation_item';

import { ProductsMartDetailState, type ProductsMartDetailParams } from './products_mart_detail_state';

/**
 * Takes precedence over both cart labels in BottomBar, so a product that is in the cart but has no
 * stock reads this too.
 */
export const OUT_OF_STOCK_TEXT = 'Out of stock';
/** The picture's height while the header is open; it folds to the pinned bar's. */
const EXPANDED_HEIGHT = 300;
/**
 * The bar's height below the top inset. The fade of the bar's colour also depends on it, taking
 * the last two bar heights of the fold.
 */
const PINNED_HEIGHT = 56;

/** One product of a Mart store, put into the Mart cart with a quantity and a cancellation choice. */
export function ProductsMartDetailScreen(params: ProductsMartDetailParams) {
  const users = useRead(UserController);
  const cart = useRead(CartMartController);
  // Watching is off at this level; the parts that must follow the state select their own value
  // from it: the line revision for the choice and the bottom bar, the alert for the dialog.
  const state = useScreenState(() => new ProductsMartDetailState(params, users, cart), { watch: false });
  const product = state.thisProduct;
  // False while there is no cart. Being a boolean, it stays the same when just the line's quantity
  // changes, so such a change does not trigger the effect below.
  const inCart = useSelect(CartMartController, (c) => c.cartMart?.exists(product) ?? false);
  // The quantity and the choice follow the cart's line when the product goes into or out of the cart.
  useEffect(() => state.followCart(), [state, inCart]);

  const { top } = useSafeAreaInsets();
  // The initialiser runs once, so renders share one animated value and the header keeps its fold.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Also made once, bound to that same value. The native driver must stay off because the offset
  // drives the header's height, a layout property it cannot animate.
  const onScroll = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  )[0];
  // Both heights include the top inset, so with an inset of 40 the header folds from 340 to 96.
  const expanded = top + EXPANDED_HEIGHT;
  const collapsed = top + PINNED_HEIGHT;
  // The header comes after the scroll view and so lies over it; the top padding of the content,
  // equal to the open height, keeps the body clear of it. The bottom bar sits outside that area
  // and does not scroll.
  return (
    <View style={styles.page}>
      <View style={styles.fill}>
        <Animated.ScrollView
          testID="product-mart-detail"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: expanded }}
        >
          <ProductBody state={state} product={product} />
        </Animated.ScrollView>
        <PictureHeader product={product} scrollY={scrollY} expanded={expanded} collapsed={collapsed} />
      </View>
      <BottomBar state={state} inCart={inCart} />
      <CartAlert state={state} />
    </View>
  );
}

/** The picture, folding from its open height to the pinned bar's as the page scrolls, zooming when pulled. */
function PictureHeader({
  product,
  scrollY,
  expanded,
  collapsed,
}: {
  product: ProductMart;
  scrollY: Animated.Value;
  expanded: number;
  collapsed: number;
}) {
  const { top } = useSafeAreaInsets();
  const { width } = useScreenSize();
  const { primaryColor } = useAppTheme();
  // The scroll distance over which the header folds. The inset cancels out, leaving 300 - 56 =
  // 244.
  const range = expanded - collapsed;
  // The height changes one for one with the offset, so the header's lower edge stays with the top
  // of the content. Without an inset, offset 0 gives 300, offset 100 gives 200, and a pull of 100
  // gives 400. Clamping holds it at 56 from offset 244 on.
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, range],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Pulled past the top, the picture grows from its centre; scrolled, it moves up at half the speed.
  const scale = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  // While pulled, the shift cancels the half of the growth that would go above the top edge. With
  // an open height of 300, a pull of 100 scales the picture to 400, 50 over at each end, and
  // moving it down 50 makes it fill the header exactly. The translation stands before the scale in
  // the transform, so it is not itself scaled.
  const translateY = scrollY.interpolate({
    inputRange: [-expanded, 0, range],
    outputRange: [expanded / 2, 0, -range / 2],
    extrapolate: 'clamp',
  });
  // Near the end of the fold the bar's colour comes over the picture, as a pinned bar is drawn.
  const barOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, range - PINNED_HEIGHT * 2), range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The layers go from back to front: picture, bar colour, back button. The colour layer covers
  // the whole header but lets touches through, and the button stays visible above it when folded.
  // With a fold of 244 the colour starts at offset 132 and is half opaque at 188.
  return (
    <Animated.View style={[styles.header, { height }]} testID="product-picture-header">
      <Animated.View style={[styles.picture, { height: expanded, transform: [{ translateY }, { scale }] }]}>
        {Tools.image(product.imageUrl, { fit: 'cover', width, height: expanded })}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: primaryColor, opacity: barOpacity }]}
      />
      <View style={[styles.bar, { marginTop: top }]}>
        <PageBackButton style={styles.disc} iconSize={22} iconColor={AppColors.white} hitSlop={6} />
      </View>
    </Animated.View>
  );
}

/**
 * The selling price is always shown; for an event product it is struck through, and the event
 * price follows on a line of its own.
 */
function ProductBody({ state, product }: { state: ProductsMartDetailState; product: ProductMart }) {
  const s = useS();
  return (
    <View style={styles.body}>
      <AppText variant="bold18" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail" role="heading">
        {product.name}
      </AppText>
      <View style={styles.priceRow}>
        <AppText
          variant={product.isEvent ? 'regular16' : 'bold16'}
          style={product.isEvent ? styles.struck : styles.price}
        >
          {product.sellingPriceToString}
        </AppText>
        <AppText variant="regular14" color={Palette.orange}>
          {s.itemsLeft(product.displayStockQuantity)}
        </AppText>
      </View>
      {product.isEvent && (
        <AppText variant="bold18" style={styles.price}>
          {product.specialPriceToString}
        </AppText>
      )}
      <View style={styles.divider} />
      <AppText variant="bold16" color={AppColors.black}>
        {s.description}
      </AppText>
      <AppText variant="regular14" color={Palette.grey600} style={styles.description}>
        {product.description}
      </AppText>
      <Cancellation state={state} />
    </View>
  );
}

/** The two choices for an unavailable item, made again from the state when the cart's line changes. */
function Cancellation({ state }: { state: ProductsMartDetailState }) {
  // Serves as the selector's key: a new revision mounts a new selector, which starts from the
  // state's current choice. With a fixed key the mounted selector would stay and could keep the
  // earlier choice.
  const revision = useSelectFrom(state, (st) => st.lineRevision);
  return (
    <View style={styles.cancellation}>
      <SelectorCancellationItem
        key={revision}
        initialType={state.itemCancellation}
        onChanged={(type) => state.onItemCancellationChanged(type)}
      />
    </View>
  );
}

function BottomBar({ state, inCart }: { state: ProductsMartDetailState; inCart: boolean }) {
  const s = useS();
  // Selecting the revision redraws the bar when the line changes, and passing it on as the
  // stepper's key ties the stepper to the same change. Quantity, maximum and stock are read from
  // the state at each render.
  const revision = useSelectFrom(state, (st) => st.lineRevision);
  const enabled = !state.isOutOfStock;
  return (
    <ProductCartBar
      stepperKey={revision}
      quantity={state.quantity}
      maxQuantity={state.maxQuantity}
      onQuantityChanged={(q) => state.onQuantityChanged(q)}
      label={!enabled ? OUT_OF_STOCK_TEXT : inCart ? s.updateToCart : s.addToCart}
      enabled={enabled}
      onPress={() => state.addToCart()}
    />
  );
}

function CartAlert({ state }: { state: ProductsMartDetailState }) {
  // A null alert keeps the dialog hidden. Dismissing it goes to dismissCartAlert(), while
  // confirming goes to replaceCart().
  const alert = useSelectFrom(state, (st) => st.cartAlert);
  return (
    <ModalRoute visible={alert !== null} onDismiss={() => state.dismissCartAlert()}>
      <DialogCheckCartAlert storeName={alert?.storeName} onConfirm={() => state.replaceCart()} />
    </ModalRoute>
  );
}

/**
 * The header is positioned absolutely so that its changing height never moves the scroll content,
 * and it clips the picture, which keeps its full open height. The disc's radius is half its side,
 * making it a circle. The negative margin lets the cancellation choices reach slightly into the
 * body's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Palette.grey200,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: PINNED_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.black38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: Spacing.xl, paddingBottom: Spacing.xxxl },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.md,
  },
  price: { color: AppColors.black },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: Spacing.xl },
  description: { lineHeight: 20, marginTop: Spacing.xs },
  cancellation: { marginTop: Spacing.xl, marginHorizontal: -Spacing.xxs },
});
