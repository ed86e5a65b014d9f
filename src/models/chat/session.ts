import { logText } from '@/helpers/custom_exception';
import { RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';

type Check = (value: unknown) => boolean;

const isTextOrNull: Check = (v) => v === null || typeof v === 'string';
const isAny: Check = () => true;
const isWholeNumber: Check = (v) => typeof v === 'number' && Number.isInteger(v);

/** One support case, as the chat room needs it: whether the customer may still write. */
export class Session {
  /** When the case was closed; the app creates it as an empty text. Null when the document lacks it. */
  closedAt: unknown = null;
  /** "New", "Ongoing" or "Closed"; null when the document does not say. */
  status: string | null = null;

  /**
   * Reads a case document's fields (null when the document does not exist). Each field is checked on its own
   * and a bad one is only logged, so a flaw elsewhere in the document never hides the case's status.
   */
  static fromOpencartJson(data: JsonMap | null | undefined): Session {
    const session = new Session();
    if (data == null) {
      pLog('Session the case document does not exist');
      return session;
    }
    const field = (key: string, expected: string, ok: Check): unknown => {
      const v = data[key];
      if (v === undefined || !ok(v)) {
        pLog(`Session ${logText(new RecordFormatException(key, expected, v))}`);
        return undefined;
      }
      return v;
    };
    const nullText = (v: unknown): unknown => (v === null ? '' : v);

    field('agentName', 'text or null', isTextOrNull);
    field('caseID', 'text or null', isTextOrNull);
    const closedAt = field('closedAt', 'a value', isAny);
    if (closedAt !== undefined) session.closedAt = nullText(closedAt);
    field('createAt', 'a value', isAny);
    field('customer', 'whole number', isWholeNumber);
    field('customerName', 'text or null', isTextOrNull);
    field('modifiedAt', 'a value', isAny);
    field('roomID', 'text or null', isTextOrNull);
    const status = field('status', 'text or null', isTextOrNull);
    if (status !== undefined) session.status = nullText(status) as string;
    return session;
  }
}
