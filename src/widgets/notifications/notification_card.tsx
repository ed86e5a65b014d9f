import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { RerovazezeNotification } from '@/models/notification/rerovazeze_notification';
import { AppText } from '@/widgets/common/app_text';

const DISMISS_DISTANCE = 120;

interface Props {
  notification: RerovazezeNotification;
  onDismissed: () => void;
  onTap: () => void;
}

/** Whether the touch that has just ended was a drag. */
class DragMark {
  ended = false;

  end(): void {
    this.ended = true;
  }

  clear(): void {
    this.ended = false;
  }
}

/** One inbox entry: swiped away either way to dismiss, tapped to act. */
export function NotificationCard({ notification, onDismissed, onTap }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  // The swipe handler is made once; the action it ends in is the latest render's, not the first's.
  const [swipedAway, setSwipedAway] = useState(false);
  const dismiss = useEffectEvent(() => onDismissed());
  useEffect(() => {
    if (swipedAway) dismiss();
  }, [swipedAway]);
  // A drag is no tap: the browser still sends the card a click when the mouse comes up after a swipe. The
  // next touch's press-in clears the mark, since a phone sends no press at all after a drag.
  const [drag] = useState(() => new DragMark());
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        drag.end();
        if (Math.abs(g.dx) >= DISMISS_DISTANCE) {
          Animated.timing(offset, {
            toValue: Math.sign(g.dx) * 600,
            duration: 150,
            useNativeDriver: false,
          }).start(() => setSwipedAway(true));
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  );

  return (
    <Animated.View
      testID={`notification-${notification.id}`}
      style={[styles.card, { transform: [{ translateX: offset }] }]}
      {...responder.panHandlers}
    >
      <Pressable
        onPressIn={() => drag.clear()}
        onPress={() => {
          if (!drag.ended) onTap();
        }}
        style={styles.row}
        role="button"
        // Screen readers cannot swipe: the removal is one of the card's actions.
        accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'remove') onDismissed();
        }}
      >
        <View testID={notification.seen ? 'bell-seen' : 'bell-unseen'}>
          <MaterialIcons
            name="notifications-none"
            size={28}
            color={notification.seen ? Palette.black54 : Palette.greenAccent400}
          />
        </View>
        <View style={styles.column}>
          <AppText variant="bold14" color={Palette.black}>
            {notification.title}
          </AppText>
          <AppText variant="regular13" style={styles.body} numberOfLines={2} ellipsizeMode="tail">
            {notification.body}
          </AppText>
          <AppText variant="regular11" style={styles.date} numberOfLines={2}>
            {notification.date}
          </AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 4,
    marginHorizontal: Spacing.sm,
    marginVertical: Spacing.xxs,
    elevation: 1,
  },
  row: { flexDirection: 'row', padding: Spacing.lg, gap: Spacing.lg },
  column: { flex: 1 },
  body: { color: AppColors.onBackground, marginTop: Spacing.xxs },
  date: { color: Palette.grey600, textAlign: 'right', marginTop: Spacing.xxs },
});
