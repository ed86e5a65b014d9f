import { AppSettings } from '@/config/app_settings';
import {
  asMap,
  readBool,
  readInt,
  readIntOrNull,
  readNumTextOr,
  readStr,
  RecordFormatException,
  type JsonMap,
} from '@/helpers/json_reader';

import { MISSING_PRICE, Product, type ProductFields } from './product';

export interface ProductMartFields extends ProductFields {
  stockQuantity: number;
  isEvent: boolean;
  eventsId: number | null;
}

/**
 * The most one order may hold of an item: the smaller of stock and purchase limit, or the stock when the item
 * has no limit (0). The product page's stepper, the cart line's stepper and the checkout's fix all use it.
 */
export function allowedPurchaseQuantity(stock: number, limit: number): number {
  return limit !== 0 ? Math.min(stock, limit) : stock;
}

/** A grocery item of a Mart store. */
export class ProductMart extends Product {
  readonly stockQuantity: number;
  readonly isEvent: boolean;
  readonly eventsId: number | null;

  constructor(f: ProductMartFields) {
    super(f);
    this.stockQuantity = f.stockQuantity;
    this.isEvent = f.isEvent;
    this.eventsId = f.eventsId;
  }

  get maxPurchaseQuantity(): number {
    return allowedPurchaseQuantity(this.stockQuantity, this.limitPurchase);
  }

  get displayStockQuantity(): string {
    return String(this.stockQuantity);
  }

  static fromJson(json: unknown): ProductMart {
    // An absent object gives an item of defaults; a present one must carry its stock.
    const absent = json == null;
    const j: JsonMap = absent ? {} : asMap(json, 'product');
    const id = readInt(j, 'id', -1);
    const name = readStr(j, 'name', '');
    const imageUrl = readStr(j, 'pic_url', AppSettings.placeholderImageUrl);
    const description = readStr(j, 'desc', '-');
    // The event keys win whenever present. An item without any limit has none (0).
    const limitPurchase = readInt(j, ['event_limit_purchase', 'limit_purchase'], 0);
    const sellingPrice = readNumTextOr(j, ['ori_price', 'price'], MISSING_PRICE);
    // In Mart replies "sku" is the stock count, and it is required.
    const stockQuantity = readIntOrNull(j, ['event_sku', 'sku']);
    if (stockQuantity === null && !absent) throw new RecordFormatException('sku', 'whole number', undefined);
    const isEvent = readBool(j, 'is_event', false);
    const specialPrice = isEvent
      ? readNumTextOr(j, ['sell_price', 'event_price'], MISSING_PRICE)
      : MISSING_PRICE;
    return new ProductMart({
      id,
      name,
      imageUrl,
      description,
      limitPurchase,
      sellingPrice,
      specialPrice,
      stockQuantity: stockQuantity ?? 0,
      isEvent,
      eventsId: readIntOrNull(j, 'events_id'),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): ProductMart {
    return ProductMart.fromJson(asMap(json, 'product'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pic_url: this.imageUrl,
      desc: this.description,
      price: this.sellingPrice,
      limit_purchase: this.limitPurchase,
      sku: this.stockQuantity,
      is_event: this.isEvent,
      events_id: this.eventsId,
      event_price: this.specialPrice,
    };
  }
}
