/*
 * Follows Food orders through the hub against a signed-in sandbox: verify a cart, verify it again
 * with a payment method and voucher, create the order, poll its payment, then list, read, cancel
 * and fetch the receipt. `cartOf` builds carts from the sandbox's own restaurants and dishes, and
 * `placeOrder` runs the whole path to a placed order for the later groups. Request bodies are
 * often compared as raw text, so the order of keys counts there. Some groups share state filled by
 * `beforeAll`; the other tests build their own carts or orders.
 */
import { Apis } from '@/config/apis';
import { StatusOrder } from '@/enums/status_order';
import { ForbiddenException, UnauthorisedException, UnknownErrorException } from '@/helpers/custom_exception';
import type { JsonMap } from '@/helpers/json_reader';
import { Address } from '@/models/address/address';
import { CartFood } from '@/models/cart/cart_food';
import { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import { PaymentMethod } from '@/models/payment/payment_method';
import type { ProductFood } from '@/models/product/product_food';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { onlyRequest, signInFixtureCustomerForSetUp } from '@sandbox/test_backends';
import { addressJson, FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { PlainTextFailure, VERIFIED_FAIL } from '../request_failures';
import { BaseRequestsFood } from './base_requests_food';

const ROOT = '/api/mobile/v1';
const hub = () => BaseRequestsFood.instance;
const orders = () => hub().order;

const sandbox = sharedSandbox({ signIn: true });
// A group's set-up runs before the first test's fresh device stores: it signs in for itself.
const signInForSetUp = signInFixtureCustomerForSetUp;

/**
 * Finds a recorded request by its path. Building a cart sends reads of its own, so the position in
 * the request list would say little.
 */
const sent = (path: string) => onlyRequest(sandbox, `${ROOT}/${path}`);

/**
 * Goes through `fromJson`, so the tests hold a payment method read the way a backend reply is. The
 * slug serves as the title too.
 */
const method = (id: number, slug: string) => PaymentMethod.fromJson({ id, title: slug, slug, show: 1 });
/**
 * Its id is what the order bodies carry as `payment_method_id: 2`.
 */
const FPX = method(2, 'fpx');
const EPAY = method(3, 'epay');

/** A chosen group holds only the chosen choices. */
function chosen(product: ProductFood, picks: Record<number, number[]>): JsonMap[] {
  // A group without an entry in `picks` is dropped. With `{ 9011: [90113] }` only group 9011
  // stays, holding only choice 90113. An entry with an empty list would keep the group with no
  // choices.
  return product.groups
    .filter((g) => picks[g.id] !== undefined)
    .map((g) => {
      const json = g.toJson();
      const choices = json.choices as JsonMap[];
      // The spread and the filter build a new group, so the product's own list keeps its full set
      // of choices.
      return { ...json, choices: choices.filter((c) => picks[g.id]!.includes(c.id as number)) };
    });
}

/**
 * One cart line in short form, which `cartOf` expands into the cart's JSON.
 */
interface LineSpec {
  product: ProductFood;
  quantity: number;
  /**
   * Maps an add-on group's id to the ids of the choices picked in it; left out, the line has no
   * add-ons.
   */
  picks?: Record<number, number[]>;
  /**
   * Set only for a pre-order combo; for an ordinary dish the cart gets null.
   */
  comboId?: number;
  /**
   * The days a pre-order combo is wanted; an ordinary dish gets an empty list.
   */
  orderDates?: string[];
}

/**
 * Fetches the restaurant and its stalls from the sandbox, writes the cart as JSON and reads it
 * back with `CartFood.fromJson`. Callers therefore name ids that exist in the sandbox and fetch
 * the dishes themselves. The requests made here are recorded too, before the call under test.
 */
async function cartOf(
  restaurantId: number,
  stalls: { stallId: number; groupCode?: string; lines: LineSpec[] }[],
  extra: {
    method: { id: number; name: string };
    table?: JsonMap;
    remark?: string;
    address?: JsonMap;
    /**
     * When the order is wanted, as text such as a date followed by "11:00 AM"; left out, the cart
     * says "ASAP".
     */
    at?: string;
  },
): Promise<CartFood> {
  const store = await hub().store.fetchFoodStore(restaurantId);
  // The stalls are fetched at the same time, but `Promise.all` returns them in the order given, so
  // `cart_stores` keeps the caller's order.
  const sections = await Promise.all(
    stalls.map(async (s) => ({
      stall: (await hub().stall.fetchFoodStallInfo(s.stallId)).toJson(),
      products: s.lines.map((l) => ({
        purchase_quantity: l.quantity,
        selected_add_on_groups: chosen(l.product, l.picks ?? {}),
        product: l.product.toJson(),
        issue: false,
        cancel_type: { id: 1 },
        issues: null,
        combo_id: l.comboId ?? null,
        order_dates: l.orderDates ?? [],
      })),
      selected_collection_method: null,
      group_code: s.groupCode ?? '',
    })),
  );
  // Turns model values back into the JSON form: the payment type in upper case and the table-QR
  // flag as 1 or 0. The receiver is the sandbox customer, whose name and phone come back in the
  // creation body.
  return CartFood.fromJson({
    current_store: {
      id: store.id,
      name: store.name,
      full_address: store.fullAddress,
      payment_type: store.paymentType.toUpperCase(),
      is_table_qr_scan: store.isScanQrTable ? 1 : 0,
    },
    stalls: sections,
    customer_info: { name: FIXTURE_CUSTOMER.name, mobile_number: FIXTURE_CUSTOMER.phone },
    selected_collection_method: { ...extra.method, date: '' },
    table: extra.table ?? null,
    user_remark: extra.remark ?? '',
    address: extra.address ?? null,
    delivery_scheduled_on: extra.at ?? 'ASAP',
  });
}

/**
 * The id goes out as `delivery_option_id`; `cartOf` adds the empty date that completes the method.
 */
const SELF_PICKUP = { id: 2, name: 'Self Pick-up' };
const DELIVERY = { id: 1, name: 'Delivery' };
const DINE_IN = { id: 3, name: 'Dine In' };

/** The fixture customer's copy of the stall voucher they hold from the start. */
const laksaVoucher = () => sandbox.world.vouchers.claims.find((c) => c.voucherId === 301)!;

/** The verified cart with the first voucher offered to stall `index` chosen, as the checkout does it. */
function withVoucher(cart: VerifiedCartFood, index: number): VerifiedCartFood {
  // Works on the cart's JSON and reads it back, so `cart` keeps its own stalls and can be used
  // again without a voucher.
  const json = cart.toJson();
  const stalls = json.sub_order as JsonMap[];
  // Takes the first offered voucher, so the stall at `index` must have at least one in
  // `available_vouchers`.
  stalls[index] = { ...stalls[index], selected_voucher: (stalls[index]!.available_vouchers as JsonMap[])[0] };
  const next = VerifiedCartFood.fromJson(json);
  // The result is a new object, so the receiver set on the old cart is handed over explicitly.
  next.receiverInfo = cart.receiverInfo;
  return next;
}

describe('verification', () => {
  test('first verification of an ordinary line with two add-on groups, no table, no address', async () => {
    const noodles = await hub().product.fetchProductFoodDetail(1101);
    const cart = await cartOf(
      1,
      [
        {
          stallId: 11,
          groupCode: 'LUNCH',
          lines: [{ product: noodles, quantity: 2, picks: { 9011: [90113], 9012: [90121, 90122] } }],
        },
      ],
      { method: SELF_PICKUP, remark: 'Less salt' },
    );

    // `true` asks for a first verification, sent as `verify_again: 1`. No payment method is chosen
    // yet, and there is no verified cart to pass.
    const verified = await orders().verifyOrder(cart, true, null, null);

    // Comparing the raw text fixes the order of keys as well as the values. The add-ons go out as
    // one inner list per group: one choice from 9011, two from 9012. Without an address, latitude
    // and longitude are sent as null, not left out.
    expect(sent('food-orders/verify').rawBody).toBe(
      JSON.stringify({
        delivery_option_id: 2,
        delivery_scheduled_on: 'ASAP',
        payment_method_id: null,
        restaurant_id: 1,
        verify_again: 1,
        user_remark: 'Less salt',
        tax: 0,
        latitude: null,
        longitude: null,
        cart_stores: [
          {
            store_id: 11,
            group_code: 'LUNCH',
            items: [
              {
                quantity: 2,
                price_per_unit: 15.9,
                product_id: 1101,
                food_combo_id: null,
                preorder_id: null,
                preorder_combo_id: null,
                name: 'Beef Noodle Soup',
                product_item_option: [
                  [{ id: 90113, add_on_price: 0.5 }],
                  [
                    { id: 90121, add_on_price: 1.5 },
                    { id: 90122, add_on_price: 1 },
                  ],
                ],
                cancel_type: 1,
                order_dates: [],
                promotion_id: null,
              },
            ],
          },
        ],
      }),
    );
    // Two portions at 15.90 make 31.80, and the packing fee of 1.00 gives 32.80. The 3.00 of
    // add-ons per portion is not charged again on top.
    expect(verified).toMatchObject({
      restaurantId: 1,
      overallTotalPrice: 32.8,
      remainAmountPay: 32.8,
      table: null,
    });
    const [stall] = verified.stalls;
    expect(stall).toMatchObject({ id: 11, groupCode: 'LUNCH', subtotal: 31.8, packingFee: 1 });
    // The choices went out grouped but come back as one flat list, which is why a re-verification
    // sends them flat.
    expect(stall!.products[0]!.addOns.map((a) => [a.id, a.price])).toEqual([
      [90113, 0.5],
      [90121, 1.5],
      [90122, 1],
    ]);
  });

  test('a dine-in table goes out as its number, then its id', async () => {
    const breakfast = await hub().product.fetchProductFoodDetail(3101);
    const cart = await cartOf(
      3,
      [{ stallId: 31, lines: [{ product: breakfast, quantity: 1, picks: { 9051: [90513] } }] }],
      {
        method: DINE_IN,
        table: { id: 302, number: 'T2' },
      },
    );

    const verified = await orders().verifyOrder(cart, true, null, null);

    const body = JSON.parse(sent('food-orders/verify').rawBody) as JsonMap;
    // Positions 4 to 6 follow the four leading keys that end with `restaurant_id`. The two table
    // keys exist only for a cart with a table; the pickup body above has neither.
    expect(Object.keys(body).slice(4, 7)).toEqual(['verify_again', 'table_number', 'restaurant_table_id']);
    // The cart has an empty remark, which goes out as "-".
    expect(body).toMatchObject({ table_number: 'T2', restaurant_table_id: 302, user_remark: '-' });
    expect(verified.table).toEqual(expect.objectContaining({ id: 302, number: 'T2' }));
    // Eating in costs no packing, whereas the pickup order above paid 1.00.
    expect(verified.stalls[0]!.packingFee).toBe(0);
  });

  // The product id and collection method decide the refusal: the same dish 1104 fails for the
  // missing address on delivery, and for being sold out on pickup.
  test.each([
    ['delivery without an address', 1104, DELIVERY, 'Please choose a delivery address'],
    ['a dish that is sold out', 1104, SELF_PICKUP, 'Herbal Egg is not available now'],
  ])('a refused verification (%s) fails with the backend message', async (_, productId, how, message) => {
    const dish = await hub().product.fetchProductFoodDetail(productId);
    const cart = await cartOf(1, [{ stallId: 11, lines: [{ product: dish, quantity: 1 }] }], { method: how });

    await expect(orders().verifyOrder(cart, true, null, null)).rejects.toEqual(new PlainTextFailure(message));
  });

  // None of these `data` values carries an overall total, so there is no priced cart to show and
  // the refusal's message must win.
  test.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['stalls without a total', { sub_order: [] }],
  ])('a refusal whose "data" is %s fails with the backend message', async (_, data) => {
    const dish = await hub().product.fetchProductFoodDetail(1103);
    const cart = await cartOf(1, [{ stallId: 11, lines: [{ product: dish, quantity: 1 }] }], {
      method: SELF_PICKUP,
    });
    // Replaces only the verify reply; the cart's own reads still get the sandbox's normal answers.
    sandbox.world.scripted.set(`POST ${ROOT}/food-orders/verify`, {
      json: { success: 0, message: 'Stall is closed', data },
    });

    await expect(orders().verifyOrder(cart, true, null, null)).rejects.toEqual(
      new PlainTextFailure('Stall is closed'),
    );
  });

  test('a refusal that carries a priced cart is still read as the priced cart', async () => {
    const dish = await hub().product.fetchProductFoodDetail(1103);
    const cart = await cartOf(1, [{ stallId: 11, lines: [{ product: dish, quantity: 1 }] }], {
      method: SELF_PICKUP,
    });
    // `success: 0` together with an overall total is not a failure: the customer gets the newly
    // priced cart.
    sandbox.world.scripted.set(`POST ${ROOT}/food-orders/verify`, {
      json: {
        success: 0,
        message: 'Prices have changed',
        data: { overall_total_price: '7.00', restaurant_id: 99 },
      },
    });

    const verified = await orders().verifyOrder(cart, true, null, null);

    // The total arrives as the text "7.00" and is read as the number 7. The restaurant stays 1, as
    // in the cart, and the 99 in the reply is ignored.
    expect(verified).toMatchObject({ overallTotalPrice: 7, restaurantId: 1 });
  });

  test('re-verification without a verified cart fails at once and sends nothing', async () => {
    // `false` asks for a re-verification, which takes its lines from the verified cart; with null
    // there is nothing to send.
    await expect(orders().verifyOrder(CartFood.fromJson({}), false, FPX, null)).rejects.toEqual(
      new PlainTextFailure(VERIFIED_FAIL),
    );
    expect(sandbox.requests).toHaveLength(0);
  });
});

