import type { SecureKey } from '@/constants/storage_keys';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/** The secure store with the app's logging: the key only, never the value. Failures reach the caller. */
export class SecureLocalMixin {
  async readFromSecureLocal(key: SecureKey): Promise<string | null> {
    const value = await platform('secureStore').read(key);
    pLog(`Read From Secure Local: [${key}]`);
    return value;
  }

  async writeToSecureLocal(key: SecureKey, value: string): Promise<void> {
    await platform('secureStore').write(key, value);
    pLog(`Written to Secure Local: [${key}]`);
  }

  async removeFromSecureLocal(key: SecureKey): Promise<void> {
    await platform('secureStore').remove(key);
  }
}
