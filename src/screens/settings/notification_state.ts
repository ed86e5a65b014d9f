import { ChangeNotifier } from '@/helpers/change_notifier';
import { RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { NotificationInbox } from '@/helpers/storage/notification_inbox';
import { RerovazezeNotification } from '@/models/notification/rerovazeze_notification';
import { NavigationService } from '@/navigation/navigation_service';

export const PAYMENT_FAILED = 'PAYMENT_FAILED';

/** The dialogs a tap opens, drawn by the page. */
export interface NotificationDialogs {
  /** "View this order?": true for "Yes". */
  askViewOrder(): Promise<boolean>;
  /** The whole message. */
  showMessage(notification: RerovazezeNotification): void;
}

function tryRead(entry: JsonMap): RerovazezeNotification | null {
  try {
    return RerovazezeNotification.fromJson(entry);
  } catch (e) {
    if (e instanceof RecordFormatException) return null;
    throw e;
  }
}

const sameMessage = (a: RerovazezeNotification, b: RerovazezeNotification) =>
  a.id === b.id &&
  a.title === b.title &&
  a.body === b.body &&
  a.date === b.date &&
  a.orderId === b.orderId &&
  a.type === b.type;

/**
 * The inbox the push receiver keeps on the device, newest first. A swipe takes its message out of the stored
 * inbox as it is then, not from this page's copy, so a message stored since the page read it stays.
 */
export class NotificationState extends ChangeNotifier {
  notifications: RerovazezeNotification[] = [];
  /** The inbox has been read once. */
  loaded = false;

  constructor(private readonly dialogs: NotificationDialogs) {
    super();
  }

  /**
   * An entry that cannot be read is left out (and stays stored); the others show. A store that cannot be
   * read at all leaves the page as it was, empty at its opening.
   */
  async fetchNotifications(): Promise<void> {
    let entries: JsonMap[] | null = null;
    try {
      entries = await NotificationInbox.read();
    } catch (e) {
      pLog(`[NotificationState - fetchNotifications]: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.isDisposed) return;
    if (entries !== null) {
      const read: RerovazezeNotification[] = [];
      entries.forEach((entry, index) => {
        const notification = tryRead(entry);
        // The entry's values may be a person's: the log names only where it stands.
        if (notification === null) pLog(`[NotificationState] inbox entry ${index} unreadable; left out`);
        else read.push(notification);
      });
      this.notifications = read;
    }
    this.loaded = true;
    this.notifyListeners();
  }

  async notificationOnTap(notification: RerovazezeNotification): Promise<void> {
    if (notification.type !== PAYMENT_FAILED) {
      this.dialogs.showMessage(notification);
      return;
    }
    if (await this.dialogs.askViewOrder()) {
      NavigationService.instance.replaceAllNamed('HOME', { pageIndex: 1 });
    }
  }

  async onDismissed(index: number): Promise<void> {
    const gone = this.notifications[index];
    if (gone === undefined) return;
    this.notifications = this.notifications.filter((_, i) => i !== index);
    this.notifyListeners();
    try {
      await NotificationInbox.remove((entry) => {
        const stored = tryRead(entry);
        return stored !== null && sameMessage(stored, gone);
      });
    } catch (e) {
      pLog(`[NotificationState - onDismissed]: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