describe('a pre-order combo beside a promotion dish, from verification to order', () => {
  // Filled once in `beforeAll` and shared by the three tests below, which must not change it.
  let cart: CartFood;
  // The reply to the first verification. Tests that need a voucher go through `withVoucher`, which
  // leaves this cart as it is.
  let first: VerifiedCartFood;
  // Known only after the set is fetched, so `sentSetLine` is a function that reads it when a test
  // runs.
  let date: string;

  // The body as sent, kept here so that the first test does not depend on what is left in the
  // request list by then.
  let firstBody: string;
  /** The set line as both verifications send it. */
  const sentSetLine = () => ({
    quantity: 1,
    price_per_unit: 45,
    product_id: null,
    food_combo_id: 611,
    preorder_id: 51,
    preorder_combo_id: 511,
    name: 'Family Laksa Set',
    product_item_option: [],
    cancel_type: 1,
    order_dates: [date],
    promotion_id: null,
  });
  /** The laksa's priced add-ons as a re-verification and the creation send them: one flat list. */
  const FLAT_ADD_ONS = [
    { id: 90212, add_on_price: 0 },
    { id: 90221, add_on_price: 3 },
    { id: 90222, add_on_price: 2 },
  ];

  beforeAll(async () => {
    await signInForSetUp();
    const laksa = await hub().product.fetchProductFoodDetail(2101);
    const set = await hub().product.fetchPreOrderMenuProduct(611, 21);
    // The first day the set can be ordered; both the line's order date and the cart's schedule use
    // it, so they agree.
    date = set.availableOrderDate[0]!;
    cart = await cartOf(
      2,
      [
        {
          stallId: 21,
          lines: [
            { product: laksa, quantity: 1, picks: { 9021: [90212], 9022: [90221, 90222] } },
            { product: set, quantity: 1, comboId: 611, orderDates: [date] },
          ],
        },
      ],
      { method: SELF_PICKUP, at: `${date} 11:00 AM` },
    );
    first = await orders().verifyOrder(cart, true, null, null);
    // Must directly follow the verification, since the next request would take the last place in
    // the list.
    firstBody = sandbox.requests.at(-1)!.rawBody;
  });

  test('the first verification sends the combo by its ids and the dish at its selling price', () => {
    const items = (JSON.parse(firstBody) as { cart_stores: { items: JsonMap[] }[] }).cart_stores[0]!.items;
    // The promotion id goes out with the dish's normal price of 16.50; the backend answers with
    // the promotion price.
    expect(items[0]).toMatchObject({ price_per_unit: 16.5, product_id: 2101, promotion_id: 81 });
    expect(items[1]).toEqual(sentSetLine());
    // 9.90 promotion price + 5.00 toppings, then the set; one container fee.
    expect(first.stalls[0]).toMatchObject({ subtotal: 59.9, packingFee: 1 });
    // The subtotal of 59.90 plus the 1.00 packing fee.
    expect(first.overallTotalPrice).toBe(60.9);
  });

  test('re-verification sends the priced lines with flat add-ons and the chosen voucher', async () => {
    // The voucher is chosen on the verified cart, not on the original one, because offers come
    // with the backend's reply.
    const again = await orders().verifyOrder(cart, false, FPX, withVoucher(first, 0));

    // The lines now come from the verified cart: the laksa costs 9.90 instead of 16.50 and its
    // add-ons are one flat list. `verify_again` is 2, the payment method's id is filled in, and
    // the voucher's serial number is added to its stall.
    expect(sent('food-orders/verify').rawBody).toBe(
      JSON.stringify({
        delivery_option_id: 2,
        delivery_scheduled_on: `${date} 11:00 AM`,
        payment_method_id: 2,
        restaurant_id: 2,
        verify_again: 2,
        user_remark: '-',
        tax: 0,
        latitude: null,
        longitude: null,
        cart_stores: [
          {
            store_id: 21,
            group_code: '',
            items: [
              {
                quantity: 1,
                price_per_unit: 9.9,
                product_id: 2101,
                food_combo_id: null,
                preorder_id: null,
                preorder_combo_id: null,
                name: 'Sarawak Laksa',
                product_item_option: FLAT_ADD_ONS,
                cancel_type: 1,
                order_dates: [],
                promotion_id: 81,
              },
              sentSetLine(),
            ],
            voucher_serial_number: laksaVoucher().serialNumber,
          },
        ],
      }),
    );
    expect(again.stalls[0]!.selectedVoucher?.serialNumber).toBe(laksaVoucher().serialNumber);
    // The voucher takes 3.00 off: 60.90 becomes 57.90.
    expect(again).toMatchObject({ overallTotalPrice: 57.9, remainAmountPay: 57.9 });
  });

  test('creation splits dishes from combos and sends the amount to pay as two-decimal text', async () => {
    const priced = withVoucher(first, 0);
    // Verifies again first, so the totals sent with the order already include the voucher.
    const again = await orders().verifyOrder(cart, false, FPX, priced);
    // The creation body takes `recipient_name` and `recipient_contact_no` from here.
    again.receiverInfo = cart.user;
    // Drops the verification's request, so only the creation remains to be looked up.
    sandbox.clearRequests();

    const reply = await orders().createOrder(FPX, again);

    const serial = laksaVoucher().serialNumber;
    // The dish goes under `items` and the set under `combos`, where no `product_id` is sent.
    // `total_price` is the number 57.9, while `total_payment` is the text "57.90". `sub_total`
    // stays at 59.90, before voucher and packing, and the voucher goes out with both its id and
    // its serial number.
    expect(sent('food-orders/create').rawBody).toBe(
      JSON.stringify({
        delivery_option_id: 2,
        delivery_scheduled_on: `${date} 11:00 AM`,
        restaurant_id: 2,
        user_remark: '-',
        packing_fee: 1,
        total_price: 57.9,
        total_payment: '57.90',
        tax: 0,
        latitude: null,
        longitude: null,
        cart_stores: [
          {
            store_id: 21,
            group_code: '',
            items: [
              {
                quantity: 1,
                amount: 9.9,
                price_per_unit: 9.9,
                product_id: 2101,
                product_item_option: FLAT_ADD_ONS,
                cancel_type: 1,
                order_dates: [],
                promotion_id: 81,
              },
            ],
            combos: [
              {
                preorder_id: 51,
                preorder_combo_id: 511,
                food_combo_id: 611,
                quantity: 1,
                amount: 45,
                price_per_unit: 45,
                cancel_type: 1,
                name: 'Family Laksa Set',
                order_dates: [date],
              },
            ],
            sub_total: 59.9,
            voucher_id: 301,
            voucher_serial_number: serial,
          },
        ],
        payment_method_id: 2,
        recipient_name: FIXTURE_CUSTOMER.name,
        recipient_contact_no: FIXTURE_CUSTOMER.phone,
      }),
    );
    const data = reply.data as JsonMap;
    expect(reply.success).toBe(1);
    expect(data.order_reference_id).toMatch(/^#FD\d+$/);
    // The reference starts with "#", which would begin a fragment in a URL, so the redirect
    // address carries it without that sign.
    expect(data.fpx_redirect_url).toBe(
      `${sandbox.url}/payments/fpx/${(data.order_reference_id as string).slice(1)}`,
    );
  });
});

describe('creation reply', () => {
  const scriptCreation = (json: unknown) =>
    sandbox.world.scripted.set(`POST ${ROOT}/food-orders/create`, { json });
  // A cart with both totals and no stalls is enough for `createOrder`, so these tests can look at
  // the reply alone.
  const priced = () =>
    VerifiedCartFood.fromJson({
      restaurant_id: 1,
      overall_total_price: 12.5,
      remain_amount_pay: 12.5,
      sub_order: [],
    });

  test('the EPay form is aimed at the configured gateway page, whatever the reply names', async () => {
    // The reply names another payment page on purpose, to show that the address in it is not used.
    scriptCreation({
      success: 1,
      data: { order_reference_id: '#FD1', epay: { payment_url: 'https://elsewhere.test/pay', biller: 'B' } },
    });

    const reply = await orders().createOrder(EPAY, priced());

    // Only `payment_url` is replaced; the other form fields, such as `biller`, pass through as
    // sent.
    expect((reply.data as JsonMap).epay).toEqual({ payment_url: Apis.apis.paymentGatewayUrl, biller: 'B' });
  });

  test.each([
    ['no data', { success: 1, message: 'ok' }],
    ['no epay', { success: 1, data: { order_reference_id: '#FD2', fpx_redirect_url: 'x' } }],
  ])('a reply with %s comes back unchanged', async (_, json) => {
    scriptCreation(json);
    // With no EPay form to adjust, nothing may be added or removed, and a missing `data` must not
    // throw.
    await expect(orders().createOrder(FPX, priced())).resolves.toEqual(json);
  });

  // Zero is a real amount, for instance when nothing is left to pay, and must go out as "0.00"
  // instead of counting as missing.
  test.each([
    [0, '0.00'],
    [12.5, '12.50'],
  ])('an amount to pay of %d goes out as %s', async (remain, text) => {
    scriptCreation({ success: 1 });
    await orders().createOrder(
      FPX,
      VerifiedCartFood.fromJson({ overall_total_price: 1, remain_amount_pay: remain }),
    );
    // With no stalls in the cart there is no fee to add up, so `packing_fee` is 0.
    expect(JSON.parse(sent('food-orders/create').rawBody)).toMatchObject({
      total_payment: text,
      packing_fee: 0,
    });
  });

  test('a cart whose totals the backend never sent is not sent as an order', async () => {
    // An empty reply has no totals at all, which differs from a total of 0 in the test above: the
    // order stops before any request is sent.
    await expect(orders().createOrder(FPX, VerifiedCartFood.fromJson({}))).rejects.toEqual(
      new PlainTextFailure(VERIFIED_FAIL),
    );
    expect(sandbox.requests).toHaveLength(0);
  });

  test('a refused creation fails with the backend message', async () => {
    scriptCreation({ success: 0, message: 'Stall is closed' });
    await expect(orders().createOrder(FPX, priced())).rejects.toEqual(
      new PlainTextFailure('Stall is closed'),
    );
  });
});

/** Places a one-dish pickup order and returns its reference and sub-order id. */
async function placeOrder(remark = ''): Promise<{ reference: string; subOrderId: number }> {
  const dish = await hub().product.fetchProductFoodDetail(1103);
  // Two of dish 1103; the detail test below relies on this quantity and its total of "12.00".
  const cart = await cartOf(1, [{ stallId: 11, lines: [{ product: dish, quantity: 2 }] }], {
    method: SELF_PICKUP,
    remark,
  });
  // The remark travels with the cart into the order, where the payment tests use it to choose the
  // outcome.
  const verified = await orders().verifyOrder(cart, true, FPX, null);
  // Set before the creation, which sends the receiver's name and phone.
  verified.receiverInfo = cart.user;
  const reply = await orders().createOrder(FPX, verified);
  const reference = (reply.data as JsonMap).order_reference_id as string;
  // The sandbox's own record supplies the sub-order's id, found by the reference in the reply. The
  // cart has one stall, so the first sub-order is the only one.
  const order = sandbox.world.orders.food.find((o) => o.reference === reference)!;
  return { reference, subOrderId: order.subOrders[0]!.id };
}

async function statuses(reference: string, times: number): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < times; i++) {
    // Asks one call after another on purpose: the payment moves on with the number of calls, so
    // parallel ones would blur the order of the answers.
    seen.push((await orders().getFoodOrderPaymentStatus(reference, 1, FIXTURE_CUSTOMER.id)).status);
  }
  return seen;
}

