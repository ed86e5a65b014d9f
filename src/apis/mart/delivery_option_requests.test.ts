/*
 * Checks the bodies sent for a store's delivery options, time slots and payment gateways, and the
 * models read from the replies. The calls go through the Mart hub to a signed-in sandbox, and
 * last() gives the request just recorded.
 */
import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import { StoreMart } from '@/models/store/store_mart';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { findMartStore, martStoreJson } from '@sandbox/world/mart';
import { BaseRequestsMart } from './base_requests_mart';

const ROOT = '/api/mart';
const hub = () => BaseRequestsMart.instance;

const sandbox = sharedSandbox({ signIn: true });

const last = () => sandbox.requests.at(-1)!;
/**
 * Builds the model from the sandbox's own record of the store. An id the world lacks breaks here,
 * not in the call under test.
 */
const store = (id: number) =>
  StoreMart.fromJson(martStoreJson(findMartStore(sandbox.world.mart, id)!, sandbox.url));

// The raw text is compared, so key order and quoting count: id 101 must leave as the string "101".
test('delivery options filter on the store with "equal"', async () => {
  const options = await hub().deliveryOption.getMartDeliveryOption(101);

  expect(last().rawBody).toBe(JSON.stringify({ column: 'stores_id', type: 'equal', value: '101' }));
  expect(options.map((o) => [o.id, o.slug])).toEqual([
    [1, MethodCollection.selfPickup],
    [2, MethodCollection.delivery],
  ]);
});

test('time slots are asked by the store id as a number', async () => {
  const days = await hub().deliveryOption.fetchDeliveryTimeSlot(store(101));

  expect(last().rawBody).toBe(JSON.stringify({ stores_id: 101 }));
  expect(days).toHaveLength(3);
  expect(days.every((d) => d.active && d.slots.length === 3)).toBe(true);
});

// "data" is present but has no list inside, and both readers must then give an empty list instead
// of failing.
test.each([
  ['delivery options', 'delivery_options/filter', () => hub().deliveryOption.getMartDeliveryOption(101)],
  [
    'time slots',
    'stores/order_schedule_time_slots',
    () => hub().deliveryOption.fetchDeliveryTimeSlot(store(101)),
  ],
])('a reply without its list gives no %s', async (_, path, call) => {
  sandbox.world.scripted.set(`POST ${ROOT}/${path}`, { json: { success: 1, data: {} } });
  await expect(call()).resolves.toEqual([]);
});

// This endpoint takes the store id as a string, "101", unlike the time slots above, which send the
// number 101.
test('every gateway is a shown method of the kind its slug names', async () => {
  const methods = await hub().paymentMethod.fetchMerchantPaymentGateway(store(101));

  expect(last().rawBody).toBe(JSON.stringify({ stores_id: '101' }));
  expect(methods.map((m) => [m.slug, m.isShow, m.isComing])).toEqual([
    [MethodPayment.spay, true, false],
    [MethodPayment.fpx, true, false],
    [MethodPayment.epay, true, false],
  ]);
});
