import type { AppInfo } from './types';

/**
 * Package information for tests; set `version` to play an older or newer install, `build` for its build
 * number (null for none), `package` for another package name.
 */
export class MemoryAppInfo implements AppInfo {
  version = '1.0.0';
  build: string | null = '1';
  package = 'com.example.customer';

  versionName(): string {
    return this.version;
  }

  buildNumber(): string | null {
    return this.build;
  }

  packageName(): string {
    return this.package;
  }
}
