/*
 * Fetches the home banners without a session: returnResponse judges and decodes the reply, then
 * two nested lists are read, the groups and the first group's items.
 */
import { asMap, readList } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { BannerSuperApps } from '@/models/home/banner_super_apps';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class BannerRequests extends SuperAppsRequestBase {
  /** The items of the first banner group; no group at all is no banners. */
  async fetchBanners(): Promise<BannerSuperApps[]> {
    const response = await this.get(this.url('home/banner'), await this.getHeader(false));
    const reply = asMap(this.returnResponse(response), 'reply');
    pLog(response.body);
    // Groups pass through unread, so only the first one has to be an object.
    const groups = readList(reply, 'data', (group) => group);
    if (groups.length === 0) return [];
    return readList(asMap(groups[0], 'data[0]'), 'items', BannerSuperApps.fromJson);
  }
}
