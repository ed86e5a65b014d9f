import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CARD_SHADOW, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { Stall } from '@/models/store/stall';

import { StoreStatusBadge } from './store_status_badge';

/** One stall of a restaurant: picture, name, an "Open" or "Close" pill and its details. */
export function CardStallFood({ stall, onTap }: { stall: Stall; onTap: () => void }) {
  const s = useS();
  const size = useScreenSize();
  const side = size.w(22);
  return (
    <Pressable role="button" aria-label={stall.name} onPress={onTap} style={styles.card}>
      <View style={[styles.picture, { width: side, height: side }]}>
        {Tools.image(stall.imageUrl, { fit: 'cover', width: side, height: side })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {stall.name}
        </Text>
        {/* The stall says "Close" where a store says "Closed". */}
        <View style={styles.pill}>
          <StoreStatusBadge open={stall.status} text={stall.status ? s.open : s.close} pill />
        </View>
        <Text style={styles.details} numberOfLines={2} ellipsizeMode="tail">
          {stall.details}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
    ...CARD_SHADOW,
  },
  picture: { borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.black, marginBottom: 4 },
  pill: { alignSelf: 'flex-start' },
  details: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#757575', marginTop: 4 },
});
