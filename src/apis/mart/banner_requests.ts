/*
 * Fetches banners without auth, either for the home page or for one store, and maps the "data"
 * list of the reply to BannerMart. The calls are independent and share no state.
 */
import { readList } from '@/helpers/json_reader';
import { BannerMart } from '@/models/home/banner_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { MartRequestBase } from './mart_request_base';

/** The Mart home's banner bar and a store's banners. Public. */
export class BannerRequests extends MartRequestBase {
  async getHomePageBannerBar(): Promise<BannerMart[]> {
    return this.getJson(this.url('banners'), {
      auth: false,
      log: 'none',
      read: (reply) => readList(reply, 'data', BannerMart.fromJson),
    });
  }

  async fetchMartStoreBanners(store: StoreMart): Promise<BannerMart[]> {
    // A POST although it only reads, since the store's id travels in the body.
    return this.postJson(this.url('stores/banners'), {
      auth: false,
      body: { stores_id: store.id },
      log: 'body',
      read: (reply) => readList(reply, 'data', BannerMart.fromJson),
    });
  }
}
