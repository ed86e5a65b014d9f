import { StatusOrder } from '@/enums/status_order';
import { backendTimeText } from '@/helpers/date_time';
import {
  asMap,
  pick,
  readInt,
  readList,
  readNumTextOr,
  readOneFlag,
  readStr,
  readStrOrNull,
  readText,
  type JsonMap,
} from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';
import { StoreMart } from '@/models/store/store_mart';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { InfoRecipient } from './info_recipient';
import { Order, UNKNOWN_TIME, type OrderFields } from './order';
import { OrderCollectionMethod } from './order_collection_method';
import { OrderPayment } from './order_payment';
import { OrderedItemMart } from './ordered_item_mart';

// The Mart backend's status words; any other text is a new order.
const martStatus: ReadonlyMap<string, StatusOrder> = new Map([
  ['new', StatusOrder.initialNew],
  ['approved', StatusOrder.approved],
  ['packing', StatusOrder.packing],
  ['delivering', StatusOrder.delivering],
  ['completed', StatusOrder.completed],
  ['canceled', StatusOrder.canceled],
  ['canceled-by-merchant', StatusOrder.canceledByMerchant],
]);

/** A delivery fee that was sent but does not parse. */
const UNREADABLE_DELIVERY_FEE = -0.1;

export interface OrderMartFields extends OrderFields {
  orderedItems: OrderedItemMart[];
  whatsAppNumber: string | null;
  createdAt: string;
  totalPrice: number;
  subtotal: number;
  belowMinOrderCharges: number;
}

/** An order from one Mart store. It has no schedule texts: the time travels in its collection info. */
export class OrderMart extends Order {
  readonly orderedItems: OrderedItemMart[];
  /** The store's WhatsApp number; without one the detail offers no contact-merchant action. */
  readonly whatsAppNumber: string | null;
  /** The creation time as sent, or `UNKNOWN_TIME`. */
  readonly createdAt: string;
  readonly totalPrice: number;
  /** The line totals of the lines that were not cancelled. */
  readonly productSubTotal: number;
  /** The subtotal as the backend sent it. */
  readonly subtotal: number;
  readonly belowMinOrderCharges: number;

  constructor(f: OrderMartFields) {
    super(f);
    this.orderedItems = f.orderedItems;
    this.whatsAppNumber = f.whatsAppNumber;
    this.createdAt = f.createdAt;
    this.totalPrice = f.totalPrice;
    let sum = 0;
    for (const line of f.orderedItems) if (!line.isCancel) sum += line.unitTotal;
    this.productSubTotal = sum;
    this.subtotal = f.subtotal;
    this.belowMinOrderCharges = f.belowMinOrderCharges;
  }

  static fromJson(json: unknown): OrderMart {
    return OrderMart.read(json == null ? {} : asMap(json, 'order'));
  }

  static fromJsonItem(json: unknown): OrderMart {
    return OrderMart.read(asMap(json, 'order'));
  }

  private static read(j: JsonMap): OrderMart {
    const serial = j.voucher_serial_number;
    const fee = pick(j, 'delivery_fee');
    return new OrderMart({
      id: readInt(j, 'id', -1),
      uuid: readStr(j, 'uuid', ''),
      status: martStatus.get(readText(j, 'status', 'new').toLowerCase()) ?? StatusOrder.initialNew,
      store: StoreMart.fromJson({ id: j.stores_id, name: j.store_name, pic_url: j.store_pic_url }),
      createdAt: readText(j, 'created_at', UNKNOWN_TIME),
      totalPrice: readNumTextOr(j, 'total_price', 0),
      paidAt: readText(j, 'paid_datetime', UNKNOWN_TIME),
      orderedItems: readList(j, 'items', OrderedItemMart.fromJsonItem),
      cancelReason: readStr(j, 'cancel_reason', ''),
      userRemark: readStr(j, 'user_remark', '-'),
      usedVoucher:
        serial === undefined || serial === null
          ? null
          : VoucherMart.fromJson({ serial_number: serial, amount: j.voucher_amount, code: j.voucher_code }),
      isCancelWithVoucher: readOneFlag(j, 'cancel_with_voucher'),
      orderPayments: readList(j, 'payment_list', OrderPayment.fromListItem),
      subtotal: readNumTextOr(j, 'sub_total', 0),
      deliveryFee: fee === undefined ? 0 : readNumTextOr(j, 'delivery_fee', UNREADABLE_DELIVERY_FEE),
      belowMinOrderCharges: readNumTextOr(j, 'below_min_order_charges', 0),
      cancelAmount: cancelAmountOf(j),
      whatsAppNumber: readStrOrNull(j, 'whatsapp_phone_number'),
      infoRecipient: InfoRecipient.fromJson({ name: j.recipient_name, contact: j.recipient_contact_no }),
      orderCollectionMethod: OrderCollectionMethod.fromJson({
        collection_method: { id: j.delivery_options_id, name: j.delivery_option_name },
        address: j.delivery_address,
        scheduled_on: j.delivery_scheduled_on,
      }),
      deliveryScheduledStartOn: '',
      deliveryScheduledEndOn: '',
    });
  }

  get displayProductSubTotal(): string {
    return moneyText(this.productSubTotal);
  }

  get displaySubtotal(): string {
    return moneyText(this.subtotal);
  }

  get displayBelowMinOrderCharges(): string {
    return moneyText(this.belowMinOrderCharges);
  }

  get netAmount(): number {
    return this.totalPrice;
  }

  get displayNetAmount(): string {
    return moneyText(this.netAmount);
  }

  /** The creation day as the text states it, whatever the device's zone; "-" when it is unknown. */
  get getOrderCreatedDateTime(): string {
    return backendTimeText(this.createdAt, 'EEE, dd MMM yyyy', true) ?? UNKNOWN_TIME;
  }

  /** The backend's subtotal, not the one worked out from the lines. */
  get productSubTotalToString(): string {
    return moneyText(this.subtotal);
  }

  get getOrderTotalPriceAsString(): string {
    return moneyText(this.totalPrice);
  }

  /** The number of lines, cancelled ones included. */
  get getOrderedItemsLength(): number {
    return this.orderedItems.length;
  }

  /** No part of the app writes Mart orders. */
  toJson(): JsonMap {
    return {};
  }
}

// A cancel amount of the number 0 is no cancellation; one that does not parse is none either.
function cancelAmountOf(j: JsonMap): number | null {
  const v = pick(j, 'cancel_amount');
  if (v === undefined || v === 0) return null;
  const n = readNumTextOr(j, 'cancel_amount', NaN);
  return Number.isNaN(n) ? null : n;
}
