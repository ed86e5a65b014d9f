/*
 * Lays out a store's round picture beside its name, city and open state. The card itself is a
 * plain view and `onTap` belongs to the name row alone, so a press on the picture or the badge
 * does nothing. The city line puts a dash for a null or undefined city only; an empty string would
 * leave the line ending after "City - ".
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import type { Store } from '@/models/store/store';
import { AppText } from '@/widgets/common/app_text';
import { TilePicture } from '@/widgets/common/tile_card';

import { StoreStatusBadge } from './store_status_badge';

/** "City - Kuching", or "City - -" for an address without a city. */
export const cityLine = (store: Store) => `City - ${store.address.city ?? '-'}`;

/** The information card at the top of a Mart store page; only the name row reacts to taps. */
export function CardInfoStore({ store, onTap }: { store: Store; onTap: () => void }) {
  const s = useS();
  const size = useScreenSize();
  // The picture's side follows the screen size. Half of it as the radius turns the square into a
  // circle: a side of 80 gets a radius of 40.
  const side = size.w(20);
  return (
    <View style={styles.card}>
      <TilePicture url={store.imageUrl} side={side} radius={side / 2} />
      <View style={styles.texts}>
        <Pressable role="button" aria-label={store.name} onPress={onTap} style={styles.nameRow}>
          <View style={styles.nameBox}>
            <AppText variant="bold16" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
              {store.name}
            </AppText>
          </View>
          <View style={styles.gap} />
          <MaterialIcons name="info-outline" size={20} color={AppColors.icon} />
        </Pressable>
        <AppText variant="regular13" style={styles.city} numberOfLines={1}>
          {cityLine(store)}
        </AppText>
        <View style={styles.status}>
          <StoreStatusBadge open={store.isOnline} text={store.isOnline ? s.open : s.closed} />
        </View>
      </View>
    </View>
  );
}

/**
 * In the name row, `nameBox` may shrink but does not grow, which lets a long name wrap to its
 * second line. `gap` takes the width left over and so pushes the icon to the right edge, keeping
 * at least 8 between the two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    padding: Spacing.lg,
    margin: Spacing.sm,
    ...CARD_SHADOW,
  },
  texts: { flex: 1, marginLeft: Spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.hairline },
  // The line under the name is as wide as the name, not as the row.
  nameBox: {
    flexShrink: 1,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black,
    paddingBottom: Spacing.hairline,
  },
  gap: { flex: 1, minWidth: 8 },
  city: { color: AppColors.onBackground, marginTop: Spacing.xs },
  status: { alignItems: 'flex-end', marginTop: Spacing.xs },
});
