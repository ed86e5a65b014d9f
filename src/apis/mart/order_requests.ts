import { RequestNotFoundException } from '@/helpers/custom_exception';
import { doubleText } from '@/helpers/double_text';
import { asMap, numberOf, readList, readStrOrNull, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { MISSING_AMOUNT } from '@/helpers/money';
import type { Address } from '@/models/address/address';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { OrderMart } from '@/models/order/order_mart';
import type { Pagination } from '@/models/pagination/pagination';
import type { VoucherMart } from '@/models/voucher/voucher_mart';

import { readOrderCreationReply } from '../order_creation_reply';
import { readPagedList } from '../paged_reply';
import { readPaymentStatus, type PaymentStatusResult } from '../payment_status_result';
import { PlainTextFailure, VERIFIED_FAIL } from '../request_failures';
import { MartRequestBase } from './mart_request_base';

/** The Mart delivery option that is collected at the store: it has no delivery address. */
const PICKUP_OPTION_ID = 1;

/** A verification the backend refused because of the chosen voucher; the cart controller raises `msg`. */
export interface MartVoucherRefusal {
  status: 0;
  voucher_fail: unknown;
  msg: unknown;
}

/** The priced cart, flat, as the cart controller merges it into its document. */
export interface MartVerification {
  status: 1;
  /** The server's lines: "id", "price", "is_event", "events_id". */
  items: unknown;
  verified_delivery_date_time: string;
  below_min_order: number;
  below_min_order_charge: number;
  verified_delivery_fee: number;
  verified_total_price: number;
  verified_tax: number;
  verified_sub_total: number;
  verified_credit_amount_deduct: number;
  verified_remain_credit_amount: number;
  verified_remain_amount_pay: number;
  verified_available_vouchers: unknown;
  verified_selected_voucher: unknown;
  verified_issues: unknown;
}

export type MartVerificationResult = MartVerification | MartVoucherRefusal;

const dashIfEmpty = (text: string | null): string => (text === null || text === '' ? '-' : text);

/** An amount of the verification reply: read through its text form, 0 when missing or unreadable. */
function amount(data: JsonMap, key: string): number {
  const n = numberOf(data[key]);
  return Number.isNaN(n) ? 0 : n;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A line on the wire. Verification charges an event line its event price; creation its selling price. */
function line(item: CartMartProduct, forCreation: boolean): JsonMap {
  const product = item.product;
  const unit = product.isEvent && !forCreation ? product.specialPrice : product.sellingPrice;
  const json: JsonMap = {
    qty: item.purchaseQuantity,
    amount: unit * item.purchaseQuantity,
    price_per_unit: unit,
    products_id: product.id,
  };
  if (forCreation) json.cancel_type = item.cancelType.id;
  if (product.isEvent) {
    json.is_event = 1;
    json.events_id = product.eventsId;
  }
  return json;
}

/** "line, postcode city, state, country", leaving out the parts the address lacks. */
function deliveryAddressText(address: Address): string {
  const place = [address.postcode, address.city].filter((p) => p !== null && p !== '').join(' ');
  return [address.address, place, address.state, address.country]
    .filter((p): p is string => p !== null && p !== '')
    .join(', ');
}

/** Verification, creation, payment status, the order list and one order, cancellation. Signed in. */
export class OrderRequests extends MartRequestBase {
  /** Prices the cart on the backend and reduces the reply to the flat result the cart controller merges. */
  async verifyMarkOrder(
    addressLine: string | null,
    productSubtotal: number,
    lines: readonly CartMartProduct[],
    deliveryOptionId: number,
    latitude: number | null,
    longitude: number | null,
    userRemark: string,
    scheduledText: string,
    storeId: number,
    userId: number,
    voucherSerialNumber: string | null,
  ): Promise<MartVerificationResult> {
    const body: JsonMap = {
      delivery_option: deliveryOptionId,
      delivery_address: dashIfEmpty(addressLine),
      delivery_scheduled_on: dashIfEmpty(scheduledText),
      user_remark: dashIfEmpty(userRemark),
      total_price: doubleText(productSubtotal),
      tax: 'null',
      users_id: userId,
      stores_id: storeId,
      items: lines.map((l) => line(l, false)),
      latitude: latitude ?? 0,
      longitude: longitude ?? 0,
      voucher_serial_number: voucherSerialNumber,
    };
    const reply = await this.postJson(this.url('orders/verify'), {
      body,
      log: 'none',
      decode: { ignoreSuccess: true },
      read: (r) => r,
    });
    if (reply.success === 0) {
      if (!('voucher_fail' in reply)) {
        throw new PlainTextFailure(readStrOrNull(reply, 'message') ?? 'Unknown Error');
      }
      return { status: 0, voucher_fail: reply.voucher_fail, msg: reply.message };
    }
    const data = asMap(reply.data, 'data');
    return {
      status: 1,
      items: data.items,
      verified_delivery_date_time: asText(data.delivery_datetime),
      below_min_order: amount(data, 'below_min_order'),
      below_min_order_charge: amount(data, 'below_min_order_charge'),
      verified_delivery_fee: amount(data, 'delivery_fee'),
      verified_total_price: amount(data, 'total_price'),
      verified_tax: amount(data, 'total_tax'),
      verified_sub_total: amount(data, 'sub_total'),
      verified_credit_amount_deduct: amount(data, 'credit_amount_deduct'),
      verified_remain_credit_amount: amount(data, 'remain_credit_amount'),
      verified_remain_amount_pay: amount(data, 'remain_amount_pay'),
      verified_available_vouchers: data.vouchers ?? [],
      verified_selected_voucher: data.selected_voucher ?? null,
      // The backend reports line issues beside "data", not inside it.
      verified_issues: reply.issue ?? [],
    };
  }

  /** Places the order; gives the whole decoded reply, its EPay form aimed at the configured gateway page. */
  async createMartSpayOrder(
    address: Address | null,
    totalPrice: number,
    lines: readonly CartMartProduct[],
    deliveryOptionId: number,
    paymentMethodId: number,
    userRemark: string,
    scheduleOn: string,
    voucher: VoucherMart | null,
    storeId: number,
    remainAmountPay: number,
    userId: number,
    deliveryFee: number,
    belowMinOrderCharge: number,
    productSubtotal: number,
  ): Promise<JsonMap> {
    // The amount to pay comes only from a verification; a cart never priced is not sent as an order.
    if (remainAmountPay === MISSING_AMOUNT) throw new PlainTextFailure(VERIFIED_FAIL);
    const body: JsonMap = {
      // Without an address a delivery goes out as "-" too; the backend refuses it with its own message.
      delivery_address:
        deliveryOptionId === PICKUP_OPTION_ID || address === null ? '-' : deliveryAddressText(address),
      delivery_scheduled_on: scheduleOn,
      user_remark: dashIfEmpty(userRemark),
      total_price: doubleText(totalPrice),
      total_payment: remainAmountPay.toFixed(2),
      tax: doubleText(0),
      users_id: userId,
      stores_id: storeId,
      delivery_lat: address?.latitude ?? 0,
      delivery_long: address?.longitude ?? 0,
      items: lines.map((l) => line(l, true)),
      payment_method: paymentMethodId,
      delivery_option: deliveryOptionId,
      sub_total: doubleText(productSubtotal),
      delivery_fee: doubleText(deliveryFee),
      below_min_order_charges: doubleText(belowMinOrderCharge),
    };
    if (voucher !== null) {
      body.vouchers_id = voucher.id;
      body.voucher_serial_number = voucher.serialNumber;
    }
    return this.postJson(this.url('orders/create'), { body, log: 'outline', read: readOrderCreationReply });
  }

  async getMartOrderPaymentStatus(
    orderReference: string,
    storeId: number,
    userId: number,
  ): Promise<PaymentStatusResult> {
    const url = this.url('orders/status');
    const body = { users_id: userId, stores_id: storeId, orders_id: orderReference };
    pLog(url);
    pLog(JSON.stringify(body));
    return this.postJson(url, { body, log: 'body', read: readPaymentStatus });
  }

  /** One page of the user's orders. */
  async getMartAllOrder(
    userId: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<[OrderMart[], Pagination]> {
    const url = this.url('orders/filter', { page });
    const body = { column: 'users_id', value: String(userId), type: 'equals' };
    return this.postJson(url, {
      body,
      log: 'outline',
      read: (r) => readPagedList(r, OrderMart.fromJsonItem),
    });
  }

  async getMartOrderDetail(orderId: number): Promise<OrderMart> {
    const url = this.url('orders/filter');
    const body = { column: 'id', value: String(orderId), type: 'equals' };
    const page = await this.postJson(url, { body, log: 'outline', read: (r) => asMap(r.data, 'data') });
    const first = readList(page, 'data', OrderMart.fromJsonItem)[0];
    if (first === undefined) throw new RequestNotFoundException('Not Found');
    return first;
  }

  async cancelMartOrder(cancelReason: string, orderId: number): Promise<void> {
    const body = { id: orderId, cancel_reason: cancelReason };
    await this.postJson(this.url('orders/customer_cancel'), { body, log: 'outline', read: () => undefined });
  }
}
