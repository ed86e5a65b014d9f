/*
 * Draws the page for one Food product or combo and passes what the customer does to a
 * `ProductsFoodDetailState`, which holds the choices and decides what goes into the cart. The
 * product is loaded on mount; the content then appears with its choice controls, and the bottom
 * bar with the stepper and the add button. Each control reports its change to the state, and the
 * bar's button starts the add. Where the cart holds another store's lines, the state sets
 * `cartAlert` and the page shows the overwrite question.
 */
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { MenuProductFood } from '@/models/product/menu_product_food';
import type { ProductFood } from '@/models/product/product_food';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { DialogCheckCartAlert } from '@/widgets/cart/dialog_check_cart_alert';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalRoute } from '@/widgets/common/modal_route';
import { Form } from '@/widgets/form/form';
import { GroupedCheckbox } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { CardProductAddOnGroup } from '@/widgets/product/card_product_add_on_group';
import { ImageOverlay } from '@/widgets/product/image_overlay';
import { ProductCartBar } from '@/widgets/product/product_cart_bar';
import { SelectorCancellationItem } from '@/widgets/product/selector_cancellation_item';

import { ProductsFoodDetailState } from './products_food_detail_state';

/**
 * `productId` is what gets requested unless both other ids are given; then the combo is requested
 * and `productId` goes unused. Either optional id also hides the share button.
 */
export interface ProductsFoodDetailScreenProps {
  productId: number;
  stallId?: number;
  comboId?: number;
}

/**
 * Names the date group in its validation hints, as in "Please select min. 1 Available Order
 * Dates". The heading above the dates is a separate, localized text.
 */
export const ORDER_DATES_LABEL = 'Available Order Dates';
/**
 * Taken off the row's side margin so that the card's own margin makes up the difference: with a
 * side margin of 24, the row gets 20 and the card adds 4.
 */
const CANCELLATION_CARD_MARGIN = 4;

/** One Food product or pre-order combo with its choices, put into the Food cart from its bottom bar. */
export function ProductsFoodDetailScreen({ productId, stallId, comboId }: ProductsFoodDetailScreenProps) {
  const users = useRead(UserController);
  const cart = useRead(CartFoodController);
  const state = useScreenState(() => new ProductsFoodDetailState(productId, stallId, comboId, users, cart));
  // `void` makes the effect return undefined; React would take a returned value for a cleanup
  // function, and a promise is not one.
  useEffect(() => void state.loadProduct(), [state]);

  // The form surrounds the product and the bar, because the add button validates the choice fields
  // through `formKey`. The dialog's visibility follows `cartAlert` alone: "No" clears it, and
  // confirming clears it too before the line is added and the page closes, so nothing here has to
  // hide the dialog.
  return (
    <Form state={state.formKey}>
      <View style={styles.page}>
        <View style={styles.body}>
          <ProductSection state={state} />
        </View>
        <BottomBar state={state} />
      </View>
      <ModalRoute visible={state.cartAlert !== null} onDismiss={() => state.dismissCartAlert()}>
        <DialogCheckCartAlert storeName={state.cartAlert?.storeName} onConfirm={() => state.replaceCart()} />
      </ModalRoute>
    </Form>
  );
}

/**
 * The `frame` gives its body a back arrow without a share button, while the loaded content draws
 * its own header over the picture. `refreshing` stays false, so the pull control never holds its
 * spinner; a pull just starts a new load.
 */
function ProductSection({ state }: { state: ProductsFoodDetailState }) {
  return (
    <RecordLoadView
      load={state.productLoad}
      onRetry={() => state.loadProduct()}
      frame={(body) => (
        <View style={styles.body}>
          <HeaderButtons state={state} withShare={false} />
          {body}
        </View>
      )}
    >
      {(product) => (
        <ScrollView
          testID="product-detail"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
        >
          {/* Made again for each load, so every control starts from nothing chosen. */}
          <ProductContent key={state.loads} state={state} product={product} />
        </ScrollView>
      )}
    </RecordLoadView>
  );
}

