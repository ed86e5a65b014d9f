/*
 * Turns a cart into the request bodies of the food-order endpoints and their replies into models.
 * A checkout runs in order: verifyOrder prices the device cart, can be repeated with the cart it
 * gave back, and createOrder then sends that priced cart. The device cart and the priced cart have
 * different shapes, so each has its own line and stall builders, while add-ons, table and position
 * go through shared helpers. The class declares no fields: the caller keeps the VerifiedCartFood
 * between calls and passes it in again. Payment status, lists, details and cancellation need only
 * ids and a few plain values.
 */
import { asMap, readStrOrNull, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { MISSING_AMOUNT } from '@/helpers/money';
import type { Address } from '@/models/address/address';
import type { CartFood } from '@/models/cart/cart_food';
import type { CartFoodProduct } from '@/models/cart/cart_food_product';
import type { CartFoodStall } from '@/models/cart/cart_food_stall';
import { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import type { VerifiedCartProductFood } from '@/models/cart/verified_cart_product_food';
import type { VerifiedCartStallFood } from '@/models/cart/verified_cart_stall_food';
import type { Table } from '@/models/checkout/table';
import { OrderFood, OrderSubFood } from '@/models/order/order_food';
import type { Pagination } from '@/models/pagination/pagination';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { MenuProductFood } from '@/models/product/menu_product_food';

import { readOrderCreationReply } from '../order_creation_reply';
import { readPagedList } from '../paged_reply';
import { readPaymentStatus, type PaymentStatusResult } from '../payment_status_result';
import { PlainTextFailure, VERIFIED_FAIL } from '../request_failures';
import { FoodRequestBase } from './food_request_base';

/** A Food order's status groups: current orders and order history. */
export type FoodOrderGroup = 'pending' | 'done';

/**
 * Shared by the device-cart and priced-cart builders, so an add-on has the same two keys in each
 * body.
 */
const option = (id: number, price: number): JsonMap => ({ id, add_on_price: price });

/** The table keys go out only with a table: an absent key, not null, means "no table". */
function withTable(body: JsonMap, table: Table | null, numberFirst: boolean): void {
  if (table === null) return;
  // Object keys keep their insertion order, so the branches differ only in which key comes first;
  // the values are the same. Verification asks for the number first, creation for the id first.
  if (numberFirst) {
    body.table_number = table.number;
    body.restaurant_table_id = table.id;
  } else {
    body.restaurant_table_id = table.id;
    body.table_number = table.number;
  }
}

/**
 * Both keys are present even without an address, as two nulls, unlike the table keys. `??` rather
 * than `||` keeps a coordinate of 0, which is a valid position.
 */
function position(address: Address | null): { latitude: number | null; longitude: number | null } {
  return { latitude: address?.latitude ?? null, longitude: address?.longitude ?? null };
}

/** A line of the device cart: grouped add-on lists, and the add-on prices inside the unit price. */
function cartItem(line: CartFoodProduct): JsonMap {
  // The product's class decides which ids are filled: a MenuProductFood sends a null product_id
  // and its three combo ids, another product sends its own id and three nulls.
  const product = line.product;
  const combo = product instanceof MenuProductFood ? product : null;
  // Add-ons stay nested by group: groups with two choices and one choice give [[a, b], [c]], where
  // verifiedItem sends [a, b, c]. An eventId of 0 means no promotion and goes out as null. The
  // dates are copied so that the body doesn't share its array with the cart.
  return {
    quantity: line.purchaseQuantity,
    price_per_unit: line.getSellingPrice,
    product_id: combo === null ? product.id : null,
    food_combo_id: combo?.comboId ?? null,
    preorder_id: combo?.preOrderId ?? null,
    preorder_combo_id: combo?.id ?? null,
    name: product.name,
    product_item_option: line.selectedAddOnGroups.map((g) => g.choices.map((c) => option(c.id, c.price))),
    cancel_type: line.cancelType.id,
    order_dates: [...line.orderDates],
    promotion_id: product.eventId === 0 ? null : product.eventId,
  };
}

/** A line as last priced: one flat add-on list and the server's unit price. */
function verifiedItem(line: VerifiedCartProductFood): JsonMap {
  // An id of -1 marks a line without a product id and goes out as null; the combo ids are passed
  // on as the priced line holds them.
  return {
    quantity: line.purchaseQuantity,
    price_per_unit: line.sellingPrice,
    product_id: line.id === -1 ? null : line.id,
    food_combo_id: line.foodComboId,
    preorder_id: line.preOrderId,
    preorder_combo_id: line.preOrderComboId,
    name: line.name,
    product_item_option: flatOptions(line),
    cancel_type: line.cancelType.id,
    order_dates: [...line.orderDates],
    promotion_id: promotionOf(line),
  };
}

const flatOptions = (line: VerifiedCartProductFood): JsonMap[] =>
  line.addOns.map((a) => option(a.id, a.price));
const promotionOf = (line: VerifiedCartProductFood): number | null =>
  line.foodEventPromoId === 0 ? null : line.foodEventPromoId;

function cartStall(stall: CartFoodStall): JsonMap {
  return { store_id: stall.stall.id, group_code: stall.groupCode, items: stall.products.map(cartItem) };
}

/**
 * Adds to cartStall's keys the serial number of the selected voucher, so a voucher picked on the
 * priced cart reaches the next verification.
 */
function verifiedStall(stall: VerifiedCartStallFood): JsonMap {
  return {
    store_id: stall.id,
    group_code: stall.groupCode,
    items: stall.products.map(verifiedItem),
    voucher_serial_number: stall.selectedVoucher?.serialNumber ?? null,
  };
}

function creationStall(stall: VerifiedCartStallFood): JsonMap {
  // Verification mixes dishes and combos in `items`, creation lists them apart. The two filters
  // are exact opposites, so a line lands in one list and never in both: preOrderIds null, 5, null
  // give two items and one combo.
  const dishes = stall.products.filter((p) => p.preOrderId === null);
  const combos = stall.products.filter((p) => p.preOrderId !== null);
  return {
    store_id: stall.id,
    group_code: stall.groupCode,
    items: dishes.map((p) => ({
      quantity: p.purchaseQuantity,
      amount: p.sellingPrice,
      price_per_unit: p.sellingPrice,
      product_id: p.id,
      product_item_option: flatOptions(p),
      cancel_type: p.cancelType.id,
      order_dates: [...p.orderDates],
      promotion_id: promotionOf(p),
    })),
    combos: combos.map((p) => ({
      preorder_id: p.preOrderId,
      preorder_combo_id: p.preOrderComboId,
      food_combo_id: p.foodComboId,
      quantity: p.purchaseQuantity,
      amount: p.sellingPrice,
      price_per_unit: p.sellingPrice,
      cancel_type: p.cancelType.id,
      name: p.name,
      order_dates: [...p.orderDates],
    })),
    sub_total: stall.subtotal,
    voucher_id: stall.selectedVoucher?.id ?? null,
    voucher_serial_number: stall.selectedVoucher?.serialNumber ?? null,
  };
}

/** A stall the backend priced without a container fee adds none to the order's fee. */
function packingFee(cart: VerifiedCartFood): number {
  // MISSING_AMOUNT is a marker and not a fee, so it must stay out of the sum: fees of 2, missing
  // and 1.5 give 3.5. A cart with no known fee gives 0.
  let total = 0;
  for (const s of cart.stalls) if (s.packingFee !== MISSING_AMOUNT) total += s.packingFee;
  return total;
}

/** Verification, creation, payment status, the order lists and details, cancellation. Signed in. */
export class OrderRequests extends FoodRequestBase {
  /**
   * Prices the cart on the backend: the first time from the device cart, later from the cart it priced
   * last (`previous`). A refusal without a priced cart fails with the backend's message.
   */
  async verifyOrder(
    cart: CartFood,
    isFirstVerification: boolean,
    paymentMethod: PaymentMethod | null,
    previous: VerifiedCartFood | null,
  ): Promise<VerifiedCartFood> {
    // With the flag set, `previous` is ignored; without it, the device cart supplies only the
    // store id put on the result.
    const body = isFirstVerification
      ? this.firstVerificationBody(cart, paymentMethod)
      : this.reVerificationBody(previous, paymentMethod);
    // The whole reply is handed back, even one whose `success` is not 1, because a refusal may
    // still carry a priced cart and the checks below need `success`, `message` and `data`
    // together.
    const reply = await this.postJson(this.url('food-orders/verify'), {
      body,
      log: 'outline',
      decode: { ignoreSuccess: true },
      read: (r) => r,
    });
    const data = reply.data;
    const isObject = data !== null && typeof data === 'object' && !Array.isArray(data);
    // A missing or null `success` is no refusal. The comparison is strict, so the text "1" would
    // count as one.
    const refused = reply.success !== undefined && reply.success !== null && reply.success !== 1;
    // A refusal whose "data" holds no total (an empty object, say) is no priced cart either.
    const priced = isObject && (data as JsonMap).overall_total_price != null;
    // Traced: success 0 with a total goes on as a priced cart, success 0 with {} throws the
    // backend's message, and success 1 with a list as data throws VERIFIED_FAIL. A total of 0
    // still counts as priced.
    if (!isObject || (refused && !priced)) {
      throw new PlainTextFailure(
        refused ? (readStrOrNull(reply, 'message') ?? VERIFIED_FAIL) : VERIFIED_FAIL,
      );
    }
    // Written after the spread, so the device cart's store id wins over a restaurant_id in the
    // reply.
    return VerifiedCartFood.fromJson({ ...(data as JsonMap), restaurant_id: cart.currentStore.id });
  }

  private firstVerificationBody(cart: CartFood, paymentMethod: PaymentMethod | null): JsonMap {
    const method = cart.selectedCollectionMethod;
    const body: JsonMap = {
      delivery_option_id: method.id === -1 ? null : method.id,
      delivery_scheduled_on: cart.deliveryScheduledOn === '' ? null : cart.deliveryScheduledOn,
      payment_method_id: paymentMethod?.id ?? null,
      restaurant_id: cart.currentStore.id,
      verify_again: 1,
    };
    // withTable changes `body` in place, so it must run before the spread below copies the keys.
    withTable(body, cart.table, true);
    return {
      ...body,
      user_remark: cart.userRemark,
      tax: 0,
      ...position(cart.address),
      cart_stores: cart.stalls.map(cartStall),
    };
  }

  /**
   * Reads nothing from the device cart, so a change made there after the last pricing doesn't
   * reach this body.
   */
  private reVerificationBody(
    previous: VerifiedCartFood | null,
    paymentMethod: PaymentMethod | null,
  ): JsonMap {
    // Fails before a request is sent: without an earlier priced cart there is nothing to price
    // again.
    if (previous === null) throw new PlainTextFailure(VERIFIED_FAIL);
    const body: JsonMap = {
      delivery_option_id: previous.collectionMethod.id,
      delivery_scheduled_on: previous.deliveryScheduledOn,
      payment_method_id: paymentMethod?.id ?? null,
      restaurant_id: previous.restaurantId,
      verify_again: 2,
    };
    withTable(body, previous.table, true);
    return {
      ...body,
      user_remark: previous.userRemark,
      tax: 0,
      ...position(previous.address),
      cart_stores: previous.stalls.map(verifiedStall),
    };
  }

  /**
   * Places the order priced by the last verification. Gives the whole decoded reply, its EPay form aimed at
   * the configured gateway page. A cart whose totals the backend never sent is not sent as an order.
   */
  async createOrder(paymentMethod: PaymentMethod, cart: VerifiedCartFood): Promise<JsonMap> {
    // Checked before the body is built, because toFixed would turn the marker into text that reads
    // like a real payment.
    if (cart.overallTotalPrice === MISSING_AMOUNT || cart.remainAmountPay === MISSING_AMOUNT) {
      throw new PlainTextFailure(VERIFIED_FAIL);
    }
    const body: JsonMap = {
      delivery_option_id: cart.collectionMethod.id,
      delivery_scheduled_on: cart.deliveryScheduledOn,
      restaurant_id: cart.restaurantId,
    };
    withTable(body, cart.table, false);
    // total_payment goes out as text with two decimals, 12.5 as "12.50", while total_price keeps
    // the type the cart holds.
    Object.assign(body, {
      user_remark: cart.userRemark,
      packing_fee: packingFee(cart),
      total_price: cart.overallTotalPrice,
      total_payment: cart.remainAmountPay.toFixed(2),
      tax: 0,
      ...position(cart.address),
      cart_stores: cart.stalls.map(creationStall),
      payment_method_id: paymentMethod.id,
      recipient_name: cart.receiverInfo.name,
      recipient_contact_no: cart.receiverInfo.mobileNumber,
    });
    return this.postJson(this.url('food-orders/create'), {
      body,
      log: 'outline',
      read: readOrderCreationReply,
    });
  }

  /**
   * Asks once and doesn't wait for the payment to settle; a caller that wants to follow it repeats
   * the call.
   */
  async getFoodOrderPaymentStatus(
    orderReference: string,
    storeId: number,
    userId: number,
  ): Promise<PaymentStatusResult> {
    const url = this.url('food-orders/check-order-payment-status');
    const body = { user_id: userId, store_id: storeId, order_id: orderReference };
    pLog(url);
    pLog(JSON.stringify(body));
    return this.postJson(url, { body, log: 'body', read: readPaymentStatus });
  }

  /** One page of the user's orders of a status group. */
  async getOrders(
    group: FoodOrderGroup,
    userId: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<[OrderFood[], Pagination]> {
    // The page number travels in the query, the filter in the body.
    const url = this.url('food-orders/list', { page });
    const body = { column: 'user_id', value: String(userId), type: 'equals', order_status: group };
    return this.postJson(url, {
      body,
      log: 'outline',
      read: (r) => readPagedList(r, OrderFood.fromJsonItem),
    });
  }

  /**
   * The id goes in the query; the POST itself has no body.
   */
  async getOrderDetail(subOrderId: number): Promise<OrderSubFood> {
    const url = this.url('food-orders/get-sub-order-detail', { id: subOrderId });
    pLog(url);
    return this.postJson(url, { log: 'outline', read: (r) => OrderSubFood.fromJson(asMap(r.data, 'data')) });
  }

  async cancelOrder(cancelReason: string, subOrderId: number): Promise<void> {
    const body = { id: subOrderId, cancel_reason: cancelReason };
    await this.postJson(this.url('food-orders/customer-cancel'), {
      body,
      log: 'outline',
      // The payload is dropped, so a cancellation that went through shows only in the promise
      // resolving. The new state has to be fetched separately.
      read: () => undefined,
    });
  }
}
