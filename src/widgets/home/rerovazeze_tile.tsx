import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import { AppText } from '@/widgets/common/app_text';

interface RerovazezeTileProps {
  onTap: () => void;
  imageUrl?: string | null;
  title?: string | null;
  subtitle?: string | null;
}

/** A promotion tile: picture at the left, title and subtitle at the right; each left out when absent. */
export function RerovazezeTile({ onTap, imageUrl, title, subtitle }: RerovazezeTileProps) {
  const size = useScreenSize();
  const side = size.w(22);
  return (
    <Pressable role="button" aria-label={title ?? undefined} onPress={onTap} style={styles.card}>
      {imageUrl != null && imageUrl !== '' && (
        <View style={[styles.picture, { width: side, height: side }]}>
          {Tools.image(imageUrl, { fit: 'cover', width: side, height: side })}
        </View>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    padding: Spacing.md,
    marginVertical: 5,
    ...CARD_SHADOW,
  },
  picture: { borderRadius: 6, overflow: 'hidden', marginRight: Spacing.lg },
  texts: { flex: 1, minHeight: 24, justifyContent: 'center' },
  subtitle: { color: Palette.grey600, marginTop: Spacing.xxs },
});
