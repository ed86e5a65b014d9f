/*
 * Draws a dish as one pressable row, with the picture on the left and the name and prices filling
 * the rest. The product's flags choose the look: a promotion puts the special price ahead of the
 * struck-out selling price, and an unavailable dish gets a translucent layer over the whole row.
 * The card keeps no state and leaves what a press does to its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { moneyText } from '@/helpers/money';
import { useScreenSize } from '@/helpers/screen_size';
import type { ProductFood } from '@/models/product/product_food';
import { AppText } from '@/widgets/common/app_text';
import { TilePicture } from '@/widgets/common/tile_card';

export interface CardProductFoodProps {
  onTap: () => void;
  product: ProductFood;
}

/** The compact Food card of the stall menu: square picture, name and prices; veiled when unavailable. */
export function CardProductFood({ onTap, product }: CardProductFoodProps) {
  const size = useScreenSize();
  // The picture's side follows the screen width, so the square scales with the device while the
  // texts take the remaining room.
  const side = size.w(22);
  return (
    <Pressable role="button" aria-label={product.name} onPress={onTap} style={styles.card}>
      <TilePicture url={product.imageUrl} side={side} radius={8} />
      <View style={styles.texts}>
        <AppText variant="bold15" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </AppText>
        <View style={styles.prices}>
          {product.isEvent && (
            <AppText variant="bold14" style={styles.special}>
              {moneyText(product.specialPrice)}
            </AppText>
          )}
          <Text style={product.isEvent ? styles.struck : styles.price}>
            {moneyText(product.sellingPrice)}
          </Text>
        </View>
      </View>
      {!product.isAvailable && <View testID="unavailable-veil" pointerEvents="none" style={styles.veil} />}
    </Pressable>
  );
}

/**
 * The veil must stay the last child to paint over the picture and texts. It takes no touches, so
 * an unavailable dish still calls onTap and the owner has to handle that case.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: Spacing.sm, backgroundColor: AppColors.white },
  texts: { flex: 1, marginLeft: Spacing.lg, justifyContent: 'center' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: Spacing.xs },
  special: { color: AppColors.red, marginRight: Spacing.sm },
  price: { ...TextVariants.regular14, color: AppColors.black },
  struck: { ...TextVariants.regular13, color: Palette.grey, textDecorationLine: 'line-through' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
