import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CARD_SHADOW, FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';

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
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
        )}
        {subtitle != null && (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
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
    padding: 10,
    marginVertical: 5,
    ...CARD_SHADOW,
  },
  picture: { borderRadius: 6, overflow: 'hidden', marginRight: 12 },
  texts: { flex: 1, minHeight: 24, justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.black },
  subtitle: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#757575', marginTop: 4 },
});
