import {
  asMap,
  itemText,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readRecord,
  type JsonMap,
} from '@/helpers/json_reader';
import { MISSING_AMOUNT, sumAmounts } from '@/helpers/money';
import { MenuProductFood } from '@/models/product/menu_product_food';
import { MISSING_PRICE } from '@/models/product/product';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { ProductFood } from '@/models/product/product_food';

import { CancelType } from './cancel_type';
import { CartProduct, MIN_PURCHASE_QUANTITY } from './cart_product';
import { IssueCart } from './issue_cart';

export interface CartFoodProductFields {
  purchaseQuantity: number;
  selectedAddOnGroups: ProductAddOnGroup[];
  product: ProductFood;
  hasIssue: boolean;
  cancelType: CancelType;
  issues: IssueCart | null;
  comboId: number | null;
  orderDates: string[];
}

/** A line of the Food cart: a dish, or a pre-order combo when it has a combo id. */
export class CartFoodProduct extends CartProduct {
  /** Units for each order date; never below `MIN_PURCHASE_QUANTITY`. */
  purchaseQuantity: number;
  /** The groups the customer answered, each holding only the chosen choices. */
  readonly selectedAddOnGroups: ProductAddOnGroup[];
  /** The dish, or a `MenuProductFood`, as it was when added. */
  readonly product: ProductFood;
  /** Carried through the document; the Food flow never sets it. */
  readonly hasIssue: boolean;
  readonly cancelType: CancelType;
  readonly issues: IssueCart | null;
  readonly comboId: number | null;
  readonly orderDates: string[];

  constructor(f: CartFoodProductFields) {
    super();
    this.purchaseQuantity = Math.max(MIN_PURCHASE_QUANTITY, f.purchaseQuantity);
    this.selectedAddOnGroups = f.selectedAddOnGroups;
    this.product = f.product;
    this.hasIssue = f.hasIssue;
    this.cancelType = f.cancelType;
    this.issues = f.issues;
    this.comboId = f.comboId;
    this.orderDates = f.orderDates;
  }

  static fromJson(json: unknown): CartFoodProduct {
    const j: JsonMap = json == null ? {} : asMap(json, 'products');
    const comboId = readIntOrNull(j, 'combo_id');
    const product = readMap(j, 'product');
    return new CartFoodProduct({
      purchaseQuantity: readInt(j, 'purchase_quantity', MIN_PURCHASE_QUANTITY),
      selectedAddOnGroups: readList(j, 'selected_add_on_groups', ProductAddOnGroup.fromJsonItem),
      product: comboId === null ? ProductFood.fromJson(product) : MenuProductFood.fromJson(product),
      hasIssue: readBool(j, 'issue', false),
      cancelType: CancelType.fromJson(readMap(j, 'cancel_type')),
      issues: readRecord(j, 'issues', IssueCart.fromJson),
      comboId,
      orderDates: readList(j, 'order_dates', itemText),
    });
  }

  toJson(): JsonMap {
    return {
      purchase_quantity: this.purchaseQuantity,
      selected_add_on_groups: this.selectedAddOnGroups.map((g) => g.toJson()),
      product: this.product.toJson(),
      issue: this.hasIssue,
      cancel_type: this.cancelType.toJson(),
      issues: this.issues === null ? null : this.issues.toJson(),
      combo_id: this.comboId,
      order_dates: [...this.orderDates],
    };
  }

  get getPurchaseQuantity(): number {
    return this.purchaseQuantity;
  }

  get getProductName(): string {
    return this.product.name;
  }

  /** Every chosen choice's name, group by group, joined by ", "; empty when nothing was chosen. */
  get addOnText(): string {
    return this.selectedAddOnGroups.flatMap((g) => g.choices.map((c) => c.name)).join(', ');
  }

  /** How many times the line is ordered: once per order date, once without dates. */
  get getOrderDate(): number {
    return this.orderDates.length === 0 ? 1 : this.orderDates.length;
  }

  /** A non-zero promotion id; the dish's own event flag is not consulted. */
  get isEvent(): boolean {
    return this.product.eventId !== 0;
  }

  /** The unit price charged: the promotion price on a promotion line, plus every chosen choice. */
  get actualSellingPrice(): number {
    return this.withChoices(this.isEvent ? this.product.specialPrice : this.product.sellingPrice);
  }

  /** The selling price plus every chosen choice, never the promotion price. */
  get getSellingPrice(): number {
    return this.withChoices(this.product.sellingPrice);
  }

  /** What the line adds to its stall's subtotal. */
  get lineTotal(): number {
    const unit = this.actualSellingPrice;
    return unit === MISSING_AMOUNT ? MISSING_AMOUNT : this.purchaseQuantity * unit * this.getOrderDate;
  }

  increase(): void {
    this.purchaseQuantity += 1;
  }

  /** Stops at `MIN_PURCHASE_QUANTITY`. */
  decrease(): void {
    if (this.purchaseQuantity > MIN_PURCHASE_QUANTITY) this.purchaseQuantity -= 1;
  }

  /**
   * What makes two lines the same line: the product, the combo, exactly the same chosen groups with exactly
   * the same choices (in any order), and the same order dates. Anything looser would merge two different
   * orders into one line.
   */
  get identity(): string {
    const groups = this.selectedAddOnGroups.map((g) => {
      const ids = g.choices.map((c) => c.id).sort((a, b) => a - b);
      return `${g.id}:${ids.join(',')}`;
    });
    return JSON.stringify([this.product.id, this.comboId, groups.sort(), [...this.orderDates].sort()]);
  }

  // A price the product never got makes the unit price missing rather than a figure made up from the marker.
  private withChoices(base: number): number {
    const prices = [base === MISSING_PRICE ? MISSING_AMOUNT : base];
    for (const g of this.selectedAddOnGroups) for (const c of g.choices) prices.push(c.price);
    return sumAmounts(prices);
  }
}
