import { asMap, numberOf, pick, readInt, readStr, type JsonMap } from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';

import { allowedPurchaseQuantity } from '@/models/product/product_mart';

import { Issue } from './issue';

/** A line's stock, purchase limit and current price as the verification saw them. */
export class IssueCart extends Issue {
  readonly currency = 'RM';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly purchaseQuantity: number,
    readonly price: number,
    /** The backend sends the stock under "sku". */
    readonly stockQuantity: number,
    /** 0 means no limit. */
    readonly limitPurchase: number,
    readonly error: number,
  ) {
    super();
  }

  get maxPurchaseQuantity(): number {
    return allowedPurchaseQuantity(this.stockQuantity, this.limitPurchase);
  }

  get displayPrice(): string {
    return moneyText(this.price);
  }

  static fromJson(json: unknown): IssueCart {
    const m: JsonMap = json == null ? {} : asMap(json, 'issues');
    return new IssueCart(
      readInt(m, 'id', 0),
      readStr(m, 'name', ''),
      readInt(m, 'purchaseQty', 0),
      priceOf(pick(m, 'price')),
      readInt(m, 'sku', 0),
      readInt(m, 'limit_purchase', 0),
      readInt(m, 'error', 0),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      purchaseQty: this.purchaseQuantity,
      currency: this.currency,
      price: this.price,
      sku: this.stockQuantity,
      limit_purchase: this.limitPurchase,
      error: this.error,
    };
  }
}

// The price never fails the issue: whatever does not parse as a number is 0.
function priceOf(v: unknown): number {
  const n = numberOf(v);
  return Number.isNaN(n) ? 0 : n;
}
