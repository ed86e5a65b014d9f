import { Apis } from '@/config/apis';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class FCMRequests extends SuperAppsRequestBase {
  /**
   * Registers the device's push token under the given access token (not the stored one: sign-in calls this
   * before the session is stored). Never fails: a refused registration only costs push messages.
   */
  async updateFCM(accessToken: string | null, pushToken: string | null): Promise<void> {
    try {
      // Built by hand: the backend takes this call without "Accept".
      const headers = {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${accessToken ?? 'null'}`,
        Type: Apis.apis.clientKey,
        Maintenance: Apis.apis.maintenance,
      };
      const response = await this.post(this.url('insert-fcm'), headers, { body: { token: pushToken } });
      this.returnResponse(response);
    } catch (e) {
      pLog(logText(e));
    }
  }
}
