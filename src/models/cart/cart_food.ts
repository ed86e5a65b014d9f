import { MethodCheckout } from '@/enums/method_checkout';
import { asMap, readList, readMap, readRecord, readStr, type JsonMap } from '@/helpers/json_reader';
import { moneyText, sumAmounts } from '@/helpers/money';
import { Address } from '@/models/address/address';
import { Table } from '@/models/checkout/table';
import { CollectionMethod } from '@/models/payment/collection_method';
import type { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';
import { User } from '@/models/user/user';

import { Cart } from './cart';
import { CartFoodStall } from './cart_food_stall';

/**
 * The customer's Food cart: one restaurant, one section per stall. Its `toJson` is the Food cart document kept
 * on the device, and a written cart reads back equal.
 */
export class CartFood extends Cart {
  /** In the order their stalls were first added. */
  readonly stalls: CartFoodStall[];
  /** Only id, name, full address, payment type and table-QR flag survive the document. */
  readonly currentStore: StoreFood;
  /** Name and mobile number only. */
  readonly user: User;
  readonly currency = 'RM';
  /** Fixed when read, like the sections' subtotals. */
  readonly subTotal: number;
  /** "-" when the customer left none. */
  readonly userRemark: string;
  /** Set by the controller together with the document. */
  selectedCollectionMethod: CollectionMethod;
  /** The table of a dine-in order reached by a table QR code. */
  readonly table: Table | null;
  readonly address: Address | null;
  /** "ASAP", or a date, a blank and a time; the cart screen sets it before verification. */
  deliveryScheduledOn: string;

  constructor(
    stalls: CartFoodStall[],
    currentStore: StoreFood,
    user: User,
    userRemark: string,
    selectedCollectionMethod: CollectionMethod,
    table: Table | null,
    address: Address | null,
    deliveryScheduledOn: string,
  ) {
    super();
    this.stalls = stalls;
    this.currentStore = currentStore;
    this.user = user;
    this.subTotal = sumAmounts(stalls.map((s) => s.subTotal));
    this.userRemark = userRemark === '' ? '-' : userRemark;
    this.selectedCollectionMethod = selectedCollectionMethod;
    this.table = table;
    this.address = address;
    this.deliveryScheduledOn = deliveryScheduledOn;
  }

  static fromJson(json: unknown): CartFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'cart_food');
    return new CartFood(
      readList(j, 'stalls', CartFoodStall.fromJson),
      StoreFood.fromJson(readMap(j, 'current_store')),
      User.fromCartJson(readMap(j, 'customer_info')),
      readStr(j, 'user_remark', '-'),
      CollectionMethod.fromJson(readMap(j, 'selected_collection_method')),
      readRecord(j, 'table', Table.fromJson),
      readRecord(j, 'address', Address.fromJson),
      readStr(j, 'delivery_scheduled_on', ''),
    );
  }

  /** The Food cart document. */
  toJson(): JsonMap {
    const store = this.currentStore;
    return {
      current_store: {
        id: store.id,
        name: store.name,
        full_address: store.fullAddress,
        payment_type: store.paymentType.toUpperCase(),
        is_table_qr_scan: store.isScanQrTable ? 1 : 0,
      },
      stalls: this.stalls.map((s) => s.toJson()),
      customer_info: this.user.toCartJson(),
      selected_collection_method: this.selectedCollectionMethod.toJson(),
      table: this.table === null ? null : this.table.toJson(),
      user_remark: this.userRemark,
      address: this.address === null ? null : this.address.toJson(),
      delivery_scheduled_on: this.deliveryScheduledOn,
    };
  }

  /** "RM 24.50"; "RM -0.01" when a line's price is missing. */
  get displaySubTotal(): string {
    return moneyText(this.subTotal);
  }

  exists(stall: Stall): boolean {
    return this.indexOf(stall) !== -1;
  }

  /** The index of the stall's section, or -1. */
  indexOf(stall: Stall): number {
    return this.stalls.findIndex((s) => s.stall.id === stall.id);
  }

  isCurrentStore(store: StoreFood): boolean {
    return store.id === this.currentStore.id;
  }

  /** A single-checkout restaurant keeps its cart to one stall. */
  get isSingleCheckout(): boolean {
    return this.currentStore.paymentType === MethodCheckout.single;
  }

  /** Whether any line is a pre-order combo (which rules out dine-in and the pickup slot). */
  get hasPreorderCombo(): boolean {
    return this.stalls.some((s) => s.products.some((p) => p.comboId !== null));
  }

  /** Units over every line; order dates do not count. */
  get totalItemQuantity(): number {
    let n = 0;
    for (const s of this.stalls) for (const p of s.products) n += p.purchaseQuantity;
    return n;
  }
}
