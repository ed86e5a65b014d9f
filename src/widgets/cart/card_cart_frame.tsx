import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';

interface CardCartFrameProps {
  /** The bold heading; none leaves only the gap under it. */
  title: string | null;
  children: ReactNode;
  /** Makes the whole card one tap target. */
  onTap?: () => void;
  /** Names the tap target for assistive technology. */
  label?: string;
}

/** The one look of the cart and checkout cards: a flat rounded card, a bold heading, a gap, the body. */
export function CardCartFrame({ title, children, onTap, label }: CardCartFrameProps) {
  const size = useScreenSize();
  const body = (
    <>
      {title !== null && <Text style={[styles.title, { fontSize: size.sp(12) }]}>{title}</Text>}
      <View style={{ height: size.w(1.5) }} />
      {children}
    </>
  );
  const frame = [styles.card, { padding: size.w(3) }];
  if (onTap === undefined) return <View style={frame}>{body}</View>;
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} style={frame}>
      {body}
    </Pressable>
  );
}

export const cardCartText = StyleSheet.create({
  grey: { fontFamily: FONT_FAMILY, fontSize: 14, color: '#757575' },
  black: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.black },
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 10, alignItems: 'stretch' },
  title: { fontFamily: FONT_FAMILY, fontWeight: '700', color: AppColors.black },
});
