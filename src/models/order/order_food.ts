/*
 * Turns the Food backend's order JSON into order objects, for the list entry and for one stall's
 * sub-order. A static reader first collects a plain fields object, then a constructor copies it,
 * so the sub-order can start from its parent's fields and replace some. An entry reads its
 * sub-orders, and a sub-order runs the entry's reader on a reduced map without nested sub-orders,
 * which ends the recursion. Missing values become defaults such as -1, "-" or null, while some
 * malformed ones throw and fail the whole read. Getters derive the money texts, times and unit
 * counts.
 */
import { StatusOrder } from '@/enums/status_order';
import { backendTimeText, formatDate, parseBackendWallTime } from '@/helpers/date_time';
import {
  asMap,
  pick,
  readInt,
  readList,
  readMap,
  readNumText,
  readNumTextOr,
  readOneFlag,
  readStr,
  readStrOrNull,
  readText,
  RecordFormatException,
  type JsonMap,
} from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';
import { Table } from '@/models/checkout/table';
import { PaymentMethod } from '@/models/payment/payment_method';
import { ProductAddOnChoice } from '@/models/product/product_add_on_choice';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';
import { VoucherFood } from '@/models/voucher/voucher_food';

import { InfoRecipient } from './info_recipient';
import { ItemOrderSubFood } from './item_order_sub_food';
import { ItemOrderSubFoodMenu } from './item_order_sub_food_menu';
import { Order, UNKNOWN_TIME, type OrderFields } from './order';
import { OrderCollectionMethod } from './order_collection_method';
import { OrderPayment } from './order_payment';

// The Food backend's status words; any other text is a new order.
const foodStatus: ReadonlyMap<string, StatusOrder> = new Map([
  ['new', StatusOrder.initialNew],
  ['accepted', StatusOrder.accepted],
  ['preparing', StatusOrder.preparing],
  ['ready', StatusOrder.ready],
  ['complete', StatusOrder.completed],
  ['cancelled', StatusOrder.canceled],
  ['rejected', StatusOrder.canceledByMerchant],
]);

function statusOf(j: JsonMap): StatusOrder {
  // Lowercases but does not trim, so "READY" is found and " ready" is not. A missing status reads
  // as "new", and an unknown word reaches the same value through `??`, so neither fails the order.
  return foodStatus.get(readText(j, 'status', 'new').toLowerCase()) ?? StatusOrder.initialNew;
}

/**
 * What the constructor needs beyond the common order fields. As plain data it can be spread by
 * `OrderSubFood.read`, which overrides single keys before an object is built.
 */
export interface OrderFoodFields extends OrderFields {
  productSubtotal: number;
  createdAt: string;
  ordersSubFood: OrderSubFood[];
  totalPrice: number;
  paymentMethod: PaymentMethod;
  paymentReferenceNo: string;
  paymentRefundedOrderNo: string;
  paymentStatus: string;
  packingFee: number;
}

/**
 * A Food order as the order list gives it, with one sub-order per stall. Only sub-orders carry the contact,
 * collection, payment and schedule values; a list entry holds their defaults.
 */
export class OrderFood extends Order {
  /**
   * 0 when none was sent or it does not parse, unlike the total and the packing fee, which then
   * hold -1.
   */
  readonly productSubtotal: number;
  /** The creation time as sent, or `UNKNOWN_TIME`. */
  readonly createdAt: string;
  /**
   * Empty on a sub-order. On a list entry the first element can also supply the store name, so the
   * order of the list matters.
   */
  readonly ordersSubFood: OrderSubFood[];
  /**
   * -1 when missing or not parseable; the text getter formats that like an amount, as "RM -1.00".
   */
  readonly totalPrice: number;
  readonly paymentMethod: PaymentMethod;
  readonly paymentReferenceNo: string;
  readonly paymentRefundedOrderNo: string;
  /** The Food backend's word: "success" is paid, "refunded" refunded, anything else unpaid. */
  readonly paymentStatus: string;
  readonly packingFee: number;

  constructor(f: OrderFoodFields) {
    super(f);
    this.productSubtotal = f.productSubtotal;
    this.createdAt = f.createdAt;
    this.ordersSubFood = f.ordersSubFood;
    this.totalPrice = f.totalPrice;
    this.paymentMethod = f.paymentMethod;
    this.paymentReferenceNo = f.paymentReferenceNo;
    this.paymentRefundedOrderNo = f.paymentRefundedOrderNo;
    this.paymentStatus = f.paymentStatus;
    this.packingFee = f.packingFee;
  }

  /**
   * A null or undefined body gives an order of defaults, with id -1 and the status of a new order.
   */
  static fromJson(json: unknown): OrderFood {
    return new OrderFood(OrderFood.readFields(json == null ? {} : asMap(json, 'order')));
  }

  /**
   * For list elements: null goes to `asMap` as it is and is not replaced by an empty map.
   */
  static fromJsonItem(json: unknown): OrderFood {
    return new OrderFood(OrderFood.readFields(asMap(json, 'order')));
  }

