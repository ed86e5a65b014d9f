/*
 * Checks that a load keeps the customer's points and notifies once, and that a failed load is
 * logged while the held points stay. The second test stores no token, which is what makes its load
 * fail.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { setLogSink } from '@/helpers/logger';
import { Point } from '@/models/wallet/point';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { PointModel } from './point_model';

sharedSandbox();
afterEach(() => setLogSink(null));

test("keeps the customer's points and notifies", async () => {
  await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
  const model = new PointModel();
  const notified = jest.fn();
  model.addListener(notified);

  await model.getMyPoint();

  expect(model.point).toEqual(new Point(61, '120.00'));
  expect(notified).toHaveBeenCalledTimes(1);
});

test('a failure is logged, not raised, and the held points stay', async () => {
  const log: string[] = [];
  setLogSink((line) => log.push(line));
  const model = new PointModel();
  // The setter fills the one-entry list without changing its status, so the failing load ends as
  // `failed` while the 80.00 entry remains.
  model.point = new Point(61, '80.00');

  await expect(model.getMyPoint()).resolves.toBeUndefined();

  expect(model.point).toEqual(new Point(61, '80.00'));
  expect(log).toContain('[PointModel - getMyPoint]: Your login session is expired');
});
