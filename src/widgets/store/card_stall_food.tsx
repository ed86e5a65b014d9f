/*
 * Draws a stall as a tappable tile, with the picture on the left and the texts in the remaining
 * width. The stall's boolean `status` picks both the badge's colour and its word, so the two
 * cannot disagree. The whole tile shares one `onTap`, labelled with the stall's name.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import type { Stall } from '@/models/store/stall';
import { AppText } from '@/widgets/common/app_text';
import { TileCard, TilePicture } from '@/widgets/common/tile_card';

import { StoreStatusBadge } from './store_status_badge';

/** One stall of a restaurant: picture, name, an "Open" or "Close" pill and its details. */
export function CardStallFood({ stall, onTap }: { stall: Stall; onTap: () => void }) {
  const s = useS();
  const size = useScreenSize();
  // Scales with the screen and sizes the picture only; the text column takes the rest through
  // `flex: 1`.
  const side = size.w(22);
  return (
    <TileCard label={stall.name} onTap={onTap}>
      <TilePicture url={stall.imageUrl} side={side} radius={6} />
      <View style={styles.texts}>
        <AppText variant="bold15" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {stall.name}
        </AppText>
        {/* The stall says "Close" where a store says "Closed". */}
        <View style={styles.pill}>
          <StoreStatusBadge open={stall.status} text={stall.status ? s.open : s.close} pill />
        </View>
        <AppText variant="regular13" style={styles.details} numberOfLines={2} ellipsizeMode="tail">
          {stall.details}
        </AppText>
      </View>
    </TileCard>
  );
}

/**
 * Without `alignSelf` the pill would stretch across the text column instead of hugging its word.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: Spacing.lg, justifyContent: 'space-between' },
  name: { color: AppColors.black, marginBottom: Spacing.xxs },
  pill: { alignSelf: 'flex-start' },
  details: { color: Palette.grey600, marginTop: Spacing.xxs },
});
