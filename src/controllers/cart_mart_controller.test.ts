import { JsonFileStore } from '@/mixin/json_file_store';
import type { Address } from '@/models/address/address';
import { CollectionMethod } from '@/models/payment/collection_method';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { User } from '@/models/user/user';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import type { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { platform } from '@/platform/platform_services';

import type { AskCartDelete } from './cart_controller';
import { CartMartController } from './cart_mart_controller';

const market = StoreMart.fromJson({
  id: 21,
  name: 'Fresh Mart',
  address: '2 Jalan Pisang',
  city: 'Kuching',
  state: 'Sarawak',
  country: 'Malaysia',
  latitude: 1.55,
  longitude: 110.34,
});
const item = (id: number, extra: object = {}) =>
  ProductMart.fromJson({ id, name: `Item ${id}`, price: 3.5, sku: 20, ...extra });
const onSale = (id: number, eventsId = 9) =>
  item(id, { is_event: true, events_id: eventsId, event_price: 2.5 });
const voucher = VoucherMart.fromJson({ id: 4, name: 'RM 5 off', serial_number: 'SN-4' });
const customer = User.fromJson({ id: 3, name: 'Aina Binti Test', mobile_number: '0123456789' });
const delivery = CollectionMethod.fromJson({ id: 2, name: 'Delivery' });

const DOCUMENT_KEYS = [
  'current_market',
  'products',
  'customer_info',
  'schedule_on',
  'delivery_fee',
  'below_min_order_charge',
  'below_min_order',
  'remain_amount_pay',
  'delivery_date_time',
  'total_price',
  'credit_amount_deduct',
  'available_vouchers',
  'selected_voucher',
];

let files: MemoryDocumentFiles;
let sources: { users: { user?: User }; addresses: { selectedAddress?: Address } };

beforeEach(() => {
  JsonFileStore.resetForTest();
  files = platform('documentFiles') as MemoryDocumentFiles;
  sources = { users: { user: customer }, addresses: {} };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storedCart(): unknown {
  const text = files.files.get('mart.json');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>).cart_mart;
}

function counted(c: CartMartController): { notified: () => number } {
  let n = 0;
  c.addListener(() => n++);
  return { notified: () => n };
}

function withCart(): CartMartController {
  const c = new CartMartController(sources);
  c.setMartCurrentMarketInfo(market);
  return c;
}

/** Each line as [product id, events id, quantity, cancel type]. */
const lines = (c: CartMartController) =>
  (c.cartMart?.products ?? []).map((l) => [
    l.product.id,
    l.product.eventsId,
    l.purchaseQuantity,
    l.cancelType.id,
  ]);

async function expectStoredEqualsCart(c: CartMartController): Promise<void> {
  await settle();
  const doc = c.toJson();
  expect(Object.keys(doc)).toEqual(DOCUMENT_KEYS);
  expect(storedCart()).toEqual(JSON.parse(JSON.stringify(doc)));
}

const answering =
  (answer: boolean, asked: unknown[] = []): AskCartDelete =>
  async (question) => {
    asked.push(question);
    return answer;
  };

describe('start-up and the current store', () => {
  test('with nothing stored there is no cart, and listeners still hear of the start', async () => {
    const c = new CartMartController(sources);
    const { notified } = counted(c);
    await c.initCart();
    expect(c.cartMart).toBeNull();
    expect(c.cartJson).toMatchObject({ current_market: {}, products: [], remain_amount_pay: 0 });
    expect(notified()).toBe(1);
  });

  test("the store's id, name and address texts make the cart; the same store again changes nothing", async () => {
    const c = new CartMartController(sources);
    const { notified } = counted(c);
    c.setMartCurrentMarketInfo(market);
    expect(c.cartJson.current_market).toEqual({
      id: 21,
      name: 'Fresh Mart',
      address: '2 Jalan Pisang',
      city: 'Kuching',
      state: 'Sarawak',
      country: 'Malaysia',
    });
    expect(c.cartJson).toMatchObject({ schedule_on: '-', remain_amount_pay: 0, selected_voucher: null });
    await expectStoredEqualsCart(c);
    c.setMartCurrentMarketInfo(market);
    expect(notified()).toBe(1);
  });

  test('a restart restores the cart without the voucher chosen in the earlier run', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    c.addProductToCart(2, onSale(2), 1);
    c.useCurrentUserInformation();
    c.selectAVoucher(voucher);
    await expectStoredEqualsCart(c);
    expect(c.cartMart?.selectedVoucher?.serialNumber).toBe('SN-4');

    JsonFileStore.resetForTest();
    const restarted = new CartMartController(sources);
    await restarted.initCart();
    expect(restarted.toJson()).toEqual({ ...c.toJson(), selected_voucher: null });
    expect(restarted.cartMart?.displaySubTotal).toBe('RM 9.50');
    await expectStoredEqualsCart(restarted);
  });
});

describe('lines', () => {
  test('the same product again replaces its quantity and cancel type', async () => {
    const c = withCart();
    const { notified } = counted(c);
    c.addProductToCart(1, item(1), 2);
    c.addProductToCart(2, item(1), 5);
    expect(lines(c)).toEqual([[1, null, 5, 2]]);
    expect(notified()).toBe(2);
    await expectStoredEqualsCart(c);
  });

  test('the same product under a promotion event is a line of its own', () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.addProductToCart(1, onSale(1), 1);
    c.addProductToCart(1, onSale(1, 10), 1);
    expect(lines(c)).toEqual([
      [1, null, 1, 1],
      [1, 9, 1, 1],
      [1, 10, 1, 1],
    ]);
  });

  test('a line the checkout set to no stock is replaced by a new add, not kept beside it', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    c.cartMart!.products[0]!.purchaseQuantity = 0;
    c.toJson();
    c.addProductToCart(1, item(1), 3);
    expect(lines(c)).toEqual([[1, null, 3, 1]]);
    await expectStoredEqualsCart(c);
  });

  test('updating a line keeps its product and drops its issue', () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    const { notified } = counted(c);
    c.updateProductFromCart(0, 4, 2);
    expect(lines(c)).toEqual([[1, null, 4, 2]]);
    expect(c.cartMart?.products[0]).toMatchObject({ hasIssue: false, issues: null });
    expect(notified()).toBe(0);
    expect(() => c.updateProductFromCart(3, 1, 1)).toThrow('no line 3');
    expect(() => c.addProductToCart(1, item(1), 0)).toThrow('at least 1');
  });

  test('"No" keeps the lines; "Yes" removes every line of that product and price source', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.addProductToCart(1, onSale(1), 1);
    c.addProductToCart(1, item(2), 1);
    const asked: unknown[] = [];
    expect(await c.deleteItemByPID(item(1), answering(false, asked))).toBe(false);
    expect(asked).toEqual([{ title: 'Remove Item 1 from your cart?', confirmText: 'Yes', cancelText: 'No' }]);
    expect(lines(c)).toHaveLength(3);
    const { notified } = counted(c);
    expect(await c.deleteItemByPID(item(1), answering(true))).toBe(true);
    expect(lines(c)).toEqual([
      [1, 9, 1, 1],
      [2, null, 1, 1],
    ]);
    expect(notified()).toBe(1);
    await expectStoredEqualsCart(c);
  });

  test('removing the last product clears the cart and removes the stored document', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    await settle();
    expect(storedCart()).toBeDefined();
    await c.deleteItemByPID(item(1), answering(true));
    await settle();
    expect(c.cartMart).toBeNull();
    expect(storedCart()).toBeUndefined();
  });
});

