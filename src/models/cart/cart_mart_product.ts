import { asMap, readBool, readInt, readMap, readRecord, type JsonMap } from '@/helpers/json_reader';
import { MISSING_AMOUNT, moneyText } from '@/helpers/money';
import { MISSING_PRICE } from '@/models/product/product';
import { ProductMart } from '@/models/product/product_mart';

import { CancelType } from './cancel_type';
import { CartProduct, MIN_PURCHASE_QUANTITY } from './cart_product';
import { IssueCart } from './issue_cart';

/** A line of the Mart cart. */
export class CartMartProduct extends CartProduct {
  /** Never below `MIN_PURCHASE_QUANTITY`. */
  purchaseQuantity: number;
  /** As added, with the prices, event flag and event id of the last verification. */
  readonly product: ProductMart;
  /** The last verification reported a problem with this line. */
  readonly hasIssue: boolean;
  readonly cancelType: CancelType;
  /** What the verification reported: stock, purchase limit, current price and error. */
  readonly issues: IssueCart | null;

  constructor(
    purchaseQuantity: number,
    product: ProductMart,
    hasIssue: boolean,
    cancelType: CancelType,
    issues: IssueCart | null,
  ) {
    super();
    this.purchaseQuantity = Math.max(MIN_PURCHASE_QUANTITY, purchaseQuantity);
    this.product = product;
    this.hasIssue = hasIssue;
    this.cancelType = cancelType;
    this.issues = issues;
  }

  static fromJson(json: unknown): CartMartProduct {
    const j: JsonMap = json == null ? {} : asMap(json, 'products');
    return new CartMartProduct(
      readInt(j, 'purchase_quantity', MIN_PURCHASE_QUANTITY),
      ProductMart.fromJson(readMap(j, 'product')),
      readBool(j, 'issue', false),
      CancelType.fromJson(readMap(j, 'cancel_type')),
      readRecord(j, 'issues', IssueCart.fromJson),
    );
  }

  static fromJsonItem(json: unknown): CartMartProduct {
    return CartMartProduct.fromJson(asMap(json, 'products'));
  }

  toJson(): JsonMap {
    return {
      purchase_quantity: this.purchaseQuantity,
      product: this.product.toJson(),
      issue: this.hasIssue,
      cancel_type: this.cancelType.toJson(),
      issues: this.issues === null ? null : this.issues.toJson(),
    };
  }

  get getProduct(): ProductMart {
    return this.product;
  }

  get getPurchaseQuantity(): number {
    return this.purchaseQuantity;
  }

  get isEvent(): boolean {
    return this.product.isEvent;
  }

  /** The event price on an event item, else the selling price. */
  get actualSellingPrice(): number {
    return this.isEvent ? this.product.specialPrice : this.product.sellingPrice;
  }

  /** Missing when the unit price is: a multiple of the marker is no price. */
  get productSubTotal(): number {
    const unit = this.actualSellingPrice;
    return unit === MISSING_PRICE ? MISSING_AMOUNT : this.purchaseQuantity * unit;
  }

  get actualSellingPriceToString(): string {
    return moneyText(this.actualSellingPrice);
  }

  get productSubTotalToString(): string {
    return moneyText(this.productSubTotal);
  }

  /** Returns the quantity before the change. */
  increase(): number {
    const before = this.purchaseQuantity;
    this.purchaseQuantity += 1;
    return before;
  }

  /** Stops at `MIN_PURCHASE_QUANTITY`; returns the quantity before the call. */
  decrease(): number {
    const before = this.purchaseQuantity;
    if (before > MIN_PURCHASE_QUANTITY) this.purchaseQuantity -= 1;
    return before;
  }
}