  /**
   * Returns fields and not an object because both classes build on it; `protected` lets the
   * subclass call it.
   */
  protected static readFields(j: JsonMap): OrderFoodFields {
    const id = readInt(j, 'id', -1);
    const uuid = readStr(j, 'uuid', '');
    const status = statusOf(j);
    const productSubtotal = readNumTextOr(j, 'sub_total', 0);
    const createdAt = readText(j, 'created_at', UNKNOWN_TIME);
    // Must come before the store name below, which may use the first sub-order. `OrderSubFood` is
    // declared further down, which works because the name is looked up when an order is read,
    // after the module has loaded.
    const ordersSubFood = readList(j, 'food_sub_orders', OrderSubFood.fromJsonItem);
    const table = readMap(j, 'food_restaurant_table');
    const restaurant = table === null ? null : readMap(table, 'food_restaurant');
    // The table path decides as soon as its restaurant object exists, even if that object has no
    // name; the first stall is asked only without it. With an empty list the chain gives
    // undefined, and the store falls back to its default name.
    const name = restaurant !== null ? restaurant.name : ordersSubFood[0]?.stall.storeFood.name;
    const store = StoreFood.fromJson({ id: j.stores_id, name });
    // From `userRemark` down to `paymentStatus` these are fixed defaults, and `OrderSubFood.read`
    // overrides each of them. A value added here needs a line there too if sub-orders carry it.
    return {
      id,
      uuid,
      status,
      store,
      isCancelWithVoucher: readOneFlag(j, 'cancel_with_voucher'),
      orderPayments: readList(j, 'payment_list', OrderPayment.fromListItem),
      productSubtotal,
      createdAt,
      ordersSubFood,
      totalPrice: readNumTextOr(j, 'total_price', -1),
      packingFee: readNumTextOr(j, 'packing_fee', -1),
      userRemark: '',
      infoRecipient: InfoRecipient.fromJson(null),
      orderCollectionMethod: OrderCollectionMethod.fromJson(null),
      usedVoucher: null,
      paidAt: UNKNOWN_TIME,
      cancelAmount: null,
      cancelReason: '',
      deliveryFee: -1,
      deliveryScheduledStartOn: '',
      deliveryScheduledEndOn: '',
      paymentMethod: PaymentMethod.fromJson(null),
      paymentReferenceNo: '-',
      paymentRefundedOrderNo: '-',
      paymentStatus: '',
    };
  }

  /** The creation time in the device's local time, "-" when it is unknown. */
  get getOrderCreatedDateTime(): string {
    // On a device eight hours ahead of UTC, 2024-03-05T05:30:00Z gives "2024-03-05 13:30".
    return backendTimeText(this.createdAt, 'yyyy-MM-dd HH:mm') ?? UNKNOWN_TIME;
  }

  get productSubTotalToString(): string {
    return moneyText(this.productSubtotal);
  }

  get getOrderTotalPriceAsString(): string {
    return moneyText(this.totalPrice);
  }

  get getPackingFeeAsString(): string {
    return moneyText(this.packingFee);
  }

  get getOrderedItemsLength(): number {
    let n = 0;
    // Calls the sub-order's override, which counts its own lines and so ends the descent; two
    // sub-orders of 6 units give 12.
    for (const sub of this.ordersSubFood) n += sub.getOrderedItemsLength;
    return n;
  }
}

export interface OrderSubFoodFields extends OrderFoodFields {
  stall: Stall;
  itemsOrderSubFood: ItemOrderSubFood[];
  itemsOrderSubFoodMenu: ItemOrderSubFoodMenu[];
  choices: ProductAddOnChoice[];
  table: Table | null;
  subOrderCreatedAt: string;
}

// The sub-order shares this file with its parent: each reads the other, and a derived class in a module of
// its own would meet its base half-loaded through that cycle.
/** One stall's part of a Food order: a list entry's sub-order, or the sub-order detail. */
export class OrderSubFood extends OrderFood {
  /**
   * From the sub-order's JSON `store`. The inherited `store` holds just defaults here, so stall
   * details must be taken from this field.
   */
  readonly stall: Stall;
  readonly itemsOrderSubFood: ItemOrderSubFood[];
  readonly itemsOrderSubFoodMenu: ItemOrderSubFoodMenu[];
  /** Add-on choices listed on the sub-order itself, id and title only. */
  readonly choices: ProductAddOnChoice[];
  /**
   * Null when `food_order` names no table.
   */
  readonly table: Table | null;
  /** The creation time as sent, or `UNKNOWN_TIME`: a cash order's cancellation window starts here. */
  readonly subOrderCreatedAt: string;

  constructor(f: OrderSubFoodFields) {
    super(f);
    this.stall = f.stall;
    this.itemsOrderSubFood = f.itemsOrderSubFood;
    this.itemsOrderSubFoodMenu = f.itemsOrderSubFoodMenu;
    this.choices = f.choices;
    this.table = f.table;
    this.subOrderCreatedAt = f.subOrderCreatedAt;
  }

  /**
   * Redefined because the inherited static would build a plain `OrderFood`, without stall or
   * lines.
   */
  static override fromJson(json: unknown): OrderSubFood {
    return OrderSubFood.read(json == null ? {} : asMap(json, 'sub_order'));
  }