describe('the values kept beside the document', () => {
  test('clearing leaves the remark, the collection method and the review flag as they were', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.userRemarkOnChanged('ring the bell');
    c.collectionMethodOnChanged(delivery);
    c.setIsEnabledViewPayment(true);
    const { notified } = counted(c);
    c.clearCart({ notify: false });
    expect(notified()).toBe(0);
    expect([c.userRemark, c.selectedCollectionMethod?.id, c.isEnabledViewPayment]).toEqual([
      'ring the bell',
      2,
      true,
    ]);
    expect(c.cartJson).toMatchObject({ products: [], available_vouchers: [], selected_voucher: null });
    await settle();
    expect(storedCart()).toBeUndefined();
  });

  test('which setters notify', () => {
    const c = withCart();
    const { notified } = counted(c);
    c.userRemarkOnChanged(null);
    c.setIsEnabledViewPayment(false, { notify: false });
    c.useCurrentUserInformation();
    expect(notified()).toBe(0);
    expect(c.userRemark).toBe('');
    expect(c.cartJson.customer_info).toEqual({ name: 'Aina Binti Test', mobile_number: '0123456789' });
    c.collectionMethodOnChanged(delivery);
    c.setIsEnabledViewPayment(true);
    c.selectAVoucher(voucher);
    expect(notified()).toBe(3);
  });

  test('the schedule text set on the typed cart reaches the document at the next regeneration', () => {
    const c = withCart();
    c.cartMart!.scheduleOn = '2024-12-02 10:00 - 12:00';
    expect(c.toJson().schedule_on).toBe('2024-12-02 10:00 - 12:00');
  });
});
