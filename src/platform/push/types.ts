/** A push message as the app reads it: the notification part and the data map. */
export interface PushMessage {
  messageId: string | null;
  /** Sent time in milliseconds since the epoch, when the service gives one. */
  sentTime: number | null;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The push-message service (initialisation, permission, device token, message streams). */
export interface PushService {
  initialize(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks for permission to show notifications; gives the authorisation status as a text. */
  requestPermission(): Promise<string>;
  /** The device token, or null where the device has none (the browser). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: PushListener): () => void;
  onNotificationOpenedApp(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
