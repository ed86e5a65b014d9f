/*
 * Checks the dashboard counters and their loading flag through a load, a failure and a reset. A
 * listener records the flag at each notification, so the tests see both how often the controller
 * notifies and what a screen would read at that moment. The token in the secure store decides
 * whether the sandbox answers with counters or with an expired session.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { setLogSink } from '@/helpers/logger';
import { Dashboard } from '@/models/home/dashboard';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { DashboardController } from './dashboard_controller';

const sandbox = sharedSandbox();
afterEach(() => setLogSink(null));

/** The loading flag at each notification. */
function watch(controller: DashboardController): boolean[] {
  const seen: boolean[] = [];
  controller.addListener(() => seen.push(controller.isLoading));
  return seen;
}

test('starts loading and without counters', () => {
  const controller = new DashboardController();
  expect([controller.isLoading, controller.dashboardData]).toEqual([true, undefined]);
});

test('a load keeps the counters and ends loading with one notification', async () => {
  await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
  const controller = new DashboardController();
  const seen = watch(controller);

  await controller.fetchDashboardData();

  expect(controller.dashboardData).toBeInstanceOf(Dashboard);
  // The load raises the flag through the private field, which notifies nobody, and lowers it
  // through the setter. That is why [false] is expected and not [true, false].
  expect(seen).toEqual([false]);
});

test('a failed load is only logged: the old counters stay and loading ends', async () => {
  const log: string[] = [];
  setLogSink((line) => log.push(line));
  const controller = new DashboardController();
  const old = new Dashboard(2, 1);
  // A plain field, so assigning it does not notify.
  controller.dashboardData = old;
  const seen = watch(controller);

  await expect(controller.fetchDashboardData()).resolves.toBeUndefined();

  expect(controller.dashboardData).toBe(old);
  expect(seen).toEqual([false]);
  expect(log).toContain('[DashboardController - fetchDashboardData]: Your login session is expired');
});

test('the loading setter notifies', () => {
  const controller = new DashboardController();
  const seen = watch(controller);
  controller.isLoading = false;
  controller.isLoading = true;
  expect(seen).toEqual([false, true]);
});

test('a reset forgets the counters and loads again; counters on their way from before it are dropped', async () => {
  await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
  const controller = new DashboardController();
  await controller.fetchDashboardData();
  const release = sandbox.hold('GET /api/mobile-customer/dashboard/summary');
  const stale = controller.fetchDashboardData();
  controller.reset();
  release();
  await stale;
  // The stale load holds run 0 while `reset` has moved to 1, so it neither stores its counters nor
  // ends the loading; the flag stays true until a newer load finishes.
  expect([controller.isLoading, controller.dashboardData]).toEqual([true, undefined]);
});
