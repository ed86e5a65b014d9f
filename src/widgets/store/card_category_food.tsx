import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import { FillImage } from '@/widgets/common/fill_image';

/** A cuisine: its picture filling the card, its name in white over a dark strip along the bottom. */
export function CardCategoryFood({ category, onTap }: { category: CategoryStoreFood; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={category.name} onPress={onTap} style={styles.card}>
      <FillImage url={category.imageUrl} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.85)']} style={styles.strip}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {category.name}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  strip: { paddingHorizontal: 8, paddingTop: 18, paddingBottom: 8 },
  name: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.white },
});
