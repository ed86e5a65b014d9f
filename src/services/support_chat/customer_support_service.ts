import { S } from '@/generated/s';
import { Clock } from '@/helpers/clock';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { User } from '@/models/user/user';
import type { PickedImage } from '@/platform/image_picker/types';

import type { ChatStore, MessageFields } from './chat_store';
import { chatStore } from './support_chat_store';

/** The largest picture the chat takes, as the storage rules allow it. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The picture's file extension: from its media type, else its name, else "jpg". */
export function pictureExtension(picture: Pick<PickedImage, 'mimeType' | 'name'>): string {
  const byType = EXTENSIONS[picture.mimeType.toLowerCase()];
  if (byType) return byType;
  const dot = picture.name.lastIndexOf('.');
  const own = dot >= 0 ? picture.name.slice(dot + 1).toLowerCase() : '';
  if (own === 'jpeg') return 'jpg';
  return Object.values(EXTENSIONS).includes(own) ? own : 'jpg';
}

/**
 * The support chat as the screens write it: sessions and messages of the signed-in customer. Each screen
 * makes its own; all of them share the run's store.
 */
export class CustomerSupportService {
  constructor(readonly store: ChatStore = chatStore()) {}

  /** Opens a new case for the customer; gives its document id and case number. */
  async createSession(user: User): Promise<[id: string, caseID: string]> {
    // One reading of the clock: a new case was created and last changed at the same instant.
    const now = Clock.now();
    const { id, caseID } = await this.store.createSession((roomID, caseNumber) => ({
      agent: '',
      agentName: '',
      caseID: caseNumber,
      createAt: now,
      customer: user.id,
      customerName: user.name,
      modifiedAt: now,
      roomID,
      status: 'New',
      closedAt: '',
    }));
    pLog(`[SupportChat] session ${id} created`);
    return [id, caseID];
  }

  /** Adds the customer's text to the session, then moves the session to the top of the list. */
  async saveMessages(user: User, sessionId: string, text: string): Promise<void> {
    await this.write(sessionId, { messageText: text, sentAt: Clock.now(), sentBy: user.id });
  }

  /** Adds a picture message (its download address) to the session, then moves the session up. */
  async saveImage(user: User, sessionId: string, image: string): Promise<void> {
    await this.write(sessionId, { messageText: '', sentAt: Clock.now(), sentBy: user.id, image });
  }

  /**
   * Where a picture of the session is stored: under the customer and the session, named by a random id,
   * never by the device's file name, so no upload replaces another.
   */
  picturePath(user: User, sessionId: string, picture: PickedImage): string {
    return `sightings/${user.id}/${sessionId}/${this.store.newId()}.${pictureExtension(picture)}`;
  }

  /**
   * Uploads a picture of the session under its storage path; gives its download address. A picture known to
   * be over the limit fails at once with a text that says so, instead of after a refused upload.
   */
  async uploadPicture(user: User, sessionId: string, picture: PickedImage): Promise<string> {
    if (picture.size !== null && picture.size > MAX_PICTURE_BYTES) {
      throw new Error(S.current.pictureTooLarge);
    }
    return this.store.uploadPicture(this.picturePath(user, sessionId, picture), picture);
  }

  /**
   * Stores the message, then moves the session. Only a failure to store the message reaches the caller: once
   * it is stored, sending it again would show it twice, and the session moves with the next message.
   */
  private async write(sessionId: string, message: MessageFields): Promise<void> {
    await this.store.addMessage(sessionId, message);
    pLog(`[SupportChat] message added to session ${sessionId}`);
    try {
      // Read again: the session moves to the time the message was stored.
      await this.store.setModifiedAt(sessionId, Clock.now());
    } catch (e) {
      pLog(`[SupportChat] session ${sessionId} not moved: ${logText(e)}`);
    }
  }
}
