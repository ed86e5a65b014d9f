import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import type { ProductMart } from '@/models/product/product_mart';
import { AppText } from '@/widgets/common/app_text';

/**
 * "- 25.00 %": how far below its selling price an event product's special price is. None for a product that
 * is no event or has no real discount: a missing special price, one of 0, or one at or above the selling
 * price (which would read "- 101.00 %" or "- -20.00 %").
 */
export function discountText(product: ProductMart): string | null {
  const { isEvent, sellingPrice, specialPrice } = product;
  if (!isEvent || !(specialPrice > 0 && specialPrice < sellingPrice)) return null;
  return `- ${((1 - specialPrice / sellingPrice) * 100).toFixed(2)} %`;
}

/** The red discount label laid over a product picture's top-left corner; nothing without a discount. */
export function BadgeDiscount({ product, style }: { product: ProductMart; style?: StyleProp<ViewStyle> }) {
  const text = discountText(product);
  if (text === null) return null;
  return (
    <View style={[styles.badge, style]} testID="badge-discount">
      <AppText variant="bold12" color={AppColors.white}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.red,
    borderRadius: 4,
    paddingHorizontal: Spacing.xs,
    paddingVertical: 3,
    elevation: 2,
  },
});
