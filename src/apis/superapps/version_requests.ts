import { asMap, parseIntText, readMap, readText, RecordFormatException } from '@/helpers/json_reader';
import { platform } from '@/platform/platform_services';

import { SuperAppsRequestBase } from './super_apps_request_base';

export interface VersionFlags {
  is_update_available: boolean;
  is_force_update: boolean;
}

export class VersionRequests extends SuperAppsRequestBase {
  /** Whether a newer version is published, and whether the backend forces it. */
  async fetchVersion(): Promise<VersionFlags> {
    const response = await this.get(this.url('version/ZS_CONSUMER'), await this.getHeader(false));
    const data = readMap(asMap(this.returnResponse(response), 'reply'), 'data') ?? {};
    const version = readMap(data, 'version') ?? {};
    const installed = platform('appInfo').versionName();
    const latest = readText(version, 'version', '');
    const force = version.is_force_update;
    return {
      is_update_available: VersionRequests.canUpdate(installed, latest),
      // Only a stated 0 or no flag at all leaves the update optional.
      is_force_update: force !== 0 && force !== undefined && force !== null,
    };
  }

  /**
   * Whether `latest` is newer, part by part as numbers ("1.10" is newer than "1.9"). The shorter version is
   * padded with zeros, so "1.2" against "1.2.1" is an update and "1.2.0.7" against "1.2.0" is not.
   */
  static canUpdate(installed: string, latest: string): boolean {
    const have = versionParts(installed);
    const want = versionParts(latest);
    for (let i = 0; i < Math.max(have.length, want.length); i++) {
      const a = have[i] ?? 0;
      const b = want[i] ?? 0;
      if (b > a) return true;
      if (a > b) return false;
    }
    return false;
  }
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = parseIntText(part);
    if (Number.isNaN(n)) throw new RecordFormatException('version', 'whole-number parts', version);
    return n;
  });
}
