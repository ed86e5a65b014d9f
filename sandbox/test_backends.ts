// Tests: a sandbox started in-process with the app's endpoint settings pointing at it.
import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';

import { startSandbox, type Sandbox, type SandboxOptions } from './server';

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
