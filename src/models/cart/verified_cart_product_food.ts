/*
 * Models one line of the priced Food cart: it is read from JSON, turned into the texts a cart row
 * shows, and written back under the keys it was read from. Add-ons and the cancel type are
 * converted by their own classes. The unit price is summed here from the selling price and the
 * add-on prices, while the line total stays the backend's text and is not computed from that sum.
 * Apart from the order dates, the fields are not reassigned after construction.
 */
import { AppSettings } from '@/config/app_settings';
import {
  asMap,
  itemText,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readNumTextOr,
  readStr,
  type JsonMap,
} from '@/helpers/json_reader';
import { MISSING_AMOUNT, moneyText, sumAmounts } from '@/helpers/money';

import { CancelType } from './cancel_type';
import { VerifiedCartProductAddOnFood } from './verified_cart_product_add_on_food';

export interface VerifiedCartProductFoodFields {
  id: number;
  name: string;
  imageUrl: string;
  sku: string;
  /**
   * May hold the `MISSING_AMOUNT` marker, so do arithmetic on it through `sumAmounts` and not with
   * a plain `+`.
   */
  sellingPrice: number;
  purchaseQuantity: number;
  addOns: VerifiedCartProductAddOnFood[];
  cancelType: CancelType;
  /**
   * Null means the reply named no pre-order; the same holds for the two combo ids below, which
   * have no numeric default.
   */
  preOrderId: number | null;
  preOrderComboId: number | null;
  foodComboId: number | null;
  foodEventPromoId: number;
  foodOriPrice: string;
  orderDates: string[];
  /**
   * Kept as text, unlike `sellingPrice`, so the backend's own formatting reaches the screen.
   */
  totalPrice: string;
}

/** A line of the server-priced Food cart. */
export class VerifiedCartProductFood {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly sku: string;
  readonly currency = 'RM';
  /** The unit price without add-ons; `MISSING_AMOUNT` when the backend did not price it. */
  readonly sellingPrice: number;
  readonly purchaseQuantity: number;
  readonly addOns: VerifiedCartProductAddOnFood[];
  readonly cancelType: CancelType;
  readonly preOrderId: number | null;
  readonly preOrderComboId: number | null;
  /** Set on a pre-order combo line. */
  readonly foodComboId: number | null;
  /** The promotion the price comes from; 0 for none. */
  readonly foodEventPromoId: number;
  readonly foodOriPrice: string;
  /** Replaced by the checkout's date selection before it verifies again. */
  orderDates: string[];
  /** The line total as the backend wrote it, shown unchanged. */
  readonly totalPrice: string;

  constructor(f: VerifiedCartProductFoodFields) {
    this.id = f.id;
    this.name = f.name;
    this.imageUrl = f.imageUrl;
    this.sku = f.sku;
    this.sellingPrice = f.sellingPrice;
    this.purchaseQuantity = f.purchaseQuantity;
    this.addOns = f.addOns;
    this.cancelType = f.cancelType;
    this.preOrderId = f.preOrderId;
    this.preOrderComboId = f.preOrderComboId;
    this.foodComboId = f.foodComboId;
    this.foodEventPromoId = f.foodEventPromoId;
    this.foodOriPrice = f.foodOriPrice;
    // Keeps the caller's array without copying it, so a later change to that array shows here too.
    this.orderDates = f.orderDates;
    this.totalPrice = f.totalPrice;
  }

  /**
   * Null input gives a line made of defaults: id -1, quantity 0, no add-ons and an unpriced
   * `sellingPrice`. An unpriced line gets the marker instead of 0, which keeps it distinct from a
   * free one.
   */
  static fromJson(json: unknown): VerifiedCartProductFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'items');
    return new VerifiedCartProductFood({
      id: readInt(j, 'id', -1),
      name: readStr(j, 'title', ''),
      imageUrl: readStr(j, 'image_url', AppSettings.placeholderImageUrl),
      sku: readStr(j, 'sku', ''),
      sellingPrice: readNumTextOr(j, 'selling_price', MISSING_AMOUNT),
      purchaseQuantity: readInt(j, 'purchase_qty', 0),
      addOns: readList(j, 'product_item_option', VerifiedCartProductAddOnFood.fromJsonItem),
      cancelType: CancelType.fromJson(readMap(j, 'cancel_type')),
      preOrderId: readIntOrNull(j, 'preorder_id'),
      preOrderComboId: readIntOrNull(j, 'preorder_combo_id'),
      foodComboId: readIntOrNull(j, 'food_combo_id'),
      foodEventPromoId: readInt(j, 'promotion_id', 0),
      foodOriPrice: readStr(j, 'original_price', ''),
      orderDates: readList(j, 'order_dates', itemText),
      totalPrice: readStr(j, 'total_price', ''),
    });
  }

  /**
   * Used for list elements: `asMap` sees the element before `fromJson` does, so a null entry is
   * not turned into a default line.
   */
  static fromJsonItem(json: unknown): VerifiedCartProductFood {
    return VerifiedCartProductFood.fromJson(asMap(json, 'items'));
  }

  /**
   * The keys must stay in step with `fromJson`, since a written cart is read back; several differ
   * from the field names, such as "title" for `name` and "promotion_id" for `foodEventPromoId`. An
   * unpriced line writes the marker itself. The dates are copied, so editing the written form
   * leaves this line's array alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.name,
      image_url: this.imageUrl,
      sku: this.sku,
      selling_price: this.sellingPrice,
      purchase_qty: this.purchaseQuantity,
      product_item_option: this.addOns.map((a) => a.toJson()),
      cancel_type: this.cancelType.toJson(),
      preorder_id: this.preOrderId,
      preorder_combo_id: this.preOrderComboId,
      food_combo_id: this.foodComboId,
      promotion_id: this.foodEventPromoId,
      original_price: this.foodOriPrice,
      order_dates: [...this.orderDates],
      total_price: this.totalPrice,
    };
  }

  /** The unit price with every add-on; missing when the backend did not price the line. */
  get getFinalSellingPrice(): number {
    // The selling price goes in as one more amount, so its marker makes the whole sum missing. An
    // add-on without a price counts as 0 and does not. For example, 10 with add-ons of 1.5 and 0.5
    // gives 12.
    const prices = [this.sellingPrice];
    for (const a of this.addOns) prices.push(a.price);
    return sumAmounts(prices);
  }

  get getFinalSellingPriceInString(): string {
    return moneyText(this.getFinalSellingPrice);
  }

  get getPurchaseQuantityInString(): string {
    return String(this.purchaseQuantity);
  }

  /** "RM 10.00 x 2". */
  get priceQuantityCombo(): string {
    // The left side is the price of one unit with add-ons, not the line total: 10 plus add-ons of
    // 2, bought twice, reads "RM 12.00 x 2".
    return `${this.getFinalSellingPriceInString} x ${this.getPurchaseQuantityInString}`;
  }

  /** The backend's own line-total text, not reformatted. */
  get getPurchasedItemsSubtotalInString(): string {
    // Puts only the currency in front, so a total of "24.00" shows as "RM 24.00".
    return `RM ${this.totalPrice}`;
  }

  /**
   * Joins the titles in list order, such as "Egg, Cheese"; a line without add-ons gives an empty
   * string.
   */
  get addOnsToString(): string {
    return this.addOns.map((a) => a.title).join(', ');
  }
}
