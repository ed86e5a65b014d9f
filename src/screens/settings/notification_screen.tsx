import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useScreenState } from '@/helpers/state_hooks';
import type { RerovazezeNotification } from '@/models/notification/rerovazeze_notification';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { NotificationCard } from '@/widgets/notifications/notification_card';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { NotificationState, type NotificationDialogs } from './notification_state';

const dialogs: NotificationDialogs = {
  askViewOrder() {
    const { closed } = ScreenLayers.shared.show((close) => (
      <DialogPlatformAlert
        title="View this order?"
        showCancel
        cancelText="No"
        cancelColor={AppColors.red}
        confirmText="Yes"
        confirmColor={AppColors.black}
        onConfirm={() => close(true)}
      />
    ));
    return closed.then((answer) => answer === true);
  },
  showMessage(notification) {
    ScreenLayers.shared.show(() => <MessageDialog notification={notification} />);
  },
};

/**
 * The messages kept on the device, newest first: a tap shows one whole (or, for a failed payment, offers
 * its order), a swipe either way removes it.
 */
export function NotificationScreen() {
  const s = useS();
  const state = useScreenState(() => new NotificationState(dialogs));
  useEffect(() => void state.fetchNotifications(), [state]);
  const key = rowKeys();
  let body;
  if (!state.loaded) body = kLoadingWidget();
  else if (state.notifications.length === 0) body = <ListNotice text={s.nothingHereYet} />;
  else
    // A column rather than a recycling list: each card keeps its own swipe, and the inbox holds at most a
    // hundred messages.
    body = (
      <ScrollView testID="notification-list" contentContainerStyle={styles.list}>
        {state.notifications.map((notification, index) => (
          <NotificationCard
            key={key(notification.id)}
            notification={notification}
            onTap={() => void state.notificationOnTap(notification)}
            onDismissed={() => void state.onDismissed(index)}
          />
        ))}
      </ScrollView>
    );
  return (
    <View style={styles.page}>
      <PageAppBar title={s.getNotification} />
      {body}
    </View>
  );
}

/** Rows are keyed by the message id; a repeated id (a message stored without one reads "-") is numbered. */
function rowKeys(): (id: string) => string {
  const seen = new Map<string, number>();
  return (id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  };
}

/** The whole message: the bell with the title, and the body, which scrolls when it is long. */
function MessageDialog({ notification }: { notification: RerovazezeNotification }) {
  const size = useScreenSize();
  return (
    <View style={styles.dialog}>
      <View style={styles.heading}>
        <MaterialIcons name="notifications-none" size={28} color={Palette.greenAccent400} />
        <AppText
          variant="bold18"
          color={AppColors.black}
          numberOfLines={2}
          ellipsizeMode="tail"
          role="heading"
          style={styles.title}
        >
          {notification.title}
        </AppText>
      </View>
      <ScrollView style={{ maxHeight: size.h(55) }}>
        <AppText variant="regular15" color={AppColors.onBackground}>
          {notification.body}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  list: { paddingVertical: Spacing.sm },
  dialog: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: Spacing.xxxl,
    gap: Spacing.xl,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1 },
});
