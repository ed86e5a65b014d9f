import { asMap, readList } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { BannerMart } from '@/models/home/banner_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { MartRequestBase } from './mart_request_base';

/** The Mart home's banner bar and a store's banners. Public. */
export class BannerRequests extends MartRequestBase {
  async getHomePageBannerBar(): Promise<BannerMart[]> {
    const response = await this.get(this.url('banners'), await this.getHeader(false));
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', BannerMart.fromJson);
  }

  async fetchMartStoreBanners(store: StoreMart): Promise<BannerMart[]> {
    const response = await this.post(this.url('stores/banners'), await this.getHeader(false), {
      body: { stores_id: store.id },
    });
    pLog(response.body);
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', BannerMart.fromJson);
  }
}
