/*
 * Shows local notifications through expo-notifications and hands the payload of a tapped one to
 * onSelect. On Android show names the channel that createChannel sets up, so that call belongs
 * before the first show; on iOS createChannel does nothing and initialize asks for permission.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CHANNEL_ID, CHANNEL_NAME, type LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize(onSelect) {
      // Without a handler, a notification that arrives while the app is in the foreground is not
      // shown.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        });
      }
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        onSelect(typeof payload === 'string' ? payload : null);
      });
    },
    async createChannel() {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        sound: 'default',
      });
    },
    async show(id, title, body, payload) {
      // Showing the same id again replaces the earlier notification. Both triggers show it at
      // once; Android's only adds the channel.
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, data: { payload }, sound: 'default', badge: 1 },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    },
  };
}
