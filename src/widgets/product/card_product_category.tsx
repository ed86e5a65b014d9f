import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { Clock } from '@/helpers/clock';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { AppText } from '@/widgets/common/app_text';
import { CountdownTimer, type RemainingTime } from '@/widgets/common/countdown_timer';

export const START_ORDER_TEXT = 'Start Order at ';
export const LAST_ORDER_TEXT = 'Last Order in ';
export const MISSED_ORDER_TEXT = "You've missed the last order time.";

interface CardProductCategoryProps {
  title: string;
  children?: ReactNode[];
  /** Start of the order window, milliseconds since the epoch. */
  startOrderAt?: number | null;
  /** The last order time, milliseconds since the epoch; none: no countdown. */
  lastOrderAt?: number | null;
  deliveryStartDate?: string | null;
  deliveryStartTime?: string | null;
  deliveryEndDate?: string | null;
  deliveryEndTime?: string | null;
}

const two = (n: number | undefined) => String(n ?? 0).padStart(2, '0');

/** "02 days 05 : 07 : 09", or "05 : 07 : 09" under a day; zeros once ended. */
export function countdownText(remaining: RemainingTime | null): string {
  const days = remaining?.days !== undefined ? `${two(remaining.days)} days ` : '';
  return `${days}${two(remaining?.hours)} : ${two(remaining?.minutes)} : ${two(remaining?.seconds)}`;
}

/** A menu category, or a pre-order menu with its order window counting down to the start, then the end. */
export function CardProductCategory(props: CardProductCategoryProps) {
  const { title, children = [] } = props;
  return (
    <View style={styles.card}>
      <AppText variant="bold16" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
      {props.lastOrderAt != null && <OrderWindow {...props} lastOrderAt={props.lastOrderAt} />}
      {children.map((child, i) => (
        <View key={i}>{child}</View>
      ))}
    </View>
  );
}

function OrderWindow({
  startOrderAt = null,
  lastOrderAt,
  deliveryStartDate = null,
  deliveryStartTime = null,
  deliveryEndDate = null,
  deliveryEndTime = null,
}: CardProductCategoryProps & { lastOrderAt: number }) {
  // "Now" is read once per build, so the phase and its end time agree within the build.
  const [now, setNow] = useState(() => Clock.now().getTime());
  const isStartOrder = now < (startOrderAt ?? 0);
  const isLastOrder = lastOrderAt < now;
  const endTime = startOrderAt !== null && isStartOrder ? startOrderAt : lastOrderAt;
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);

  // The countdown ends when less than a second is left, which may be before its moment: the card waits out
  // the rest once, then rebuilds into the next phase, so it never rebuilds into a countdown already ended.
  const onEnd = () => {
    if (isLastOrder) return;
    const flipsAt = isStartOrder ? (startOrderAt ?? 0) : lastOrderAt + 1;
    const wait = flipsAt - Clock.now().getTime();
    const rebuild = () => setNow(Clock.now().getTime());
    pending.current?.();
    if (wait <= 0) {
      pending.current = addPostFrameCallback(rebuild);
    } else {
      const timer = setTimeout(rebuild, wait);
      pending.current = () => clearTimeout(timer);
    }
  };

  return (
    <CountdownTimer
      endTime={endTime}
      onEnd={onEnd}
      builder={(remaining) =>
        remaining === null && isLastOrder ? (
          <AppText variant="regular13" style={styles.missed}>
            {MISSED_ORDER_TEXT}
          </AppText>
        ) : (
          <View>
            <AppText variant="regular13">
              <Text style={styles.prefix}>{isStartOrder ? START_ORDER_TEXT : LAST_ORDER_TEXT}</Text>
              <Text style={styles.time}>{countdownText(remaining)}</Text>
            </AppText>
            {deliveryStartDate != null && (
              <View style={styles.delivery}>
                <MaterialIcons name="delivery-dining" size={16} color={Palette.grey} />
                <AppText variant="regular12" style={styles.deliveryText}>
                  {`${deliveryStartDate}-${deliveryEndDate ?? ''} (${deliveryStartTime ?? ''} - ${deliveryEndTime ?? ''})`}
                </AppText>
              </View>
            )}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: Palette.grey200,
    borderRadius: 8,
    padding: Spacing.lg,
    marginVertical: Spacing.xs,
  },
  title: { color: AppColors.black, marginBottom: Spacing.xs },
  prefix: { color: Palette.grey },
  time: { color: AppColors.red, fontWeight: '700' },
  missed: { color: AppColors.red, marginBottom: Spacing.xxs },
  delivery: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs, marginBottom: Spacing.xxs },
  deliveryText: { color: Palette.grey, marginLeft: Spacing.xs, flexShrink: 1 },
});
