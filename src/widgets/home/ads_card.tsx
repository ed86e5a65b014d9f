/*
 * Draws a tappable ad card sized from the screen, not from its content. It keeps no state: the ad
 * supplies the picture and texts, and a press goes straight to `onTap`. The button's accessible
 * name is the ad's name alone, without the description.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import type { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { AppText } from '@/widgets/common/app_text';
import { FillImage } from '@/widgets/common/fill_image';

/** An ad of the super-app home: its picture, then its name and description on one line each. */
export function AdsCard({ ads, onTap }: { ads: BannerSuperAppsAds; onTap: () => void }) {
  const size = useScreenSize();
  // On a screen 800 high the picture is 160 high; the texts add their own height below it, so the
  // card is taller than this.
  const height = size.height / 5;
  return (
    <Pressable
      role="button"
      aria-label={ads.name}
      onPress={onTap}
      style={[styles.card, { width: size.width / 2 }]}
    >
      <FillImage url={ads.imageUrl} style={{ width: '100%', height }} />
      <View style={styles.texts}>
        <AppText variant="bold14" color={AppColors.black} numberOfLines={1} ellipsizeMode="tail">
          {ads.name}
        </AppText>
        <AppText variant="regular12" style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {ads.description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `maxWidth` is what lets a cell win: on a 390-wide screen the card asks for 195, but a 180-wide
 * parent holds it to 180. `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  // Half the screen wide, or narrower in a grid cell.
  card: {
    maxWidth: '100%',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  texts: { padding: Spacing.sm },
  description: { color: Palette.grey600, marginTop: Spacing.hairline },
});
