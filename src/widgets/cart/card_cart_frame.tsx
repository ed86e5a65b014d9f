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
      <CardCartHeading title={title} />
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

/** A card's heading and the gap under it; a card split over a list's rows draws it in its first part. */
export function CardCartHeading({ title }: { title: string | null }) {
  const size = useScreenSize();
  return (
    <>
      {title !== null && (
        <AppText variant="bold" style={[styles.title, { fontSize: size.sp(12) }]}>
          {title}
        </AppText>
      )}
      <View style={{ height: size.w(1.5) }} />
    </>
  );
}

/** The card's look for one part of a card split over a list's rows: its top, a row, or its bottom. */
export function useCardCartPart(part: 'top' | 'row' | 'bottom') {
  const size = useScreenSize();
  const pad = size.w(3);
  return [
    styles.part,
    { paddingHorizontal: pad },
    part === 'top' && { paddingTop: pad, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
    part === 'bottom' && {
      paddingBottom: pad,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
    },
  ];
}

export const cardCartText = StyleSheet.create({
  grey: { ...TextVariants.regular14, color: Palette.grey600 },
  black: { ...TextVariants.regular14, color: AppColors.black },
});

const RADIUS = 10;

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: RADIUS, alignItems: 'stretch' },
  part: { backgroundColor: AppColors.card },
  title: { color: AppColors.black },
});