describe('payment status', () => {
  test('turns from "progressing" to "success" over several calls', async () => {
    const { reference } = await placeOrder();
    // Clears what placing the order recorded, so only the status calls remain.
    sandbox.clearRequests();

    const first = await orders().getFoodOrderPaymentStatus(reference, 1, FIXTURE_CUSTOMER.id);
    expect(first).toEqual({ success: false, status: 'progressing', message: 'Payment is being processed' });
    // The order is named by its reference, "#" included, not by a numeric id.
    expect(sent('food-orders/check-order-payment-status').rawBody).toBe(
      JSON.stringify({ user_id: FIXTURE_CUSTOMER.id, store_id: 1, order_id: reference }),
    );
    // Counted with the call above, the second answer is still "progressing" and the third is
    // "success", which then stays.
    expect(await statuses(reference, 3)).toEqual(['progressing', 'success', 'success']);
    await expect(orders().getFoodOrderPaymentStatus(reference, 1, FIXTURE_CUSTOMER.id)).resolves.toEqual({
      success: true,
      status: 'success',
      message: 'Payment successful',
    });
  });

  // The sandbox looks for the marker inside the remark, so extra words such as "please" do no
  // harm.
  test.each([
    ['PAY-TIMEOUT please', 'timeout'],
    ['PAY-FAIL', 'failed'],
  ])('an order with the remark %j settles as %s', async (remark, outcome) => {
    const { reference } = await placeOrder(remark);
    // The outcome comes with the third call and no longer changes, the same rhythm as a successful
    // payment.
    expect(await statuses(reference, 4)).toEqual(['progressing', 'progressing', outcome, outcome]);
  });
});

