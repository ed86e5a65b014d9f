import { Platform } from 'react-native';

import { formatDate } from '@/helpers/date_time';
import { Clock } from '@/helpers/clock';
import type { JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { PushTokenHolder } from '@/helpers/push_token_holder';
import { NotificationInbox } from '@/helpers/storage/notification_inbox';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { platform } from '@/platform/platform_services';
import type { PushMessage } from '@/platform/push/types';

import { NotificationHandler, showNotificationDialog } from './notification_handler';

/** Push-message set-up, the device token, the message handlers and the inbox writer. */
export class FirebaseNotifications extends SecureLocalMixin {
  /** The device token; null until the push service delivers it. Kept where the request layer reads it. */
  static get fcmId(): string | null {
    return PushTokenHolder.fcmId;
  }

  static set fcmId(token: string | null) {
    PushTokenHolder.fcmId = token;
  }

  /** Called when the token first arrives and whenever it changes (the shell registers it when signed in). */
  static onToken: ((token: string) => void) | null = null;

  /** Set by the shell while the view tree exists: makes the Food order list reload. */
  static onInboxChanged: (() => void) | null = null;

  private unsubscribers: (() => void)[] = [];

  async setupFirebase(): Promise<void> {
    NotificationHandler.initNotification().catch((e: unknown) =>
      pLog(`[FirebaseNotifications] ${String(e)}`),
    );
    await this.firebaseCloudMessagingListener();
  }

  async firebaseCloudMessagingListener(): Promise<void> {
    const push = platform('push');
    const status = await push.requestPermission();
    pLog(`Setting ${status}`);
    // A token that cannot be had leaves the app without registration, but messages still arrive.
    const token = await push.getToken().catch((e: unknown) => {
      pLog(`[FirebaseNotifications] no push token: ${String(e)}`);
      return null;
    });
    if (token !== null && token !== '' && token !== 'null') {
      FirebaseNotifications.receiveToken(token);
      pLog('[FirebaseNotifications] push token received');
    }
    // The notification details, channel included, once the permission has been asked for.
    await platform('localNotifications')
      .createChannel()
      .catch((e: unknown) => pLog(`[FirebaseNotifications] no channel: ${String(e)}`));
    this.unsubscribers.push(
      push.onTokenRefresh((next) => FirebaseNotifications.receiveToken(next)),
      push.onMessage((message) => {
        pLog(`Receive: ${FirebaseNotifications.logText(message)}`);
        FirebaseNotifications.saveNotification(message).catch((e: unknown) =>
          pLog(`[FirebaseNotifications] save failed: ${String(e)}`),
        );
        if (Platform.OS === 'android' || Platform.OS === 'ios') {
          FirebaseNotifications.showNotification(
            message.notification?.title ?? null,
            message.notification?.body ?? null,
          );
        }
      }),
      push.onNotificationOpenedApp((message) => {
        pLog(`Receive open app: ${FirebaseNotifications.logText(message)}`);
        if (Platform.OS === 'ios') {
          showNotificationDialog(message.notification?.title ?? null, message.notification?.body ?? null);
        }
      }),
    );
  }

  private static receiveToken(token: string): void {
    if (token === '' || token === 'null') return;
    const changed = FirebaseNotifications.fcmId !== token;
    FirebaseNotifications.fcmId = token;
    if (changed) FirebaseNotifications.onToken?.(token);
  }

  /** The inbox entry for a message, keys in their stored order. */
  static entryOf(message: PushMessage): JsonMap {
    const sent = message.sentTime !== null ? new Date(message.sentTime) : Clock.now();
    return {
      id: message.messageId,
      // A fixed English form, so the stored date reads the same whatever the language.
      date: formatDate(sent, 'yyyy-MM-dd hh:mm a', 'en'),
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      seen: 'false',
      order_id: message.data.order_id ?? 0,
      type: message.data.type ?? '',
    };
  }

  /** Adds the message to the front of the inbox, then refreshes the Food order list. */
  static async saveNotification(message: PushMessage): Promise<void> {
    await NotificationInbox.add(FirebaseNotifications.entryOf(message));
    FirebaseNotifications.onInboxChanged?.();
  }

  static showNotification(title: string | null, body: string | null): void {
    platform('localNotifications')
      .show(0, title, body, 'My payload')
      .catch((e: unknown) => pLog(`[FirebaseNotifications] ${String(e)}`));
  }

  /** A message as the log shows it: its id and data keys only, since titles and bodies may carry a person's details. */
  static logText(message: PushMessage): string {
    return `{id: ${message.messageId}, data: [${Object.keys(message.data).join(', ')}]}`;
  }

  dispose(): void {
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
  }
}
