// Tests: a sandbox started in-process with the app's endpoint settings pointing at it.
import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';
import { SecureKeys } from '@/constants/storage_keys';
import { installMemoryPlatform, platform } from '@/platform/platform_services';

import type { SandboxRequest } from './router';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';
import { FIXTURE_TOKEN } from './world/customer';

export const TEST_MAINTENANCE = '';

export async function startSandboxBackends(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await startSandbox(options);
  Apis.resetForTest();
  Apis.instance.setApis(
    new ApisProduction(
      `${sandbox.url}/eComPmtGateway/PaymentRequest`,
      `${sandbox.url}/api/mobile/v1`,
      TEST_MAINTENANCE,
      `${sandbox.url}/api/mart`,
      `${sandbox.url}/api/mobile-customer`,
      AppSettings.clientKey,
    ),
  );
  return sandbox;
}

/** Signs the fixture customer in on the device: the session token the sandbox accepts. */
export function signInFixtureCustomer(): Promise<void> {
  return platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
}

/** For a group's shared set-up, which runs before any test's fresh device stores exist. */
export function signInFixtureCustomerForSetUp(): Promise<void> {
  installMemoryPlatform();
  return signInFixtureCustomer();
}

/** The one request the sandbox received at `path`; the test fails when there was none, or more than one. */
export function onlyRequest(sandbox: Pick<Sandbox, 'requests'>, path: string): SandboxRequest {
  const found = sandbox.requests.filter((r) => r.path === path);
  expect(found).toHaveLength(1);
  return found[0]!;
}
