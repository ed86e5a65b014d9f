import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import type { Store } from '@/models/store/store';
import { AppText } from '@/widgets/common/app_text';
import { TileCard, TilePicture } from '@/widgets/common/tile_card';

import { StoreStatusBadge } from './store_status_badge';

/** What a store tile takes; the Food tile keeps the same inputs and only draws differently. */
export interface TileStoreProps {
  store: Store;
  onTap: () => void;
}

/** The Mart tile's extras: a line at the foot of its texts, and no tap for a tile shown for information. */
export type TileStoreMartProps = Omit<TileStoreProps, 'onTap'> & { onTap?: () => void; footer?: ReactNode };

/** A Mart store tile: square picture with its open badge, name and description. */
export function TileStore({ store, onTap, footer }: TileStoreMartProps) {
  const s = useS();
  const size = useScreenSize();
  const side = size.w(24);
  return (
    <TileCard label={store.name} onTap={onTap}>
      <TilePicture url={store.imageUrl} side={side} radius={6}>
        <View style={styles.badge}>
          <StoreStatusBadge open={store.isOnline} text={store.isOnline ? s.open : s.closed} />
        </View>
      </TilePicture>
      <View style={[styles.texts, footer !== undefined && { height: side }]}>
        <AppText variant="bold15" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
          {store.name}
        </AppText>
        <AppText variant="regular13" style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {store.description}
        </AppText>
        {footer !== undefined && <View style={styles.footer}>{footer}</View>}
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: Spacing.lg },
  description: { color: Palette.grey600, marginTop: Spacing.xxs },
  footer: { marginTop: 'auto' },
});
