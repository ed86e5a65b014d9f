import { asMap, RecordFormatException } from '@/helpers/json_reader';
import { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class AdsRequests extends SuperAppsRequestBase {
  /** The home screen's "happening" ads. The backend's status is not looked at; a reply without a list fails. */
  async fetchWhatsHappening(): Promise<BannerSuperAppsAds[]> {
    const response = await this.get(this.url('home/happening'), await this.getHeader(false));
    const data = asMap(JSON.parse(response.body), 'reply').data;
    if (!Array.isArray(data)) throw new RecordFormatException('data', 'list', data);
    return data.map(BannerSuperAppsAds.fromJson);
  }
}
