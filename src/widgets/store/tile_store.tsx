import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CARD_SHADOW, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { Store } from '@/models/store/store';

import { StoreStatusBadge } from './store_status_badge';

/** What a store tile takes; the Food tile keeps the same inputs and only draws differently. */
export interface TileStoreProps {
  store: Store;
  onTap: () => void;
}

/** A Mart store tile: square picture with its open badge, name and description. */
export function TileStore({ store, onTap }: TileStoreProps) {
  const s = useS();
  const size = useScreenSize();
  const side = size.w(24);
  return (
    <Pressable role="button" aria-label={store.name} onPress={onTap} style={styles.card}>
      <View style={[styles.picture, { width: side, height: side }]}>
        {Tools.image(store.imageUrl, { fit: 'cover', width: side, height: side })}
        <View style={styles.badge}>
          <StoreStatusBadge open={store.isOnline} text={store.isOnline ? s.open : s.closed} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {store.name}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {store.description}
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
  badge: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.black },
  description: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#757575', marginTop: 4 },
});
