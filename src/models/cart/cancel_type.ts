import { asMap, readInt } from '@/helpers/json_reader';

/** What happens when a line's item is unavailable: 1 removes the item, 2 cancels the entire order. */
export class CancelType {
  static readonly removeItem = 1;
  static readonly cancelOrder = 2;

  constructor(readonly id: number) {}

  /** An absent map or id means "cancel the entire order". */
  static fromJson(json: unknown): CancelType {
    if (json == null) return new CancelType(CancelType.cancelOrder);
    return new CancelType(readInt(asMap(json, 'cancel_type'), 'id', CancelType.cancelOrder));
  }

  toJson(): { id: number } {
    return { id: this.id };
  }
}
