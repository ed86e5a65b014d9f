import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import type { MemberPoint } from '@/models/member/member_point';
import { AppText } from '@/widgets/common/app_text';

export interface PointHistoryCardProps {
  point?: MemberPoint | null;
  /** Replaces the left text. */
  caption?: string;
  captionStyle?: StyleProp<TextStyle>;
  /** Replaces the points text, used as it is. */
  pointsText?: string;
}

/** The points text of a movement: two decimals and a blank, or "-" and a blank without one. */
export function pointsTextOf(point: MemberPoint | null | undefined): string {
  return `${point ? point.points.toFixed(2) : '-'} `;
}

/** One loyalty point movement, or a summary line, as a row. */
export function PointHistoryCard({ point, caption, captionStyle, pointsText }: PointHistoryCardProps) {
  const { w } = useScreenSize();
  return (
    <View style={[styles.row, { minHeight: w(15) }]}>
      <AppText variant="semiBold13" style={[styles.caption, captionStyle]}>
        {caption ?? point?.createdAt ?? '-'}
      </AppText>
      <AppText variant="bold20" style={styles.points}>
        {pointsText ?? pointsTextOf(point)}
        <Text style={styles.unit}>pts</Text>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 235, 59, 0.2)',
    paddingHorizontal: Spacing.xl,
  },
  caption: { flex: 1, color: Palette.black54 },
  points: { color: AppColors.black, textAlign: 'right' },
  unit: { fontSize: 13, fontWeight: '600' },
});
