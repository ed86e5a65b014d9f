import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import { Message } from '@/models/chat/message';
import { Session } from '@/models/chat/session';
import type { User } from '@/models/user/user';
import type { PickedImage } from '@/platform/image_picker/types';
import { platform } from '@/platform/platform_services';
import type { Unsubscribe } from '@/services/support_chat/chat_store';
import { CustomerSupportService } from '@/services/support_chat/customer_support_service';

/** The message field's text, apart from the page's state so typing redraws only the field. */
export class MessageFieldController extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

/** One message of the conversation with its document id. */
export interface ConversationEntry {
  readonly id: string;
  readonly message: Message;
}

/** The chat room's work: the session and its conversation followed live, sending text and pictures. */
export class _ChatRoomState extends ChangeNotifier {
  readonly messageController = new MessageFieldController();
  /** The session as last read; null before its first snapshot. */
  session: Session | null = null;
  /** The conversation, oldest first; null before its first snapshot. */
  messages: ConversationEntry[] | null = null;
  /** Why the session or its conversation could not be followed; null while they are. */
  failure: string | null = null;
  /** A picture is being picked, uploaded or written. */
  isUploading = false;
  /** The picture of the current attach action. */
  imageFile: PickedImage | null = null;
  private unfollow: Unsubscribe[] = [];

  constructor(
    readonly user: User,
    readonly sessionId: string,
    readonly service = new CustomerSupportService(),
  ) {
    super();
  }

  /** Follows the session and its messages until `stop`. */
  follow(): void {
    this.stop();
    this.failure = null;
    const { store } = this.service;
    this.unfollow = [
      store.watchSession(
        this.sessionId,
        (data) => {
          this.session = Session.fromOpencartJson(data);
          this.notifyListeners();
        },
        (e) => this.onFailure('session', e),
      ),
      store.watchMessages(
        this.sessionId,
        (docs) => {
          this.messages = docs.map((d) => ({ id: d.id, message: Message.fromOpencartJson(d.data) }));
          this.notifyListeners();
        },
        (e) => this.onFailure('messages', e),
      ),
    ];
  }

  /** Follows both again after a failure. */
  retry(): void {
    this.follow();
  }

  stop(): void {
    for (const end of this.unfollow) end();
    this.unfollow = [];
  }

  /**
   * Sends the field's text as typed (blanks included); an empty field sends nothing. Gives true once the
   * message is stored. A failed write puts the text back in the field and shows the failure.
   */
  async send(): Promise<boolean> {
    const text = this.messageController.text;
    if (text === '') return false;
    this.messageController.setText('');
    try {
      await this.service.saveMessages(this.user, this.sessionId, text);
      return true;
    } catch (e) {
      // Ahead of anything typed since, so nothing is lost.
      this.messageController.setText(text + this.messageController.text);
      Tools.pSnackBar(failureText(e));
      return false;
    }
  }

  /** Picks a picture from the gallery and sends it; one at a time. */
  async getImage(): Promise<void> {
    if (this.isUploading) return;
    this.isUploading = true;
    this.notifyListeners();
    try {
      const picked = await platform('imagePicker').pickFromGallery();
      if (picked === null) {
        pLog('No image selected.');
        return;
      }
      this.imageFile = picked;
      await this.saveImages(picked);
    } catch (e) {
      Tools.pSnackBar(failureText(e));
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /** Uploads the picture, then adds its message; both within the upload dialog. */
  async saveImages(file: PickedImage): Promise<void> {
    const address = await this.uploadFile(file);
    await this.service.saveImage(this.user, this.sessionId, address);
  }

  /** Uploads the picture under this customer and session; gives its download address. */
  uploadFile(file: PickedImage): Promise<string> {
    return this.service.uploadPicture(this.user, this.sessionId, file);
  }

  /** Whether a message's picture may be shown: only from the store's own addresses. */
  isOwnPicture(address: string): boolean {
    return this.service.store.isPictureAddress(address);
  }

  private onFailure(query: string, error: unknown): void {
    pLog(`[SupportChat] the ${query} of session ${this.sessionId} stopped: ${logText(error)}`);
    this.stop();
    this.failure = failureText(error);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    this.messageController.dispose();
    super.dispose();
  }
}
