/*
 * Draws a horizontal bar and its percentage text from one number. The value is first held within
 * its limits, and that one result sets both the fill's width and the label, so the two cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';

/** The shown share, held to 0 ... `max`. */
export const shownProgress = (value: number, max = 100): number => Math.min(Math.max(value, 0), max);

export interface BarProgressProps {
  /** A percentage. */
  value: number;
  /**
   * Both the upper limit of the value and the track's length in layout units. With 100, a value of
   * 150 fills the bar and reads "100.00%", and -5 leaves it empty at "0.00%".
   */
  max?: number;
}

/** A progress bar 100 units long with its percentage beside it. */
export function BarProgress({ value, max = 100 }: BarProgressProps) {
  const { w } = useScreenSize();
  const shown = shownProgress(value, max);
  // Only the thickness follows the screen width; the length does not.
  const thickness = w(1);
  return (
    <View style={[styles.row, { gap: w(1) }]}>
      <View
        testID="bar-track"
        style={[styles.track, { width: max, height: thickness, borderRadius: thickness / 2 }]}
      >
        <View
          testID="bar-fill"
          style={[styles.fill, { width: shown, height: thickness, borderRadius: thickness / 2 }]}
        />
      </View>
      <AppText variant="semiBold11" color={AppColors.black}>{`${shown.toFixed(2)}%`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { backgroundColor: Palette.progressTrack, overflow: 'hidden' },
  fill: { backgroundColor: AppColors.black },
});