  static override fromJsonItem(json: unknown): OrderSubFood {
    return OrderSubFood.read(asMap(json, 'food_sub_orders'));
  }

  private static read(j: JsonMap): OrderSubFood {
    // The order part sees only these keys: no sub-orders, payment lines or store of its own.
    const order = OrderFood.readFields({
      id: j.id,
      uuid: j.uuid,
      total_price: j.total_price ?? '-1',
      packing_fee: j.packing_fee ?? '-1',
      status: j.status,
      sub_total: j.sub_total,
      created_at: j.created_at,
    });
    // An absent block becomes an empty map, so the reads below reach their defaults without null
    // checks.
    const foodOrder = readMap(j, 'food_order') ?? {};
    const payment = readMap(j, 'payment') ?? {};
    const option = readMap(foodOrder, 'food_delivery_option');
    const table = readMap(foodOrder, 'food_restaurant_table');
    // Decides alone whether a voucher was used: a code or an amount without a serial number is
    // dropped.
    const serial = j.voucher_serial_number;
    // Tells whether an amount was sent: none gives null, while "0" is kept as 0. A sent amount is
    // then read strictly, so "none" throws where a delivery fee would fall back to -1.
    const cancelAmount = pick(j, 'cancel_amount');
    // The parent's fields are spread first so that the keys after them win; placed last, the
    // spread would put its defaults back over the values read here.
    return new OrderSubFood({
      ...order,
      cancelReason: readStr(j, 'reject_reason', ''),
      stall: Stall.fromJson(readMap(j, 'store')),
      itemsOrderSubFood: readList(j, 'sub_order_items', ItemOrderSubFood.fromJsonItem),
      itemsOrderSubFoodMenu: readList(j, 'sub_order_combos', ItemOrderSubFoodMenu.fromJsonItem),
      infoRecipient: InfoRecipient.fromJson({
        name: foodOrder.recipient_name,
        contact: foodOrder.recipient_contact_no,
      }),
      orderCollectionMethod: OrderCollectionMethod.fromJson({
        collection_method: { name: option?.name },
        address: foodOrder.delivery_address,
        scheduled_on: foodOrder.delivery_scheduled_on,
      }),
      userRemark: readStr(foodOrder, 'user_remark', ''),
      usedVoucher:
        serial === undefined || serial === null
          ? null
          : VoucherFood.fromJson({ serial_number: serial, amount: j.voucher_amount, code: j.voucher_code }),
      choices: readList(j, 'choices', (item) => {
        // Fails when the entry has no `food_product_choice`. The price is left out of the map
        // below, so the choice holds 0 even if one was sent.
        const c = ItemOrderSubFood.choiceOf(item);
        return ProductAddOnChoice.fromJson({ id: c.id, title: c.title });
      }),
      paidAt: readText(foodOrder, 'paid_datetime', UNKNOWN_TIME),
      table: table === null ? null : Table.fromJson({ id: table.id, number: table.table_number }),
      cancelAmount: cancelAmount === undefined ? null : readNumText(j, 'cancel_amount', 0),
      deliveryFee: readNumTextOr(j, 'delivery_fee', -1),
      deliveryScheduledStartOn: scheduleText(j, 'delivery_scheduled_start_on'),
      deliveryScheduledEndOn: scheduleText(j, 'delivery_scheduled_end_on'),
      paymentMethod: PaymentMethod.fromJson(readMap(foodOrder, 'payment_method')),
      subOrderCreatedAt: readText(j, 'created_at', UNKNOWN_TIME),
      paymentReferenceNo: readStr(payment, 'payment_reference_no', '-'),
      paymentStatus: readStr(foodOrder, 'payment_status', ''),
      paymentRefundedOrderNo: readStr(payment, 'payment_refund_order_no', '-'),
    });
  }

  get getOrderTotalPrice(): number {
    return this.totalPrice;
  }

  /** Dish and combo units together. */
  override get getOrderedItemsLength(): number {
    // Sums quantities, not lines: dishes of 2 and 1 and a combo of 3 give 6. No line is skipped,
    // whether cancelled or not.
    let n = 0;
    for (const line of this.itemsOrderSubFood) n += line.quantity;
    for (const line of this.itemsOrderSubFoodMenu) n += line.quantity;
    return n;
  }
}

// Formatted once, as the text states its time: a zoned time shows in UTC, an unzoned one as written.
function scheduleText(j: JsonMap, key: string): string {
  // An absent time gives an empty text, but the number 20240305 is no text and throws.
  const text = readStrOrNull(j, key);
  if (text === null) return '';
  const date = parseBackendWallTime(text);
  // A text that is no date-time, such as "tomorrow", fails the read of the whole order, not just
  // of this field.
  if (date === null) throw new RecordFormatException(key, 'ISO-8601 date-time', text);
  // "2024-03-05 13:30:00" becomes "2024.03.05 (1:30PM)".
  return formatDate(date, 'yyyy.MM.dd (h:mma)');
}
