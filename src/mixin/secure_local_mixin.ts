import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/**
 * Secure-store access with the app's logging: only the key is ever written to the log, never the value.
 * Store failures are not caught here; they reach the caller. Classes either extend it or hold one.
 */
export class SecureLocalMixin {
  async readFromSecureLocal(key: string): Promise<string | null> {
    pLog(`Read From Secure Local: [${key}]`);
    return platform('secureStore').read(key);
  }

  async writeToSecureLocal(key: string, value: string): Promise<void> {
    await platform('secureStore').write(key, value);
    pLog(`Written to Secure Local: [${key}]`);
  }

  async removeFromSecureLocal(key: string): Promise<void> {
    await platform('secureStore').remove(key);
  }
}
