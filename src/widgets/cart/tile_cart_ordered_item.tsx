/*
 * Renders one cart row for either kind of line, Food or Mart, and keeps no state of its own. An
 * `instanceof CartFoodProduct` check picks the source of each value: Food lines bring add-ons,
 * combo dishes and order dates, while Mart lines take their regular price text and quantity
 * ceiling from the product. The quantity and its ceiling go down to `InputQuantity`, and presses
 * go back up through the callbacks, so the owner of the cart has to apply the change.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { moneyText } from '@/helpers/money';
import { Tools } from '@/helpers/tools';
import { CartFoodProduct } from '@/models/cart/cart_food_product';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { MenuProductFood } from '@/models/product/menu_product_food';
import { AppText } from '@/widgets/common/app_text';
import { PROMOTION_TEXT } from '@/widgets/product/badge_promotion';
import { InputQuantity } from '@/widgets/product/input_quantity';

export const PRE_ORDER_TEXT = 'Pre-Order';
/**
 * Used for the frame and for the size asked of `Tools.image`, so the picture fills its rounded
 * frame exactly.
 */
const IMAGE_SIDE = 64;
/** A Food line without a purchase limit rises this far. */
const FOOD_MAX_QUANTITY = 99;

interface TileCartOrderedItemProps {
  cartProduct: CartFoodProduct | CartMartProduct;
  onDelete: () => void;
  /**
   * Receives the new quantity, not the step: going up from 1 reports 2.
   */
  onIncrement: (quantity: number) => void;
  onDecrement: (quantity: number) => void;
}

/**
 * The stepper's maximum: for Food the purchase limit, else 99; for Mart the most an order may hold, the
 * same number as the product page's.
 */
export function lineMaxQuantity(line: CartFoodProduct | CartMartProduct): number {
  // This is a runtime class check, which is why `CartFoodProduct` is imported as a value and
  // `CartMartProduct` as a type. A plain object with the same fields would be taken for a Mart
  // line.
  if (!(line instanceof CartFoodProduct)) return line.product.maxPurchaseQuantity;
  const limit = line.product.limitPurchase;
  // A limit of 0 means no limit: 3 gives 3, and 0 gives 99. Stock plays no part for Food here.
  return limit !== 0 ? limit : FOOD_MAX_QUANTITY;
}

/** What the grey line under the name says: the chosen add-ons, or a combo's dishes. */
function foodDetail(line: CartFoodProduct): string {
  // A null `comboId` marks an ordinary dish, whose detail is its add-on text.
  if (line.comboId === null) return line.addOnText;
  // `items` is read after narrowing to `MenuProductFood`. A combo holding another kind of product
  // yields an empty text, and the tile then leaves the detail line out.
  return line.product instanceof MenuProductFood ? line.product.items : '';
}

/** One cart line: delete, picture, name, add-ons or combo dishes, prices, order dates and the stepper. */
export function TileCartOrderedItem({
  cartProduct,
  onDelete,
  onIncrement,
  onDecrement,
}: TileCartOrderedItemProps) {
  // Null for a Mart line. Keeping the narrowed line here lets the Food-specific parts below test
  // one value instead of repeating the class check.
  const food = cartProduct instanceof CartFoodProduct ? cartProduct : null;
  const product = cartProduct.product;
  // The two kinds flag a promotion differently: Food by a non-zero `eventId`, Mart by `isEvent`.
  // This one flag adds the promotion price, strikes the regular price and shows the red badge, so
  // the three cannot disagree.
  const promotion = food !== null ? food.product.eventId !== 0 : cartProduct.product.isEvent;
  // For Food the price comes from the line, not the product, so that chosen add-ons count. A
  // promoted dish can thus show RM 10.50 above a struck RM 13.00.
  const regular = food !== null ? moneyText(food.getSellingPrice) : product.sellingPriceToString;
  // Depends on the combo id and not on the dates: the date tags appear whenever `orderDates` has
  // entries, with or without this badge.
  const preOrder = food !== null && food.comboId !== null;

  return (
    <View style={styles.tile}>
      <View style={styles.row}>
        <Pressable role="button" aria-label="Delete" onPress={onDelete} hitSlop={6} style={styles.delete}>
          <MaterialIcons name="delete" size={22} color={AppColors.red} />
        </Pressable>
        <View style={styles.image}>
          {Tools.image(product.imageUrl, { fit: 'cover', width: IMAGE_SIDE, height: IMAGE_SIDE })}
        </View>
        <View style={styles.texts}>
          <AppText variant="bold14" color={AppColors.black} numberOfLines={3} ellipsizeMode="tail">
            {product.name}
          </AppText>
          {food !== null && foodDetail(food) !== '' && (
            <AppText variant="regular12" style={styles.detail}>
              {foodDetail(food)}
            </AppText>
          )}
          {promotion && <Text style={styles.price}>{moneyText(cartProduct.actualSellingPrice)}</Text>}
          <Text style={promotion ? styles.struck : styles.price}>{regular}</Text>
          {food !== null && food.orderDates.length > 0 && (
            <View style={styles.dates}>
              {food.orderDates.map((date, i) => (
                <View key={`${date}-${i}`} style={styles.tag}>
                  <AppText variant="regular10" color={AppColors.black}>
                    {date}
                  </AppText>
                </View>
              ))}
            </View>
          )}
        </View>
        <InputQuantity
          widthDivisor={5}
          height={25}
          isRounded
          quantity={cartProduct.purchaseQuantity}
          maxQuantity={lineMaxQuantity(cartProduct)}
          onIncrement={onIncrement}
          onDecrement={onDecrement}
          isTransparent={false}
        />
      </View>
      {promotion && (
        <View style={[styles.badge, styles.left, { backgroundColor: AppColors.red }]}>
          <Text style={styles.badgeText}>{PROMOTION_TEXT}</Text>
        </View>
      )}
      {preOrder && (
        <View style={[styles.badge, styles.right, { backgroundColor: Palette.green }]}>
          <Text style={styles.badgeText}>{PRE_ORDER_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badges are positioned absolutely at the tile's top edge, and the 18 of top padding keeps the
 * row clear of them. Promotion sits left and pre-order right, so a promoted combo can show both.
 * `texts` takes the width left between the picture and the stepper.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    paddingTop: 18,
    paddingBottom: Spacing.md,
    paddingHorizontal: Spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  delete: { padding: Spacing.xxs },
  image: {
    width: IMAGE_SIDE,
    height: IMAGE_SIDE,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: Spacing.xs,
  },
  texts: { flex: 1, marginRight: Spacing.sm },
  detail: { color: Palette.grey600, marginTop: Spacing.hairline },
  price: {
    ...TextVariants.regular14,
    color: AppColors.black,
    textAlign: 'right',
    marginTop: Spacing.hairline,
  },
  struck: {
    ...TextVariants.regular12,
    color: Palette.grey,
    textAlign: 'right',
    textDecorationLine: 'line-through',
  },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xxs, marginTop: Spacing.xxs },
  tag: {
    backgroundColor: Palette.grey200,
    borderRadius: 4,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.hairline,
  },
  badge: {
    position: 'absolute',
    top: 0,
    borderRadius: 4,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.hairline,
  },
  left: { left: 0 },
  right: { right: 0 },
  badgeText: { ...TextVariants.bold10, color: AppColors.white },
});
