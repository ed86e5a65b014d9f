import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { moneyText } from '@/helpers/money';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { ProductFood } from '@/models/product/product_food';

export interface CardProductFoodProps {
  onTap: () => void;
  product: ProductFood;
}

/** The compact Food card of the stall menu: square picture, name and prices; veiled when unavailable. */
export function CardProductFood({ onTap, product }: CardProductFoodProps) {
  const size = useScreenSize();
  const side = size.w(22);
  return (
    <Pressable role="button" aria-label={product.name} onPress={onTap} style={styles.card}>
      <View style={[styles.image, { width: side, height: side }]}>
        {Tools.image(product.imageUrl, { fit: 'cover', width: side, height: side })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </Text>
        <View style={styles.prices}>
          {product.isEvent && <Text style={styles.special}>{moneyText(product.specialPrice)}</Text>}
          <Text style={product.isEvent ? styles.struck : styles.price}>
            {moneyText(product.sellingPrice)}
          </Text>
        </View>
      </View>
      {!product.isAvailable && <View testID="unavailable-veil" pointerEvents="none" style={styles.veil} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 8, backgroundColor: AppColors.white },
  image: { borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.black },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 6 },
  special: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.red, marginRight: 8 },
  price: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.black },
  struck: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#9E9E9E', textDecorationLine: 'line-through' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
