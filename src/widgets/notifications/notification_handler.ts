import { Alert } from 'react-native';

import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/** The local-notification service and its callbacks. */
export class NotificationHandler {
  static async initNotification(): Promise<void> {
    await platform('localNotifications').initialize(NotificationHandler.onSelectNotification);
  }

  /** Older iOS versions: a local notification that arrives while the app is in front. */
  static onDidReceiveLocalNotification(
    _id: number,
    title: string | null,
    body: string | null,
    _payload: string,
  ) {
    showNotificationDialog(title, body);
  }

  /** Taps on local notifications open nothing; the payload is only logged. */
  static onSelectNotification(payload: string | null): void {
    if (payload !== null) pLog(`Get payload: ${payload}`);
  }
}

/** The iOS-style alert with the message's title and body and one "OK". */
export function showNotificationDialog(title: string | null, body: string | null): void {
  Alert.alert(title ?? '', body ?? '', [{ text: 'OK' }]);
}
