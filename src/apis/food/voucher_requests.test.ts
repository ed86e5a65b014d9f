/*
 * Runs the Food voucher calls against the shared sandbox and checks both what was sent and what
 * came back. A call goes through the hub's voucher slot, the sandbox records the request, and
 * last() and sentBody() read the newest record. Claims change the sandbox's world, so the order of
 * steps inside a test matters.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { UnauthorisedException } from '@/helpers/custom_exception';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '@sandbox/world/customer';
import { PlainTextFailure } from '../request_failures';
import { BaseRequestsFood } from './base_requests_food';

const vouchers = () => BaseRequestsFood.instance.voucher;

const sandbox = sharedSandbox({ signIn: true });

/**
 * Read it right after the call under test, since a later request takes its place. With no request
 * recorded it yields undefined despite the "!".
 */
const last = () => sandbox.requests.at(-1)!;
/**
 * Entries rather than an object, so that toEqual also pins the order of the keys and fails on an
 * extra one.
 */
const sentBody = () => Object.entries(JSON.parse(last().rawBody) as Record<string, unknown>);

test("a stall's claimable vouchers, with the stalls they apply to", async () => {
  const list = await vouchers().fetchStallVoucher(31);
  expect(last()).toMatchObject({ method: 'POST', path: '/api/mobile/v1/food-vouchers/merIndex/claimable' });
  expect(last().headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
  expect(sentBody()).toEqual([
    ['stores_id', 31],
    ['types', 'single'],
  ]);
  expect(list.map((v) => [v.id, v.name, v.stores.map((s) => [s.id, s.restaurantName])])).toEqual([
    [
      304,
      'RM 5 off brunch',
      [
        [31, 'Garden Terrace Cafe'],
        [32, 'Garden Terrace Cafe'],
      ],
    ],
  ]);
});

// The voucher is listed first because the claim needs the object, and the list is fetched again
// afterwards to see that it is gone. The second claim reuses the object kept from the first
// listing, as the new list is empty.
test('a claim is remembered: the voucher leaves the list and a second claim is refused', async () => {
  const [voucher] = await vouchers().fetchStallVoucher(22);
  await vouchers().claimStallVoucher(22, voucher!);
  expect(last().path).toBe('/api/mobile/v1/food-vouchers/assign/user');
  expect(sentBody()).toEqual([
    ['stores_id', 22],
    ['vouchers_id', 302],
    ['types', 'single'],
  ]);
  // Looks for one matching entry among the claims, since the world can hold others, such as the
  // copy of voucher 301 used further down.
  expect(sandbox.world.vouchers.claims).toContainEqual(
    expect.objectContaining({
      voucherId: 302,
      customerId: FIXTURE_CUSTOMER.id,
      storeId: 22,
      types: 'single',
    }),
  );
  await expect(vouchers().fetchStallVoucher(22)).resolves.toEqual([]);
  await expect(vouchers().claimStallVoucher(22, voucher!)).rejects.toEqual(
    new PlainTextFailure('You have already claimed this voucher'),
  );
});

test('signed out, the calls go with "Bearer null" and meet the expired-session failure', async () => {
  // The sandbox signs in for this suite, so the token has to be removed before the call to get the
  // signed-out header.
  await platform('secureStore').remove(SecureKeys.token);
  await expect(vouchers().fetchStallVoucher(11)).rejects.toBeInstanceOf(UnauthorisedException);
  expect(last().headers.authorization).toBe('Bearer null');
});

describe('the Food voucher detail, read from the Mart backend', () => {
  // Columns: case name, claimed, whether a redeem id is passed, and the body keys expected. In the
  // second row the id is null, so fetchVoucherDetail leaves "voucher_redeem_id" out instead of
  // sending null.
  test.each<[string, boolean, boolean, string[]]>([
    ['not claimed', false, false, ['vouchers_id', 'claimed']],
    ['claimed, copy unnamed', true, false, ['vouchers_id', 'claimed']],
    ['claimed copy', true, true, ['vouchers_id', 'claimed', 'voucher_redeem_id']],
  ])('%s', async (_name, claimed, withRedeemId, keys) => {
    const copy = sandbox.world.vouchers.claims.find((c) => c.voucherId === 301)!;
    const detail = await vouchers().fetchVoucherDetail(claimed, 301, withRedeemId ? copy.redeemId : null);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/mart/vouchers/voucherDetails' });
    expect(sentBody().map(([k]) => k)).toEqual(keys);
    expect(JSON.parse(last().rawBody)).toMatchObject({ vouchers_id: 301, claimed: claimed ? 1 : 0 });
    expect(detail).toBeInstanceOf(VoucherFood);
    expect(detail.stores.map((s) => s.id)).toEqual([21]);
    // The serial number belongs to a claimed copy: an unclaimed voucher reads as an empty string.
    expect(detail.serialNumber).toBe(claimed ? copy.serialNumber : '');
  });
});
