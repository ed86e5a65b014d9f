import { logText } from '@/helpers/custom_exception';
import { RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';

import { isChatTimestamp } from './chat_timestamp';

function logFailure(error: unknown): void {
  pLog(`Message ${logText(error)}`);
  if (error instanceof Error && error.stack) pLog(`Message ${error.stack}`);
}

/** One chat message: its text, or the address of its picture. */
export class Message {
  messageText = '';
  /** The picture's download address; when set the chat room shows the picture instead of the text. */
  image: string | null = null;
  /** When it was sent, as stored (a time stamp); null when the document has none or another value. */
  sentAt: unknown = null;
  /** The sender's user id as stored; null when the document has none. */
  sentBy: number | string | null = null;

  /**
   * Reads a message document's field map. Each field is checked on its own; a bad one is only logged, so a
   * message never loses its text or picture to a flaw in another field.
   */
  static fromOpencartJson(data: JsonMap): Message {
    const message = new Message();
    const text = data.messageText;
    if (typeof text === 'string') message.messageText = text;
    else if (typeof text === 'number' || typeof text === 'boolean') message.messageText = String(text);
    else if (text != null) logFailure(new RecordFormatException('messageText', 'text', text));

    if (isChatTimestamp(data.sentAt)) message.sentAt = data.sentAt;
    else logFailure(new RecordFormatException('sentAt', 'time stamp', data.sentAt));
    const sentBy = data.sentBy;
    if (typeof sentBy === 'string' || typeof sentBy === 'number') message.sentBy = sentBy;
    else if (sentBy != null) logFailure(new RecordFormatException('sentBy', 'text', sentBy));
    const image = data.image;
    if (image === undefined || image === null) message.image = null;
    else if (typeof image === 'string') message.image = image;
    else logFailure(new RecordFormatException('image', 'text or null', image));
    return message;
  }
}