/** The back arrow and, on a page opened with the product id alone, the share button. */
function HeaderButtons({ state, withShare }: { state: ProductsFoodDetailState; withShare: boolean }) {
  const size = useScreenSize();
  // The row pushes its children to opposite edges. The empty view passed as the back button's
  // placeholder keeps a first child in the row, so the share button stays on the right.
  return (
    <View style={[styles.headerRow, { marginTop: size.h(5) }]}>
      <PageBackButton
        style={[styles.disc, styles.backDisc]}
        iconSize={22}
        iconColor={AppColors.white}
        placeholder={<View />}
      />
      {withShare && (
        <Pressable
          role="button"
          aria-label="Share"
          onPress={() => void state.share()}
          style={[styles.disc, styles.shareDisc]}
        >
          <MaterialIcons name="share" size={18} color={AppColors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Lays out the picture, name and price, combo details, description, add-on groups and cancellation
 * choice, from top to bottom. An event product shows its special price with the selling price
 * struck through beneath it. Groups that are not visible are left out here, and the state skips
 * them too when it checks whether the product can be ordered. The index in a group's key keeps the
 * keys distinct even if two groups share an id.
 */
function ProductContent({ state, product }: { state: ProductsFoodDetailState; product: ProductFood }) {
  const s = useS();
  const size = useScreenSize();
  const side = { marginHorizontal: size.w(6) };
  // Only a combo has dishes and dates to show. At least one date must be ticked and all may be; a
  // combo without dates has a maximum of 0 against a minimum of 1, so its button stays disabled.
  const combo = product instanceof MenuProductFood ? product : null;
  return (
    <View>
      <ImageOverlay
        imageUrl={product.imageUrl}
        height={size.h(30)}
        isCentered={false}
        child={<HeaderButtons state={state} withShare={state.showsShare} />}
      />
      <View style={[styles.nameRow, side, { marginVertical: size.h(3) }]}>
        <AppText variant="bold17" style={[styles.name, styles.nameCell]} role="heading">
          {product.name}
        </AppText>
        <View style={styles.priceCell}>
          {product.isEvent ? (
            <>
              <AppText variant="bold17" style={[styles.name, styles.price]}>
                {product.specialPriceToString}
              </AppText>
              <AppText variant="regular15" style={styles.struck}>
                {product.sellingPriceToString}
              </AppText>
            </>
          ) : (
            <AppText variant="bold17" style={[styles.name, styles.price]}>
              {product.sellingPriceToString}
            </AppText>
          )}
        </View>
      </View>
      {combo !== null && (
        <>
          <View style={side}>
            <AppText variant="bold14" color={AppColors.black}>
              {s.thisMenuIncluded}
            </AppText>
            <AppText variant="regular14" style={styles.text}>
              {combo.items}
            </AppText>
          </View>
          <View style={[styles.dateCard, side, { marginVertical: size.h(2) }]}>
            <AppText variant="bold" style={[styles.dateHeading, { fontSize: size.sp(11) }]} numberOfLines={1}>
              {s.availableOrderDate}
            </AppText>
            <GroupedCheckbox
              items={combo.availableOrderDate.map((d) => new GroupedCheckboxItem(d, d, ' ', false, true))}
              min={1}
              max={combo.availableOrderDate.length}
              groupLabel={ORDER_DATES_LABEL}
              onChanged={(checked) => state.onItemAvailableDatesChanged(checked.map((i) => i.value))}
            />
          </View>
        </>
      )}
      {product.description !== '' && (
        <AppText variant="regular14" style={[styles.text, side]}>
          {product.description}
        </AppText>
      )}
      {product.groups.map((group, i) =>
        group.isVisible ? (
          <View key={`${group.id}-${i}`} style={{ marginVertical: size.h(1) }}>
            <CardProductAddOnGroup group={group} onChanged={(g) => state.addSelectedAddOnGroup(g)} />
          </View>
        ) : null,
      )}
      {/* The choice card keeps a small margin of its own: the row lines it up with the cards above. */}
      <View style={[{ marginHorizontal: size.w(6) - CANCELLATION_CARD_MARGIN }, styles.cancellation]}>
        <SelectorCancellationItem onChanged={(type) => state.onItemCancellationChanged(type)} />
      </View>
    </View>
  );
}

/**
 * The stepper is keyed by the load count because it shows its own number: a reload puts the
 * state's quantity back to 1, and without a new key the stepper would go on showing the old one.
 * The label depends on the stall alone, so a sold-out dish in an open stall still reads "Add To
 * Cart" but is disabled.
 */
function BottomBar({ state }: { state: ProductsFoodDetailState }) {
  const s = useS();
  // The state keeps the last product while it loads again, so the bar is missing only until the
  // first success. During a reload it stays on screen, disabled, until the load is ready.
  if (state.product === null) return null;
  return (
    <ProductCartBar
      stepperKey={state.loads}
      quantity={state.purchaseQuantity}
      maxQuantity={state.maxQuantity}
      onQuantityChanged={(q) => state.onQuantityChanged(q)}
      label={state.isStallOpen ? s.addToCart : s.storeIsClosed}
      enabled={state.canAddToCart}
      onPress={() => state.addProductToCart()}
    />
  );
}

/**
 * `body` takes all the height the bar leaves, which keeps the bar at the bottom. Name and price
 * share their row 3 to 2, so 300 points give 180 and 120. The disc's radius must stay half its
 * side, 18 of 36, for it to be round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  body: { flex: 1 },
  headerRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backDisc: { marginLeft: 15 },
  shareDisc: { marginRight: Spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameCell: { flex: 3 },
  priceCell: { flex: 2, alignItems: 'flex-end' },
  name: { color: AppColors.black },
  price: { textAlign: 'right' },
  struck: { color: Palette.grey, textDecorationLine: 'line-through', textAlign: 'right' },
  text: { lineHeight: 20, color: AppColors.black, marginBottom: Spacing.xxs },
  dateCard: { backgroundColor: AppColors.white, borderRadius: 10, padding: Spacing.lg },
  dateHeading: { color: AppColors.black, marginBottom: Spacing.xs },
  cancellation: { marginTop: Spacing.sm, marginBottom: Spacing.xl },
});
