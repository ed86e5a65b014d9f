import { asMap, parseIntText, RecordFormatException, readStr, type JsonMap } from '@/helpers/json_reader';

/** The push handler stores the order id as the push data's text; a text that is not a whole number reads as 0. */
function readOrderId(m: JsonMap): number {
  const v = m.order_id;
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const n = parseIntText(v);
    return Number.isNaN(n) ? 0 : n;
  }
  throw new RecordFormatException('order_id', 'whole number or text', v);
}

/** One entry of the notification inbox kept on the device. */
export class RerovazezeNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly date: string,
    readonly seen: boolean,
    readonly orderId: number,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): RerovazezeNotification {
    const m = asMap(json, 'RerovazezeNotification');
    return new RerovazezeNotification(
      readStr(m, 'id', '-'),
      readStr(m, 'title', '-'),
      readStr(m, 'body', '-'),
      readStr(m, 'date', '-'),
      // New entries are stored with the text "false", so both forms are read.
      m.seen === true || m.seen === 'true',
      readOrderId(m),
      readStr(m, 'type', ''),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      date: this.date,
      seen: this.seen,
      order_id: this.orderId,
      type: this.type,
    };
  }
}
