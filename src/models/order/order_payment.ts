import { asMap, readNumTextOr, readStr, type JsonMap } from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';

/** One payment source's part of an order's paid amount. */
export class OrderPayment {
  readonly currency = 'RM';

  constructor(
    readonly name: string,
    readonly amount: number,
  ) {}

  get displayAmount(): string {
    return moneyText(this.amount);
  }

  /** Reads {"name", "amount"}; the order readers build it from a "payment_list" element's "type" and "value". */
  static fromJson(json: unknown): OrderPayment {
    const m: JsonMap = json == null ? {} : asMap(json, 'payment');
    return new OrderPayment(readStr(m, 'name', ''), readNumTextOr(m, 'amount', 0));
  }

  /** A "payment_list" element of an order reply. */
  static fromListItem(item: unknown): OrderPayment {
    const m = asMap(item, 'payment_list');
    return OrderPayment.fromJson({ name: m.type, amount: m.value });
  }

  toJson(): JsonMap {
    return { name: this.name, amount: this.amount };
  }
}