describe('order history, detail, cancellation and receipt', () => {
  // One paid order shared by the reading tests of this group; a test that changes an order places
  // its own.
  let paid: { reference: string; subOrderId: number };

  beforeAll(async () => {
    await signInForSetUp();
    paid = await placeOrder();
    // Three calls are needed, since the payment succeeds only on the third; with fewer, the order
    // would count as unpaid and have no receipt.
    await statuses(paid.reference, 3);
  });

  test('the list asks for the user and group, page 1 unless named', async () => {
    const [list, paging] = await orders().getOrders('pending', FIXTURE_CUSTOMER.id);

    const request = sent('food-orders/list');
    // No page was passed, so page 1 is filled in. The page goes in the query while the filter goes
    // in the body.
    expect(request.query).toEqual({ page: '1' });
    // The user's id goes out as text in `value`, though the caller passes a number.
    expect(request.rawBody).toBe(
      JSON.stringify({
        column: 'user_id',
        value: String(FIXTURE_CUSTOMER.id),
        type: 'equals',
        order_status: 'pending',
      }),
    );
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 1 });
    // Checks only that the order is present, so other pending orders do not disturb the test.
    expect(list.map((o) => o.uuid)).toContain(paid.reference);
  });

  test('the detail reads one sub-order with its stall, lines and payment', async () => {
    const sub = await orders().getOrderDetail(paid.subOrderId);

    expect(sent('food-orders/get-sub-order-detail').query).toEqual({ id: String(paid.subOrderId) });
    expect(sub).toMatchObject({
      id: paid.subOrderId,
      status: StatusOrder.initialNew,
      paymentStatus: 'success',
    });
    expect(sub.stall.id).toBe(11);
    // The line's total is kept as the text "12.00" for both pieces, not read as a number.
    expect(sub.itemsOrderSubFood.map((l) => [l.foodProductName, l.quantity, l.totalPrice])).toEqual([
      ['Crispy Spring Rolls', 2, '12.00'],
    ]);
  });

  test('the receipt of a paid sub-order is a PDF; only the first id is sent', async () => {
    // The second id, 8, is there to show that it is left out of the request.
    const bytes = await hub().receipt.downloadReceipt([paid.subOrderId, 8]);

    expect(sent('food-orders/receipts').rawBody).toBe(JSON.stringify({ order_id: paid.subOrderId }));
    // PDF data begins with these five characters. The `!` is needed because the call gives null
    // when there is no receipt.
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
  });

  test('an unpaid sub-order has no receipt', async () => {
    // A new order whose payment was never polled is still unpaid.
    const { subOrderId } = await placeOrder();
    await expect(hub().receipt.downloadReceipt([subOrderId])).resolves.toBeNull();
  });

  test.each([
    [401, UnauthorisedException, 'Your login session is expired'],
    [403, ForbiddenException, 'Access Denied'],
    [500, UnknownErrorException, 'Unknown Error'],
  ])('a receipt answered %d is that failure, not "no receipt"', async (status, kind, text) => {
    // The body is not JSON, yet the failure must follow the status instead of being a parse error.
    sandbox.world.scripted.set(`POST ${ROOT}/food-orders/receipts`, { status, body: '<html></html>' });
    // One promise serves both assertions, so the download is asked for once.
    const failure = hub().receipt.downloadReceipt([paid.subOrderId]);
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toHaveProperty('messageText', text);
  });

  test('a receipt answered 503 fails with its message', async () => {
    // Unlike the statuses above, a 503 carries a JSON message meant for the customer, which
    // becomes the failure's text.
    sandbox.world.scripted.set(`POST ${ROOT}/food-orders/receipts`, {
      status: 503,
      json: { message: 'Back soon' },
    });
    await expect(hub().receipt.downloadReceipt([paid.subOrderId])).rejects.toEqual(
      new PlainTextFailure('Back soon'),
    );
  });

  test('cancelling moves the sub-order to the history; a second cancellation is refused', async () => {
    // Uses its own order, so the shared paid one stays open for the other tests.
    const { reference, subOrderId } = await placeOrder();

    await orders().cancelOrder('Ordered twice', subOrderId);

    expect(sent('food-orders/customer-cancel').rawBody).toBe(
      JSON.stringify({ id: subOrderId, cancel_reason: 'Ordered twice' }),
    );
    // A cancelled order is listed in the "done" group, the same one that holds the history.
    const [done] = await orders().getOrders('done', FIXTURE_CUSTOMER.id);
    expect(done.map((o) => o.uuid)).toContain(reference);
    await expect(orders().getOrderDetail(subOrderId)).resolves.toMatchObject({
      status: StatusOrder.canceled,
      cancelReason: 'Ordered twice',
    });
    // The first cancellation has already closed the sub-order, so the backend refuses and its
    // message reaches the caller.
    await expect(orders().cancelOrder('Again', subOrderId)).rejects.toEqual(
      new PlainTextFailure('This order can no longer be cancelled'),
    );
  });
});

test('a delivery verification sends the address position', async () => {
  const dish = await hub().product.fetchProductFoodDetail(1103);
  const home = addressJson(sandbox.world.customer.addresses[0]!);
  // The address passes through the model and back to JSON, so the cart holds it in the form the
  // app writes.
  const cart = await cartOf(1, [{ stallId: 11, lines: [{ product: dish, quantity: 1 }] }], {
    method: DELIVERY,
    address: Address.fromJson(home).toJson(),
  });

  await orders().verifyOrder(cart, true, null, null);

  // Latitude and longitude come from the chosen address; the pickup carts above, without one, sent
  // null for both.
  expect(JSON.parse(sent('food-orders/verify').rawBody)).toMatchObject({
    latitude: home.latitude,
    longitude: home.longitude,
  });
});
