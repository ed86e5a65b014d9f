/** The on-device notification tray, with the app's one high-importance channel. */
export interface LocalNotifications {
  /** Asks the iOS permissions and registers the tap callback. */
  initialize(onSelect: (payload: string | null) => void): Promise<void>;
  /** Creates the channel when it does not exist yet (Android; other platforms have none). */
  createChannel(): Promise<void>;
  /** Shows one notification; a later one with the same id replaces it. */
  show(id: number, title: string | null, body: string | null, payload: string): Promise<void>;
}

export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'High Importance Notifications';
