import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import type { MemberPoint } from '@/models/member/member_point';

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
      <Text style={[styles.caption, captionStyle]}>{caption ?? point?.createdAt ?? '-'}</Text>
      <Text style={styles.points}>
        {pointsText ?? pointsTextOf(point)}
        <Text style={styles.unit}>pts</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 235, 59, 0.2)',
    paddingHorizontal: 16,
  },
  caption: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: '600', color: Palette.black54 },
  points: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.black,
    textAlign: 'right',
  },
  unit: { fontSize: 13, fontWeight: '600' },
});
