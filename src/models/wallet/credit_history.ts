import { backendTimeText } from '@/helpers/date_time';
import { asMap, readInt, readStr, readText, type JsonMap } from '@/helpers/json_reader';

// A wallet movement the backend sent incomplete still shows: its missing values read as unknown ("-", order 0)
// instead of emptying the whole wallet screen.
function timeText(m: JsonMap, key: string): string {
  return backendTimeText(readStr(m, key, ''), 'yyyy-MM-dd HH:mm:ss') ?? '-';
}

/** One credit-wallet movement. */
export class CreditHistory {
  constructor(
    readonly id: number,
    readonly classId: number,
    readonly classTitle: string,
    readonly orderId: number,
    readonly orderUuid: string,
    readonly amount: string,
    readonly type: string,
    readonly status: string,
    readonly statusReason: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): CreditHistory {
    const m: JsonMap = json == null ? {} : asMap(json, 'CreditHistory');
    return new CreditHistory(
      readInt(m, 'id', 0),
      readInt(m, 'class_id', 0),
      readText(m, 'class_title', '-'),
      readInt(m, 'order_id', 0),
      readText(m, 'order_uuid', '-'),
      readStr(m, 'amount', '-'),
      readText(m, 'type', '-'),
      readText(m, 'status', '-'),
      readText(m, 'status_reason', '-'),
      timeText(m, 'created_at'),
      timeText(m, 'updated_at'),
    );
  }

  /** The status reason is not part of the written form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      class_id: this.classId,
      class_title: this.classTitle,
      order_uuid: this.orderUuid,
      order_id: this.orderId,
      amount: this.amount,
      type: this.type,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
