import type { AppInfo } from './types';

/**
 * Package information for tests; set `version` to play an older or newer install, `package` for another
 * package name.
 */
export class MemoryAppInfo implements AppInfo {
  version = '1.0.0';
  package = 'com.example.customer';

  versionName(): string {
    return this.version;
  }

  packageName(): string {
    return this.package;
  }
}
