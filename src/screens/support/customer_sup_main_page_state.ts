import { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { Registry } from '@/helpers/registry';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import type { ChatDocument, Unsubscribe } from '@/services/support_chat/chat_store';
import { CustomerSupportService } from '@/services/support_chat/customer_support_service';

/** The support page's work: the customer's live list of cases and the start of a new one. */
export class _CustomerSupMainPageState extends ChangeNotifier {
  /** The customer's sessions of the latest snapshot, latest change first; null before the first. */
  sessions: ChatDocument[] | null = null;
  /** Why the list could not be followed; null while it is followed. */
  failure: string | null = null;
  /** Some session of the latest snapshot is not closed: no new session may be started. */
  hasOpenSession = false;
  /** A new session is being written: the button takes no second tap meanwhile. */
  creating = false;
  private unfollow: Unsubscribe | null = null;
  private following: User | undefined;

  constructor(
    private readonly registry: Registry,
    readonly service = new CustomerSupportService(),
  ) {
    super();
  }

  get _userController(): UserController {
    return this.registry.get(UserController);
  }

  /** Follows the sessions of the customer (none without one) until `stop` or another `follow`. */
  follow(user: User | undefined): void {
    this.stop();
    this.following = user;
    this.failure = null;
    if (!user) {
      this.onSnapshot([]);
      return;
    }
    this.sessions = null;
    this.notifyListeners();
    this.unfollow = this.service.store.watchCustomerSessions(
      user.id,
      (sessions) => this.onSnapshot(sessions),
      (error) => {
        this.unfollow = null;
        pLog(`[SupportChat] the session list stopped: ${logText(error)}`);
        this.failure = failureText(error);
        this.notifyListeners();
      },
    );
  }

  /** Follows the list again after a failure. */
  retry(): void {
    this.follow(this.following);
  }

  stop(): void {
    this.unfollow?.();
    this.unfollow = null;
  }

  /**
   * Starts a new session for the signed-in customer; gives its id and case number, or null when there is
   * no customer, a creation is already running, or it failed (the failure is shown in the snack bar).
   */
  async newSession(): Promise<[id: string, caseID: string] | null> {
    const user = this._userController.user;
    if (!user || this.creating) return null;
    this.creating = true;
    this.notifyListeners();
    try {
      const created = await this.service.createSession(user);
      // Gone at once, before the snapshot with the new session arrives.
      this.hasOpenSession = true;
      return created;
    } catch (e) {
      Tools.pSnackBar(failureText(e));
      return null;
    } finally {
      this.creating = false;
      this.notifyListeners();
    }
  }

  private onSnapshot(sessions: ChatDocument[]): void {
    this.sessions = sessions;
    // Exactly "Closed" closes a session; no status, or any other, keeps it open.
    this.hasOpenSession = sessions.some((s) => s.data.status !== 'Closed');
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
