import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushService } from './types';

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId ?? null,
    sentTime: m.sentTime ?? null,
    notification: m.notification
      ? { title: m.notification.title ?? null, body: m.notification.body ?? null }
      : null,
    data,
  };
}

const AUTH_STATUS: Record<number, string> = {
  [-1]: 'AuthorizationStatus.notDetermined',
  0: 'AuthorizationStatus.denied',
  1: 'AuthorizationStatus.authorized',
  2: 'AuthorizationStatus.provisional',
  3: 'AuthorizationStatus.ephemeral',
};

// The same statuses for Android's notification permission.
const ANDROID_STATUS: Record<string, string> = {
  granted: 'AuthorizationStatus.authorized',
  denied: 'AuthorizationStatus.denied',
  undetermined: 'AuthorizationStatus.notDetermined',
};

/** Firebase Cloud Messaging on phones; the default app is set up natively from the platform config files. */
export function createPushService(): PushService {
  const messaging = () => getMessaging(getApp());
  return {
    async initialize() {
      getApp();
    },
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
    async requestPermission() {
      // The messaging library answers "authorised" on Android without asking. Android 13 and later need
      // the notification permission, or nothing reaches the tray; older versions answer whether it is on.
      if (Platform.OS === 'android') {
        const { status } = await requestPermissionsAsync();
        return ANDROID_STATUS[status] ?? String(status);
      }
      const status = await requestPermission(messaging());
      return AUTH_STATUS[status] ?? String(status);
    },
    getToken: () => getToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m))),
  };
}
