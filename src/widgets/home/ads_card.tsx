import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CARD_SHADOW, FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import type { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { FillImage } from '@/widgets/common/fill_image';

/** An ad of the super-app home: its picture, then its name and description on one line each. */
export function AdsCard({ ads, onTap }: { ads: BannerSuperAppsAds; onTap: () => void }) {
  const size = useScreenSize();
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
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {ads.name}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {ads.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Half the screen wide, or narrower in a grid cell.
  card: {
    maxWidth: '100%',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  texts: { padding: 8 },
  name: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.black },
  description: { fontFamily: FONT_FAMILY, fontSize: 12, color: '#757575', marginTop: 2 },
});
