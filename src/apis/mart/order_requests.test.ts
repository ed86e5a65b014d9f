/*
 * Runs the Mart order and receipt requests against a sandbox backend and checks both the raw
 * bodies sent and the results read back. The helpers form one path: `line` builds a cart line from
 * a sandbox product, `verified` prices the cart, `create` places the order with those priced
 * amounts, and `statusOf` polls its payment. The order matters, because creation takes its totals
 * and fees from a verification. The calls change the sandbox's world (an order is added, a voucher
 * is spent), so tests look state up again, or reset it, before relying on it.
 */
import { StatusOrder } from '@/enums/status_order';
import {
  BadRequestException,
  RequestNotFoundException,
  UnProcessException,
} from '@/helpers/custom_exception';
import type { JsonMap } from '@/helpers/json_reader';
import { Address } from '@/models/address/address';
import { CartMartProduct } from '@/models/cart/cart_mart_product';
import { ProductMart } from '@/models/product/product_mart';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { onlyRequest, signInFixtureCustomerForSetUp } from '@sandbox/test_backends';
import { addressJson, FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { martProductJson } from '@sandbox/world/mart';
import { PlainTextFailure, VERIFIED_FAIL } from '../request_failures';
import { BaseRequestsMart } from './base_requests_mart';
import type { MartVerification } from './order_requests';

const ROOT = '/api/mart';
const STORE = 101;
const USER = FIXTURE_CUSTOMER.id;
const DELIVERY = 2;
/**
 * Must equal the pickup id inside the order requests: that id, not a missing address, makes
 * creation send "-" for the address.
 */
const PICKUP = 1;
const FPX = 2;
const hub = () => BaseRequestsMart.instance;
const orders = () => hub().order;

const sandbox = sharedSandbox({ signIn: true });

// A group's set-up runs before the first test's fresh device stores: it signs in for itself.
const signInForSetUp = signInFixtureCustomerForSetUp;

/**
 * Takes the path without the root, so "orders/create" looks for "/api/mart/orders/create".
 */
const sent = (path: string) => onlyRequest(sandbox, `${ROOT}/${path}`);

/** A cart line of the store's product, as the store's product list gave it. */
function line(name: string, quantity: number, tweak: JsonMap = {}): CartMartProduct {
  const p = sandbox.world.mart.products.find((x) => x.storeId === STORE && x.name === name)!;
  // `tweak` overrides keys of the product's JSON before it is parsed. The cart then holds a value
  // the sandbox's own product does not have, which is how a stale price is staged.
  const product = ProductMart.fromJson({ ...martProductJson(sandbox.world.mart, p, sandbox.url), ...tweak });
  return CartMartProduct.fromJson({
    purchase_quantity: quantity,
    product: product.toJson(),
    issue: false,
    cancel_type: { id: 1 },
    issues: null,
  });
}

const productId = (name: string) =>
  sandbox.world.mart.products.find((x) => x.storeId === STORE && x.name === name)!.id;
const home = () => Address.fromJson(addressJson(sandbox.world.customer.addresses[0]!));
/**
 * Adds up what the cart itself counts per line, which for an event line is the event price: 2 ×
 * 3.5 + 12.9 = 19.9.
 */
const subtotal = (lines: CartMartProduct[]) => lines.reduce((sum, l) => sum + l.productSubTotal, 0);

/**
 * Returns the raw union, so a voucher refusal resolves with status 0 here. The two empty strings
 * are the remark and the schedule, which verification sends as "-".
 */
function verify(lines: CartMartProduct[], option = DELIVERY, serial: string | null = null, address = home()) {
  return orders().verifyMarkOrder(
    address.address,
    subtotal(lines),
    lines,
    option,
    address.latitude,
    address.longitude,
    '',
    '',
    STORE,
    USER,
    serial,
  );
}

async function verified(lines: CartMartProduct[], option = DELIVERY, serial: string | null = null) {
  const result = await verify(lines, option, serial);
  // Narrows the union to the priced result and stops at the refusal's own message, before a test
  // goes on to use amounts that do not exist.
  if (result.status !== 1) throw new Error(`verification refused: ${String(result.msg)}`);
  return result;
}

function create(lines: CartMartProduct[], v: MartVerification, option = DELIVERY, remark = '') {
  // The voucher comes from the verification reply rather than from the caller, so a cart verified
  // without a serial number is created without voucher keys.
  const voucher =
    v.verified_selected_voucher === null ? null : VoucherMart.fromJson(v.verified_selected_voucher);
  // The totals and fees are the verified ones, but the subtotal is counted again from the cart.
  // The home address is passed for pickup too; the request itself replaces it.
  return orders().createMartSpayOrder(
    home(),
    v.verified_total_price,
    lines,
    option,
    FPX,
    remark,
    '',
    voucher,
    STORE,
    v.verified_remain_amount_pay,
    USER,
    v.verified_delivery_fee,
    v.below_min_order_charge,
    subtotal(lines),
  );
}

/**
 * A function, not a constant, so that each use reads the claim's current `usedAt` and serial
 * number from the world.
 */
const voucherCopy = () => sandbox.world.vouchers.claims.find((c) => c.voucherId === 401)!;

describe('an event line beside an ordinary line', () => {
  let lines: CartMartProduct[];
  let result: MartVerification;
  let verifyBody: string;
  /** The ordinary line as verification and creation both send it, at its one price. */
  const coffeeLine = () => ({
    qty: 1,
    amount: 12.9,
    price_per_unit: 12.9,
    products_id: productId('Instant Coffee 3-in-1 (20 sticks)'),
  });

  beforeAll(async () => {
    await signInForSetUp();
    lines = [line('Egg Noodles 400g', 2), line('Instant Coffee 3-in-1 (20 sticks)', 1)];
    result = await verified(lines);
    // The verification is the last request sent at this point, after the sign-in. Its body is kept
    // as text so the test can compare it without searching the request log.
    verifyBody = sandbox.requests.at(-1)!.rawBody;
  });

  test('verification charges the event line its event price and sends dashes for empty texts', () => {
    // Comparing text rather than parsed objects also pins the key order and the split between
    // numbers and strings. The event line goes out at 3.5 × 2 = 7, and the ordinary line carries
    // no event keys at all. The address is the street line alone, without postcode or city.
    expect(verifyBody).toBe(
      JSON.stringify({
        delivery_option: DELIVERY,
        delivery_address: '12, Jalan Song, Taman Song Garden',
        delivery_scheduled_on: '-',
        user_remark: '-',
        total_price: '19.9',
        tax: 'null',
        users_id: USER,
        stores_id: STORE,
        items: [
          {
            qty: 2,
            amount: 7,
            price_per_unit: 3.5,
            products_id: productId('Egg Noodles 400g'),
            is_event: 1,
            events_id: 12,
          },
          coffeeLine(),
        ],
        latitude: 1.5173,
        longitude: 110.3589,
        voucher_serial_number: null,
      }),
    );
  });

  test('the reply is reduced to the flat priced result', () => {
    // The total is 19.9 + 5 delivery + 3 for a subtotal below the minimum of 20, which gives 27.9.
    // A missing delivery time is read as the text "null", not as a null value.
    expect(result).toMatchObject({
      status: 1,
      verified_delivery_date_time: 'null',
      below_min_order: 20,
      below_min_order_charge: 3,
      verified_delivery_fee: 5,
      verified_total_price: 27.9,
      verified_tax: 0,
      verified_sub_total: 19.9,
      verified_credit_amount_deduct: 0,
      verified_remain_amount_pay: 27.9,
      verified_selected_voucher: null,
      verified_issues: [],
    });
    // The server's lines pass through untouched: prices stay text, and the ordinary line has
    // explicit `is_event` 0 and `events_id` null, unlike the line that was sent.
    expect(result.items).toEqual([
      { id: productId('Egg Noodles 400g'), price: '3.50', is_event: 1, events_id: 12 },
      { id: productId('Instant Coffee 3-in-1 (20 sticks)'), price: '12.90', is_event: 0, events_id: null },
    ]);
    expect(result.verified_available_vouchers).toEqual([
      expect.objectContaining({ id: 401, serial_number: voucherCopy().serialNumber }),
    ]);
  });

  test('creation charges the selling price, names the whole address and leaves the voucher keys out', async () => {
    const reply = await create(lines, result);

    // The event line now costs 4.2 × 2 = 8.4, while `sub_total` stays at 19.9 from the event
    // price, so the item amounts do not add up to it. `total_payment` has two fixed decimals
    // ("27.90") where the other amounts use the shorter form ("27.9", "5.0"). An empty schedule
    // stays empty here, although verification turns it into "-".
    expect(sent('orders/create').rawBody).toBe(
      JSON.stringify({
        delivery_address: '12, Jalan Song, Taman Song Garden, 93350 Kuching, Sarawak, Malaysia',
        delivery_scheduled_on: '',
        user_remark: '-',
        total_price: '27.9',
        total_payment: '27.90',
        tax: '0.0',
        users_id: USER,
        stores_id: STORE,
        delivery_lat: 1.5173,
        delivery_long: 110.3589,
        items: [
          {
            qty: 2,
            amount: 8.4,
            price_per_unit: 4.2,
            products_id: productId('Egg Noodles 400g'),
            cancel_type: 1,
            is_event: 1,
            events_id: 12,
          },
          { ...coffeeLine(), cancel_type: 1 },
        ],
        payment_method: FPX,
        delivery_option: DELIVERY,
        sub_total: '19.9',
        delivery_fee: '5.0',
        below_min_order_charges: '3.0',
      }),
    );
    const data = reply.data as JsonMap;
    expect(data.order_reference_id).toMatch(/^#MT\d+$/);
    // The redirect address carries the reference without its leading "#".
    expect(data.fpx_redirect_url).toBe(
      `${sandbox.url}/payments/fpx/${(data.order_reference_id as string).slice(1)}`,
    );
  });
});

test('a cart never priced is not sent as an order', async () => {
  const lines = [line('Egg Noodles 400g', 1)];
  // -0.01 is the missing-amount marker in the place of the amount to pay. The check runs before
  // the body is built, which is why no request may appear in the log.
  await expect(
    orders().createMartSpayOrder(null, 0, lines, PICKUP, FPX, '', '', null, STORE, -0.01, USER, 0, 0, 4.2),
  ).rejects.toEqual(new PlainTextFailure(VERIFIED_FAIL));
  expect(sandbox.requests).toHaveLength(0);
});

describe('vouchers', () => {
  // One coffee at 12.9 is under the 50.00 the voucher asks for. `verify` is used directly because
  // `verified` would throw on this result.
  test('a refused voucher comes back as the refusal for the cart controller to raise', async () => {
    await expect(
      verify([line('Instant Coffee 3-in-1 (20 sticks)', 1)], DELIVERY, voucherCopy().serialNumber),
    ).resolves.toEqual({ status: 0, voucher_fail: 1, msg: 'Spend RM 50.00 or more to use this voucher' });
  });

  test('a pickup order with a voucher sends "-" as its address and both voucher keys last', async () => {
    const lines = [line('Ground Coffee 250g', 3)];
    const result = await verified(lines, PICKUP, voucherCopy().serialNumber);
    // Three bags come to 55.5, enough for the voucher, which takes 5 off; pickup adds no delivery
    // fee, leaving 50.5.
    expect(result).toMatchObject({ verified_sub_total: 55.5, verified_total_price: 50.5 });
    sandbox.clearRequests();

    await create(lines, result, PICKUP);

    const body = JSON.parse(sent('orders/create').rawBody) as JsonMap;
    expect(body.delivery_address).toBe('-');
    // The voucher keys are added after the rest of the body is built, so they must be the last two
    // entries.
    expect(Object.entries(body).slice(-2)).toEqual([
      ['vouchers_id', 401],
      ['voucher_serial_number', voucherCopy().serialNumber],
    ]);
    expect(voucherCopy().usedAt).not.toBeNull();
  });

  test('a creation refused for a line it cannot read spends neither the voucher nor the stock', async () => {
    // The sandbox's world can still hold the claim as spent by an earlier creation, so it is made
    // usable again before verifying with it.
    voucherCopy().usedAt = null;
    const lines = [line('Ground Coffee 250g', 3)];
    const result = await verified(lines, PICKUP, voucherCopy().serialNumber);
    const stock = sandbox.world.mart.products.find((p) => p.id === productId('Ground Coffee 250g'))!.stock;
    // Spoiled after verification on purpose: the cancel type is sent on creation only, so pricing
    // succeeds and the refusal comes from the creation itself.
    Object.assign(lines[0]!, { cancelType: { id: 'none' } });

    await expect(create(lines, result, PICKUP)).rejects.toBeInstanceOf(UnProcessException);

    expect(voucherCopy().usedAt).toBeNull();
    expect(sandbox.world.mart.products.find((p) => p.id === productId('Ground Coffee 250g'))!.stock).toBe(
      stock,
    );
  });
});

describe('line issues from the server', () => {
  // Each row gives the name, quantity, product overrides and expected issue. Seven juices exceed
  // the limit of 6 and give error 3; the crackers sit in the cart at 6.00 while the server has
  // 7.20, which gives error 4.
  test.each([
    ['over the purchase limit', 'Orange Juice 1L', 7, {}, { error: 3, limit_purchase: 6, sku: 24 }],
    ['out of stock', 'Green Tea Bags (50)', 1, {}, { error: 1, sku: 0 }],
    ['out of event stock', 'Light Soy Sauce 640ml', 1, {}, { error: 1, sku: 0, price: '4.90' }],
    ['at a stale price', 'Cream Crackers 428g', 1, { price: '6.00' }, { error: 4, price: '7.20' }],
  ])('a line %s is reported beside the priced cart', async (_, name, quantity, tweak, issue) => {
    // Line issues do not make the verification fail: the status is still 1, so `verified` does not
    // throw.
    const result = await verified([line(name, quantity, tweak)]);
    expect(result.verified_issues).toEqual([
      expect.objectContaining({ id: productId(name), name, purchaseQty: quantity, ...issue }),
    ]);
  });

  test('issues are read beside "data" only, and missing amounts count as 0', async () => {
    // The reply holds two different issue lists, so the result shows which one was read. "n/a" is
    // not a number and becomes 0, just as the absent delivery fee does.
    sandbox.world.scripted.set(`POST ${ROOT}/orders/verify`, {
      json: { success: 1, data: { sub_total: 'n/a', issue: [{ id: 1 }] }, issue: [{ id: 2 }] },
    });
    await expect(verify([line('Egg Noodles 400g', 1)])).resolves.toMatchObject({
      verified_issues: [{ id: 2 }],
      verified_sub_total: 0,
      verified_delivery_fee: 0,
      verified_delivery_date_time: 'null',
      verified_available_vouchers: [],
    });
  });

  test('a refusal that is not about the voucher fails with its message', async () => {
    sandbox.world.scripted.set(`POST ${ROOT}/orders/verify`, {
      json: { success: 0, message: 'Store closed' },
    });
    // Without a `voucher_fail` key, `success: 0` rejects instead of resolving to a refusal.
    await expect(verify([line('Egg Noodles 400g', 1)])).rejects.toEqual(new PlainTextFailure('Store closed'));
  });
});

async function placeOrder(remark = ''): Promise<{ reference: string; id: number }> {
  const lines = [line('Egg Noodles 400g', 1)];
  // The inner `await` finishes pricing before `create` is called, and both use pickup so that the
  // verified amounts match the order.
  const reply = await create(lines, await verified(lines, PICKUP), PICKUP, remark);
  const reference = (reply.data as JsonMap).order_reference_id as string;
  // The id is found in the world by reference, since status calls take the reference but detail,
  // cancellation and receipts take the numeric id.
  return { reference, id: sandbox.world.orders.mart.find((o) => o.reference === reference)!.id };
}

const statusOf = (reference: string) => orders().getMartOrderPaymentStatus(reference, STORE, USER);

describe('payment status', () => {
  test('turns from "progressing" to "success" over several calls', async () => {
    const { reference } = await placeOrder();
    sandbox.clearRequests();

    await expect(statusOf(reference)).resolves.toEqual({
      success: false,
      status: 'progressing',
      message: 'Payment is being processed',
    });
    // Checked after the first poll, with the log cleared beforehand, so a single status request is
    // there to compare. The reference travels as `orders_id`.
    expect(sent('orders/status').rawBody).toBe(
      JSON.stringify({ users_id: USER, stores_id: STORE, orders_id: reference }),
    );
    await expect(statusOf(reference)).resolves.toMatchObject({ status: 'progressing' });
    await expect(statusOf(reference)).resolves.toEqual({
      success: true,
      status: 'success',
      message: 'Payment successful',
    });
  });

  test('an order whose remark asks for a failed payment ends cancelled', async () => {
    const { reference, id } = await placeOrder('PAY-FAIL');
    // Two polls use up the "progressing" answers; the third gives the outcome, as it does for a
    // successful payment.
    for (let i = 0; i < 2; i++) await statusOf(reference);
    await expect(statusOf(reference)).resolves.toMatchObject({ success: false, status: 'failed' });
    await expect(orders().getMartOrderDetail(id)).resolves.toMatchObject({ status: StatusOrder.canceled });
  });
});

describe('orders, cancellation and receipts', () => {
  let paid: { reference: string; id: number };

  beforeAll(async () => {
    await signInForSetUp();
    paid = await placeOrder();
    // The third poll turns the payment to "success", and the receipt test needs a paid order.
    for (let i = 0; i < 3; i++) await statusOf(paid.reference);
  });

  test('the list filters on the user, page 1 unless named', async () => {
    const [list, paging] = await orders().getMartAllOrder(USER);

    const request = sent('orders/filter');
    expect(request.query).toEqual({ page: '1' });
    expect(request.rawBody).toBe(JSON.stringify({ column: 'users_id', value: String(USER), type: 'equals' }));
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 1 });
    // Checks membership, not the whole list, because the user may have orders from other tests.
    expect(list.map((o) => o.uuid)).toContain(paid.reference);
  });

  test('one order is the first entry of the filter on its id', async () => {
    const order = await orders().getMartOrderDetail(paid.id);

    expect(sent('orders/filter')).toMatchObject({
      query: {},
      rawBody: JSON.stringify({ column: 'id', value: String(paid.id), type: 'equals' }),
    });
    expect(order).toMatchObject({ id: paid.id, uuid: paid.reference, whatsAppNumber: expect.any(String) });
    expect(order.orderedItems.map((l) => [l.name, l.purchaseQuantity])).toEqual([['Egg Noodles 400g', 1]]);
  });

  test('an id the filter does not find is not found', async () => {
    // The request raises this itself when the filtered list has no first entry.
    await expect(orders().getMartOrderDetail(999_999)).rejects.toBeInstanceOf(RequestNotFoundException);
  });

  test('the receipt of a paid order is a PDF', async () => {
    const bytes = await hub().receipt.downloadMartReceipt([paid.id]);

    expect(sent('orders/customer/receipts').rawBody).toBe(JSON.stringify({ order_ids: [paid.id] }));
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  test.each([
    ['an unpaid order', 404, undefined, RequestNotFoundException],
    ['a refused request', 400, { message: 'Bad ids' }, BadRequestException],
  ])(
    'the receipt of %s is a failure, never an error page taken for a receipt',
    async (_, status, json, kind) => {
      if (json) sandbox.world.scripted.set(`POST ${ROOT}/orders/customer/receipts`, { status, json });
      // The scripted refusal uses the paid order, so the failure comes from the reply and not from
      // the order. The other row places a new order and never polls it, leaving it unpaid.
      const unpaid = json ? paid : await placeOrder();
      await expect(hub().receipt.downloadMartReceipt([unpaid.id])).rejects.toBeInstanceOf(kind);
    },
  );

  test('cancelling sends the reason; a second cancellation is refused', async () => {
    // Uses an order of its own, so the shared paid one stays intact for the other tests.
    const { id } = await placeOrder();

    await orders().cancelMartOrder('Wrong store', id);

    expect(sent('orders/customer_cancel').rawBody).toBe(JSON.stringify({ id, cancel_reason: 'Wrong store' }));
    await expect(orders().getMartOrderDetail(id)).resolves.toMatchObject({
      status: StatusOrder.canceled,
      cancelReason: 'Wrong store',
    });
    await expect(orders().cancelMartOrder('Again', id)).rejects.toEqual(
      new PlainTextFailure('This order can no longer be cancelled'),
    );
  });
});
