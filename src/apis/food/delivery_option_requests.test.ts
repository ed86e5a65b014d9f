/*
 * Drives the delivery-option and payment-method requests of the Food hub against a shared sandbox
 * backend. Each test makes a real call through the hub, then checks what went out (query,
 * authorization header), what came back (models or a failure), or both. The sandbox is signed in
 * throughout, so a missing authorization header proves that the call left it out. Tests that need
 * a special reply put it into `sandbox.world.scripted` before they call.
 */
import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import {
  ServerMaintenanceException,
  UnauthorisedException,
  UnknownErrorException,
} from '@/helpers/custom_exception';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { BaseRequestsFood } from './base_requests_food';

const ROOT = '/api/mobile/v1';
/**
 * Scripted replies are keyed by method, a space and the full path; the query is not part of the
 * key.
 */
const OPTIONS = `GET ${ROOT}/food-delivery-options/get-food-delivery-options`;
const hub = () => BaseRequestsFood.instance;

const sandbox = sharedSandbox({ signIn: true });

/**
 * Valid only after a request has gone out: on an empty list `at(-1)` is undefined and the `!`
 * hides that.
 */
const last = () => sandbox.requests.at(-1)!;

describe('collection methods', () => {
  test.each([
    ['no stall', undefined, {}, ['Delivery', 'Self Pick-up', 'Dine In']],
    ['a stall without tables', 11, { store_id: '11' }, ['Delivery', 'Self Pick-up']],
    ['a stall of a table-QR restaurant', 31, { store_id: '31' }, ['Delivery', 'Self Pick-up', 'Dine In']],
  ])('for %s', async (_, stallId, query, names) => {
    const methods = await hub().deliveryOption.getFoodDeliveryOption({ stallId });

    // Without a stall no query is sent, which the backend sees as an empty one; stall 11 arrives
    // as the text "11".
    expect(last().query).toEqual(query);
    expect(last().headers.authorization).toBeUndefined();
    expect(methods.map((m) => m.name)).toEqual(names);
    // Only the first two slugs are compared, because a stall without tables has no third method.
    expect(methods.map((m) => m.slug).slice(0, 2)).toEqual([
      MethodCollection.delivery,
      MethodCollection.selfPickup,
    ]);
  });

  test('a stall the backend does not know offers none', async () => {
    await expect(hub().deliveryOption.getFoodDeliveryOption({ stallId: 999 })).resolves.toEqual([]);
  });

  // Only a 404 means "none" for this call. The 503 keeps the backend's own text, while 500 and 401
  // replace the "x" of the reply with a fixed message.
  test.each([
    [500, { message: 'x' }, UnknownErrorException, 'Unknown Error'],
    [503, { message: 'Back at noon' }, ServerMaintenanceException, 'Back at noon'],
    [401, { message: 'x' }, UnauthorisedException, 'Your login session is expired'],
  ])('a %d reply is its failure, not an empty list', async (status, json, kind, text) => {
    sandbox.world.scripted.set(OPTIONS, { status, json });
    // Both assertions look at one promise, so one request is sent and the same failure is checked
    // for its class and its text.
    const call = hub().deliveryOption.getFoodDeliveryOption();
    await expect(call).rejects.toBeInstanceOf(kind);
    await expect(call).rejects.toHaveProperty('messageText', text);
  });
});

describe('pickup times', () => {
  test('an open stall offers three days; a signed-in call', async () => {
    const days = await hub().deliveryOption.fetchDeliveryTimeSlot(11);

    expect(last().query).toEqual({ store_id: '11' });
    expect(last().headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
    expect(days).toHaveLength(3);
    expect(days[1]).toMatchObject({ active: true, slots: expect.arrayContaining(['10:00 AM', '8:00 PM']) });
  });

  test('a closed stall offers no day', async () => {
    const days = await hub().deliveryOption.fetchDeliveryTimeSlot(41);
    // A closed stall still gets its three days, each marked inactive, so the list's length does
    // not tell whether pickup is possible.
    expect(days.map((d) => d.active)).toEqual([false, false, false]);
  });
});

describe('payment options', () => {
  test('the stall goes under "store_id" and the collection method under "delivery_option_id"', async () => {
    await hub().paymentMethod.getStorePaymentMethods(2, 11);
    expect(last().query).toEqual({ store_id: '11', delivery_option_id: '2' });
  });

  test.each([
    [1, false],
    [2, true],
  ])('collection method %d offers paying at the counter: %s', async (optionId, offered) => {
    const methods = await hub().paymentMethod.getStorePaymentMethods(optionId, 11);
    expect(methods.some((m) => m.slug === MethodPayment.cod)).toBe(offered);
  });

  test('"is_show" and "is_coming" become the shown and coming flags; only the number 1 sets them', async () => {
    // The second method sends `is_show: true` and is expected as not shown: a JSON boolean does
    // not count as 1. It stays in the list all the same.
    sandbox.world.scripted.set(`GET ${ROOT}/food-stores/payment-option`, {
      json: {
        success: 1,
        data: [
          { id: 2, title: 'FPX', slug: 'fpx', is_show: 1, is_coming: 0 },
          { id: 4, title: 'Billplz', slug: 'billplz', is_show: true, is_coming: 1 },
        ],
      },
    });
    const methods = await hub().paymentMethod.getStorePaymentMethods(2, 11);
    expect(methods.map((m) => [m.slug, m.isShow, m.isComing])).toEqual([
      [MethodPayment.fpx, true, false],
      [MethodPayment.billplz, false, true],
    ]);
  });
});
