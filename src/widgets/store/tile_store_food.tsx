/*
 * Shows one restaurant as a pressable tile, with the picture from its image URL above its name. It
 * keeps no state: a press goes straight to the caller's `onTap`, and the name also serves as the
 * accessible label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';
import { FillImage } from '@/widgets/common/fill_image';

import type { TileStoreProps } from './tile_store';

/** A restaurant tile: its picture across the tile above its name; no open state, no distance. */
export function TileStoreFood({ store, onTap }: TileStoreProps) {
  return (
    <Pressable role="button" aria-label={store.name} onPress={onTap} style={styles.tile}>
      <FillImage url={store.imageUrl} style={styles.picture} />
      <AppText variant="bold14" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {store.name}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The picture's height follows from
 * its width, so a 160 wide tile has a 100 high picture.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.card, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 10 },
  name: { color: AppColors.black, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.sm },
});
