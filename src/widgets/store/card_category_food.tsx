/*
 * Draws one square, pressable card for a food category. The picture is laid over the whole card
 * without taking part in its layout, so the name strip is the only child that the card's flex
 * rules place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import { AppText } from '@/widgets/common/app_text';
import { FillImage } from '@/widgets/common/fill_image';

/** A cuisine: its picture filling the card, its name in white over a dark strip along the bottom. */
export function CardCategoryFood({ category, onTap }: { category: CategoryStoreFood; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={category.name} onPress={onTap} style={styles.card}>
      <FillImage url={category.imageUrl} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.85)']} style={styles.strip}>
        <AppText variant="bold14" color={AppColors.white} numberOfLines={1} ellipsizeMode="tail">
          {category.name}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flex-end` pushes the strip to the bottom edge, and `overflow` cuts the picture and the strip to
 * the rounded corners. The strip's larger top padding gives the gradient room to fade in above the
 * name.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  strip: { paddingHorizontal: Spacing.sm, paddingTop: 18, paddingBottom: Spacing.sm },
});
