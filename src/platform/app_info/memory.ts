import type { AppInfo } from './types';

/** Package information for tests; set `version` to play an older or newer install. */
export class MemoryAppInfo implements AppInfo {
  version = '1.0.0';

  versionName(): string {
    return this.version;
  }
}
