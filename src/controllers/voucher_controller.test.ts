/*
 * Tests the summary voucher controller against a signed-in sandbox whose world the tests share.
 * The setup adds a second Mart claim, so an inventory load has two Mart vouchers, 401 and 402, to
 * put in order. The tests then follow the controller from its empty lists through repeated loads
 * to a load that fails.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { UnauthorisedException } from '@/helpers/custom_exception';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { addClaim } from '@sandbox/world/vouchers';
import { VoucherController, VoucherSummaryController } from './voucher_controller';

const sandbox = sharedSandbox({ signIn: true });
beforeAll(() => {
  // Beside the fixture's Food voucher and Mart voucher 401, a second Mart voucher.
  addClaim(sandbox.world.vouchers, {
    voucherId: 402,
    customerId: FIXTURE_CUSTOMER.id,
    storeId: 103,
    types: 'single',
    memberTypeId: null,
    memberInfoId: null,
    currentLevel: null,
  });
});

test('the summary maker gives an empty summary controller under the registered type', () => {
  const controller = VoucherController.summary();
  expect(controller).toBeInstanceOf(VoucherController);
  expect(controller).toBeInstanceOf(VoucherSummaryController);
  expect([controller.vouchers, controller.voucherMarts]).toEqual([[], []]);
});

test('the inventory gives its Mart vouchers in order; loading again does not duplicate them', async () => {
  const controller = VoucherController.summary();
  const notified = jest.fn();
  controller.addListener(notified);

  // The first result is dropped on purpose: a load that appended instead of replacing would give
  // 401, 402, 401, 402 from the second call.
  await controller.getVoucherMartInventory();
  const marts = await controller.getVoucherMartInventory();

  expect(marts.map((v) => v.id)).toEqual([401, 402]);
  // toBe compares identity, as the method returns the very array it stores and not a copy.
  expect(controller.voucherMarts).toBe(marts);
  expect(notified).not.toHaveBeenCalled();
});

test('a failed load reaches the caller and keeps the lists', async () => {
  const controller = VoucherController.summary();
  await controller.getVoucherMartInventory();
  // Without the token the next request is refused. The controller assigns its lists only after the
  // await, so a rejection leaves the earlier result in place.
  await platform('secureStore').remove(SecureKeys.token);

  await expect(controller.getVoucherMartInventory()).rejects.toBeInstanceOf(UnauthorisedException);

  expect(controller.voucherMarts.map((v) => v.id)).toEqual([401, 402]);
});
