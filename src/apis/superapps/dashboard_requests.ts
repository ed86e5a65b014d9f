import { Apis } from '@/config/apis';
import { asMap } from '@/helpers/json_reader';
import { Dashboard } from '@/models/home/dashboard';

import { REQUEST_TIMEOUT_MS } from '../base_requests';
import { SuperAppsRequestBase } from './super_apps_request_base';

export class DashboardRequests extends SuperAppsRequestBase {
  /** The account's voucher and membership counters; fails with "Request timeout" after 15 seconds. */
  async fetchDashboardData(): Promise<Dashboard> {
    const token = await this.tokens.sessionToken();
    // Built by hand around the token read above; the same set as getHeader, in this call's own order.
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
      Maintenance: Apis.apis.maintenance,
      Type: Apis.apis.clientKey,
    };
    const response = await this.get(this.url('dashboard/summary'), headers, {
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return Dashboard.fromJson(asMap(this.returnResponse(response), 'reply').data);
  }
}
