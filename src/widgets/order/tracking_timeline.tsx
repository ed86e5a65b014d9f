import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import type { TrackingStatus } from '@/models/order/tracking_status';
import { AppText } from '@/widgets/common/app_text';

import { TrackingLabelMixin } from './tracking_label_mixin';

const CIRCLE = 25;
const LINE_WIDTH = 2;
const LINE_HEIGHT = 18;
const OPEN_CIRCLE = Palette.openStepGrey;
const OPEN_LINE = Palette.grey400;

export interface TrackingDotProps {
  /** From 1. */
  number: number;
  isDone: boolean;
  isFirst: boolean;
  isLast: boolean;
  label: string;
}

/** One step of the timeline: its connector lines, its numbered circle and its label. */
export function TrackingDot({ number, isDone, isFirst, isLast, label }: TrackingDotProps) {
  const { w } = useScreenSize();
  const labelWidth = w(50);
  // Built again only when what it shows changes, so a step that becomes done is drawn done.
  const column = useMemo(() => {
    const line = { backgroundColor: isDone ? AppColors.primary : OPEN_LINE };
    return (
      <View style={styles.column}>
        {!isFirst && <View testID="tracking-line-above" style={[styles.line, line]} />}
        <View
          testID="tracking-circle"
          style={[styles.circle, { backgroundColor: isDone ? AppColors.primary : OPEN_CIRCLE }]}
        >
          <AppText variant="bold12" color={AppColors.black}>
            {number}
          </AppText>
        </View>
        {!isLast && <View testID="tracking-line-below" style={[styles.line, line]} />}
      </View>
    );
  }, [number, isDone, isFirst, isLast]);
  const labelBox = useMemo(
    () => (
      // Level with the circle, whether or not a line stands above it.
      <View style={[styles.labelBox, { width: labelWidth, marginTop: isFirst ? 0 : LINE_HEIGHT }]}>
        <AppText variant="regular14" color={AppColors.onBackground} testID="tracking-label">
          {label}
        </AppText>
      </View>
    ),
    [label, labelWidth, isFirst],
  );
  return (
    <View style={styles.row} testID={`tracking-dot-${number}`}>
      {column}
      <View style={styles.gap} />
      {labelBox}
    </View>
  );
}

export interface TrackingTimelineProps {
  /** The steps in display order. */
  steps: readonly TrackingStatus[];
  currentStatus: TrackingStatus;
}

/** An order's progress as numbered steps, every step up to the current one drawn done. */
export function TrackingTimeline({ steps, currentStatus }: TrackingTimelineProps) {
  const s = useS();
  // A current status that is not a step leaves every step open.
  const current = steps.indexOf(currentStatus);
  return (
    <ScrollView style={styles.timeline} contentContainerStyle={styles.content}>
      {steps.map((step, i) => (
        <TrackingDot
          key={`${i}-${step}`}
          number={i + 1}
          isDone={current >= 0 && i <= current}
          isFirst={i === 0}
          isLast={i === steps.length - 1}
          label={TrackingLabelMixin.getTrackingLabel(s, step) ?? ''}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  timeline: { width: '100%' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'center', width: CIRCLE },
  line: { width: LINE_WIDTH, height: LINE_HEIGHT },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  labelBox: { height: CIRCLE, justifyContent: 'center' },
});
