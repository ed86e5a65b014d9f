/*
 * Draws a tappable promotion tile inside the shared TileCard, which gets the title as its label.
 * The picture and the two texts are decided separately, so any of them can be missing without
 * changing how the others are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';
import { TileCard, TilePicture } from '@/widgets/common/tile_card';

interface RerovazezeTileProps {
  onTap: () => void;
  /**
   * Null, undefined and an empty string all leave the picture out, while the texts are left out on
   * null or undefined only.
   */
  imageUrl?: string | null;
  title?: string | null;
  subtitle?: string | null;
}

/** A promotion tile: picture at the left, title and subtitle at the right; each left out when absent. */
export function RerovazezeTile({ onTap, imageUrl, title, subtitle }: RerovazezeTileProps) {
  const size = useScreenSize();
  // The picture is a square whose side is 22 percent of the screen width.
  const side = size.w(22);
  return (
    <TileCard label={title ?? undefined} onTap={onTap} centred>
      {imageUrl != null && imageUrl !== '' && (
        <TilePicture url={imageUrl} side={side} radius={6} style={styles.picture} />
      )}
      <View style={styles.texts}>
        {title != null && (
          <AppText variant="bold15" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </AppText>
        )}
        {subtitle != null && (
          <AppText variant="regular13" style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </AppText>
        )}
      </View>
    </TileCard>
  );
}

/**
 * The gap belongs to the picture, so it goes away with it; the texts then take the whole width
 * through flex.
 */
const styles = StyleSheet.create({
  picture: { marginRight: Spacing.lg },
  texts: { flex: 1, minHeight: 24, justifyContent: 'center' },
  subtitle: { color: Palette.grey600, marginTop: Spacing.xxs },
});
