/*
 * Turns one grocery line of an order into a read-only object and back. fromJson fills absent
 * fields with defaults and toJson writes under the same keys, so a written line can be read again.
 * The total is taken as sent, not worked out from unit price and quantity.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readInt, readNumTextOr, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';
import { CancelType } from '@/models/cart/cancel_type';

import { OrderedItem } from './ordered_item';

/** A grocery line of a Mart order. */
export class OrderedItemMart extends OrderedItem {
  readonly currency = 'RM';

  constructor(
    purchaseQuantity: number,
    readonly unitPrice: number,
    readonly unitTotal: number,
    readonly imageUrl: string,
    name: string,
    readonly cancelType: CancelType,
    isCancel: boolean,
    readonly cancelReason: string,
  ) {
    super(purchaseQuantity, isCancel, name);
  }

  get unitTotalInString(): string {
    return moneyText(this.unitTotal);
  }

  static fromJson(json: unknown): OrderedItemMart {
    const j: JsonMap = json == null ? {} : asMap(json, 'items');
    return new OrderedItemMart(
      readInt(j, 'purchase_qty', 0),
      readNumTextOr(j, 'price_per_unit', 0),
      readNumTextOr(j, 'purchase_amount', 0),
      readStr(j, 'pic_url', AppSettings.placeholderImageUrl),
      readStr(j, 'name', '-'),
      // The order sends the bare id.
      CancelType.fromJson({ id: j.cancel_type }),
      readOneFlag(j, 'is_cancel'),
      readStr(j, 'cancel_reason', ''),
    );
  }

  /**
   * A list element goes through asMap first and so must be an object; the null shortcut in
   * fromJson, which gives a line of defaults, is not open to it.
   */
  static fromJsonItem(json: unknown): OrderedItemMart {
    return OrderedItemMart.fromJson(asMap(json, 'items'));
  }

  /**
   * Writes the bare cancel id and a 1/0 flag, the forms fromJson reads; writing the whole cancel
   * type would nest it inside another id.
   */
  toJson(): JsonMap {
    return {
      purchase_qty: this.purchaseQuantity,
      price_per_unit: this.unitPrice,
      purchase_amount: this.unitTotal,
      pic_url: this.imageUrl,
      name: this.name,
      cancel_type: this.cancelType.id,
      is_cancel: this.isCancel ? 1 : 0,
      cancel_reason: this.cancelReason,
    };
  }
}
