import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, TextVariants } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';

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
      {title !== null && (
        <AppText variant="bold" style={[styles.title, { fontSize: size.sp(12) }]}>
          {title}
        </AppText>
      )}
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
  grey: { ...TextVariants.regular14, color: Palette.grey600 },
  black: { ...TextVariants.regular14, color: AppColors.black },
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 10, alignItems: 'stretch' },
  title: { color: AppColors.black },
});
