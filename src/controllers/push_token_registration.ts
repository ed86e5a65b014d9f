import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';

let registered: string | null = null;

/**
 * Registers the device's push token for a session with the account backend, once per pair: the start-up
 * check and the token's arrival can both reach this in the same start, and the backend needs it only once.
 */
export async function registerPushToken(session: string, pushToken: string): Promise<void> {
  const pair = `${session}\n${pushToken}`;
  if (registered === pair) return;
  registered = pair;
  try {
    await BaseRequestsSuperApps.instance.fcmRequests.updateFCM(session, pushToken);
  } catch (e) {
    // A failed registration may be tried again.
    if (registered === pair) registered = null;
    throw e;
  }
}

/** Tests: forget what was registered, as a new start would. */
export function resetPushTokenRegistration(): void {
  registered = null;
}
