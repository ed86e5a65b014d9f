import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { FillImage } from '@/widgets/common/fill_image';

import type { TileStoreProps } from './tile_store';

/** A restaurant tile: its picture across the tile above its name; no open state, no distance. */
export function TileStoreFood({ store, onTap }: TileStoreProps) {
  return (
    <Pressable role="button" aria-label={store.name} onPress={onTap} style={styles.tile}>
      <FillImage url={store.imageUrl} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {store.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.card, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 10 },
  name: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.black,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
