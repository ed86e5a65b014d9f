import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { Tools } from '@/helpers/tools';

interface TileCardProps {
  /** Names the tile for assistive technology. */
  label?: string;
  /** Without it the tile is shown for information and takes no tap. */
  onTap?: () => void;
  /** The picture and the texts centred on the row, rather than standing at its top. */
  centred?: boolean;
  children: ReactNode;
}

/** The lifted card of a list tile (a store, a stall, a promotion): its picture at the left, texts beside. */
export function TileCard({ label, onTap, centred = false, children }: TileCardProps) {
  const style = centred ? [styles.card, styles.centred] : styles.card;
  if (onTap === undefined)
    return (
      <View aria-label={label} style={style}>
        {children}
      </View>
    );
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} style={style}>
      {children}
    </Pressable>
  );
}

interface TilePictureProps {
  url: string;
  side: number;
  /** The corners' radius. */
  radius: number;
  /** Its place beside the texts. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (a status badge). */
  children?: ReactNode;
}

/** A square network picture cut to its rounded corners. */
export function TilePicture({ url, side, radius, style, children }: TilePictureProps) {
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: radius }, style]}>
      {Tools.image(url, { fit: 'cover', width: side, height: side })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.card,
    borderRadius: 8,
    padding: Spacing.md,
    marginVertical: 5,
    ...CARD_SHADOW,
  },
  centred: { alignItems: 'center' },
  picture: { overflow: 'hidden' },
});
