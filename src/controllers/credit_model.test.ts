/*
 * Runs the wallet model against the sandbox backend and compares the total and history it holds
 * after a load, a failure and a reset. A stored token lets the load succeed; the failure test
 * stores none and so meets the expired session. The log sink is shared by the tests, so it goes
 * back to null after each one.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { setLogSink } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '@sandbox/world/customer';
import { CreditModel } from './credit_model';

const sandbox = sharedSandbox();
afterEach(() => setLogSink(null));

test('the wallet total shows as "RM " and two decimals, with its history', async () => {
  await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
  sandbox.world.customer.credit.get(FIXTURE_CUSTOMER.id)!.amount = '12.5';
  const model = new CreditModel();
  expect(model.creditAmount).toBe('RM -.--');
  const notified = jest.fn();
  model.addListener(notified);

  await model.getCreditRecords();

  expect(model.creditAmount).toBe('RM 12.50');
  expect(model.creditHistories).toHaveLength(2);
  // The inner list notifies its own listeners at the start and end of a load; this listener hears
  // just the model's one call afterwards.
  expect(notified).toHaveBeenCalledTimes(1);
});

test('a failure is logged, not raised, and the held values stay', async () => {
  const log: string[] = [];
  setLogSink((line) => log.push(line));
  const model = new CreditModel();

  await expect(model.getCreditRecords()).resolves.toBeUndefined();

  expect([model.creditAmount, model.creditHistories]).toEqual(['RM -.--', []]);
  expect(log).toContain('[CreditModel - getCreditRecords]: Your login session is expired');
});

test('a reset forgets the total and history, and a load still on its way from before it changes nothing', async () => {
  await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
  const model = new CreditModel();
  await model.getCreditRecords();
  // The hold must come before the load starts. That load captures run 0, `reset` makes it 1, and
  // the late total fails the comparison.
  const release = sandbox.hold('GET /api/mobile-customer/user/credit-account');
  const stale = model.getCreditRecords();
  model.reset();
  expect([model.creditAmount, model.creditHistories]).toEqual(['RM -.--', []]);
  release();
  await stale;
  expect([model.creditAmount, model.creditHistories]).toEqual(['RM -.--', []]);
});
