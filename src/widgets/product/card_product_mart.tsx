/*
 * Lays out a product as a fixed-height row: an optional picture block on the left, then the name
 * at the top and the prices with a round button at the bottom. Sizes come from the screen, while
 * the owner picks how much of the width the picture takes. Both the card and its button hand the
 * press to the same callback, so the card itself changes no cart or quantity.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { ProductMart } from '@/models/product/product_mart';
import { AppText } from '@/widgets/common/app_text';

import { BadgeDiscount } from './badge_discount';

export interface CardProductMartProps {
  /**
   * Runs for a press on the card and for a press on the plus button alike; the inner button takes
   * its own touch, so one press calls it once.
   */
  onTap: () => void;
  product: ProductMart;
  /** The picture block's width, in percent of the screen width. */
  imageWidth: number;
}

/** The wide Mart card of the product lists: picture with its discount, name, prices and a plus button. */
export function CardProductMart({ onTap, product, imageWidth }: CardProductMartProps) {
  const size = useScreenSize();
  // The card and its picture block share this height, which keeps rows equal whatever the name's
  // length. The picture is drawn 8 shorter and, being centred, keeps 4 free above and below; its
  // width gives up 1 for the block's right border. The discount badge sits inside the block, so a
  // product with an empty image URL shows neither.
  const height = size.h(16);
  const blockWidth = size.w(imageWidth);
  return (
    <Pressable role="button" aria-label={product.name} onPress={onTap} style={[styles.card, { height }]}>
      {product.imageUrl !== '' && (
        <View style={[styles.imageBlock, { width: blockWidth, height }]}>
          {Tools.image(product.imageUrl, { fit: 'contain', width: blockWidth - 1, height: height - 8 })}
          <BadgeDiscount product={product} style={styles.badge} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText variant="regular15" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </AppText>
        <View style={styles.gap} />
        <View style={styles.bottom}>
          <View style={styles.prices}>
            {product.isEvent && (
              <AppText variant="bold14" style={styles.price} numberOfLines={1} ellipsizeMode="tail">
                {product.specialPriceToString}
              </AppText>
            )}
            <AppText
              variant="bold14"
              style={[styles.price, product.isEvent && styles.struck]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {product.sellingPriceToString}
            </AppText>
          </View>
          <Pressable role="button" aria-label="Add" onPress={onTap} style={styles.plus}>
            <MaterialIcons name="add" size={22} color={AppColors.black} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flexible gap pushes the price row to the card's bottom edge. The shadow values draw the
 * shadow on iOS and elevation does so on Android, so a change of depth needs both. The plus
 * button's radius is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: AppColors.card,
    borderRadius: 4,
    marginVertical: Spacing.xxs,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  imageBlock: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: Palette.grey300,
  },
  badge: { top: -4, left: -4 },
  texts: { flex: 1, padding: Spacing.md },
  gap: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  prices: { flex: 1, marginRight: Spacing.sm },
  price: { color: AppColors.black },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
