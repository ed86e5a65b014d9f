import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { RerovazezeNotification } from '@/models/notification/rerovazeze_notification';

const DISMISS_DISTANCE = 120;

interface Props {
  notification: RerovazezeNotification;
  onDismissed: () => void;
  onTap: () => void;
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
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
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
      <Pressable onPress={onTap} style={styles.row} role="button">
        <View testID={notification.seen ? 'bell-seen' : 'bell-unseen'}>
          <MaterialIcons
            name="notifications-none"
            size={28}
            color={notification.seen ? Palette.black54 : Palette.greenAccent400}
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.title}>{notification.title}</Text>
          <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
            {notification.body}
          </Text>
          <Text style={styles.date} numberOfLines={2}>
            {notification.date}
          </Text>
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
  title: { fontWeight: '700', fontSize: 14, color: Palette.black },
  body: { fontSize: 13, color: AppColors.onBackground, marginTop: Spacing.xxs },
  date: { fontSize: 11, color: Palette.grey600, textAlign: 'right', marginTop: Spacing.xxs },
});
