import { asMap, readList, readMap, readNum, readRecord, readStr, type JsonMap } from '@/helpers/json_reader';
import { MISSING_AMOUNT, moneyText, sumAmounts } from '@/helpers/money';
import type { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { User } from '@/models/user/user';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { Cart } from './cart';
import { CartMartProduct } from './cart_mart_product';

export interface CartMartFields {
  products: CartMartProduct[];
  currentMarket: StoreMart;
  user: User;
  scheduleOn: string;
  deliveryFee: number;
  belowMinOrderCharge: number;
  belowMinOrder: number;
  remainAmountPay: number;
  deliveryDateTime: string;
  totalPrice: number;
  creditAmountDeduct: number;
  availableVouchers: VoucherMart[];
  selectedVoucher: VoucherMart | null;
}

function voucherItem(item: unknown): VoucherMart {
  return VoucherMart.fromJson(asMap(item, 'available_vouchers'));
}

/**
 * The customer's Mart cart with what the last verification returned. Its `toJson` is the Mart cart document
 * kept on the device, and a written cart reads back equal.
 */
export class CartMart extends Cart {
  /** In the order they were added. */
  readonly products: CartMartProduct[];
  /** Only id, name and the address texts survive the document. */
  readonly currentMarket: StoreMart;
  readonly currency = 'RM';
  /** Every line counts; fixed when read. Missing when a line's price is. */
  readonly subTotal: number;
  /** Name and mobile number only. */
  readonly user: User;
  /** The cart's bottom bar sets it just before verification, which carries it into the document. */
  scheduleOn: string;
  readonly deliveryFee: number;
  /** The small-order fee charged below `belowMinOrder`. */
  readonly belowMinOrderCharge: number;
  readonly belowMinOrder: number;
  /** What is left to pay after the credit; the order is paid with it. */
  readonly remainAmountPay: number;
  readonly deliveryDateTime: string;
  readonly totalPrice: number;
  readonly creditAmountDeduct: number;
  readonly availableVouchers: VoucherMart[];
  readonly selectedVoucher: VoucherMart | null;

  constructor(f: CartMartFields) {
    super();
    this.products = f.products;
    this.currentMarket = f.currentMarket;
    this.subTotal = sumAmounts(f.products.map((p) => p.productSubTotal));
    this.user = f.user;
    this.scheduleOn = f.scheduleOn;
    this.deliveryFee = f.deliveryFee;
    this.belowMinOrderCharge = f.belowMinOrderCharge;
    this.belowMinOrder = f.belowMinOrder;
    this.remainAmountPay = f.remainAmountPay;
    this.deliveryDateTime = f.deliveryDateTime;
    this.totalPrice = f.totalPrice;
    this.creditAmountDeduct = f.creditAmountDeduct;
    this.availableVouchers = f.availableVouchers;
    this.selectedVoucher = f.selectedVoucher;
  }

  static fromJson(json: unknown): CartMart {
    const j: JsonMap = json == null ? {} : asMap(json, 'cart_mart');
    return new CartMart({
      currentMarket: StoreMart.fromJson(readMap(j, 'current_market')),
      products: readList(j, 'products', CartMartProduct.fromJsonItem),
      user: User.fromCartJson(readMap(j, 'customer_info')),
      scheduleOn: readStr(j, 'schedule_on', '-'),
      deliveryFee: readNum(j, 'delivery_fee', 0),
      belowMinOrderCharge: readNum(j, 'below_min_order_charge', 0),
      belowMinOrder: readNum(j, 'below_min_order', 0),
      remainAmountPay: readNum(j, 'remain_amount_pay', MISSING_AMOUNT),
      deliveryDateTime: readStr(j, 'delivery_date_time', ''),
      totalPrice: readNum(j, 'total_price', 0),
      creditAmountDeduct: readNum(j, 'credit_amount_deduct', 0),
      availableVouchers: readList(j, 'available_vouchers', voucherItem),
      selectedVoucher: readRecord(j, 'selected_voucher', VoucherMart.fromJson),
    });
  }

  /** The Mart cart document. */
  toJson(): JsonMap {
    const store = this.currentMarket;
    return {
      current_market: {
        id: store.id,
        name: store.name,
        address: store.address.address,
        city: store.address.city,
        state: store.address.state,
        country: store.address.country,
      },
      products: this.products.map((p) => p.toJson()),
      customer_info: this.user.toCartJson(),
      schedule_on: this.scheduleOn,
      delivery_fee: this.deliveryFee,
      below_min_order_charge: this.belowMinOrderCharge,
      below_min_order: this.belowMinOrder,
      remain_amount_pay: this.remainAmountPay,
      delivery_date_time: this.deliveryDateTime,
      total_price: this.totalPrice,
      credit_amount_deduct: this.creditAmountDeduct,
      available_vouchers: this.availableVouchers.map((v) => v.toJson()),
      selected_voucher: this.selectedVoucher === null ? null : this.selectedVoucher.toJson(),
    };
  }

  get displaySubTotal(): string {
    return moneyText(this.subTotal);
  }

  get displayDeliveryFee(): string {
    return moneyText(this.deliveryFee);
  }

  get displayBelowMinOrderCharge(): string {
    return moneyText(this.belowMinOrderCharge);
  }

  get displayBelowMinOrder(): string {
    return moneyText(this.belowMinOrder);
  }

  get displayRemainAmountPay(): string {
    return moneyText(this.remainAmountPay);
  }

  get displayTotalPrice(): string {
    return moneyText(this.totalPrice);
  }

  get displayCreditAmountDeduct(): string {
    return moneyText(this.creditAmountDeduct);
  }

  /**
   * The first line holding the product at the same price source: the same product id and event id (two
   * absent event ids are equal), or -1.
   */
  indexOf(product: ProductMart): number {
    return this.products.findIndex(
      (p) => p.product.id === product.id && p.product.eventsId === product.eventsId,
    );
  }

  exists(product: ProductMart): boolean {
    return this.indexOf(product) !== -1;
  }

  isCurrentMarket(store: StoreMart): boolean {
    return store.id === this.currentMarket.id;
  }

  get totalItemQuantity(): number {
    let n = 0;
    for (const p of this.products) n += p.purchaseQuantity;
    return n;
  }

  /** Whether any line has an issue; stops at the first. */
  get hasIssue(): boolean {
    return this.products.some((p) => p.hasIssue);
  }
}
