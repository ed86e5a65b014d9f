import { Apis } from '@/config/apis';

import { BaseRequests, type Query } from '../base_requests';

/** Base of every Food request class: addresses on the Food backend, Food/Mart headers. */
export class FoodRequestBase extends BaseRequests {
  /** The Food base address (path root "/api/mobile/v1") + "/" + path. */
  protected url(path: string, query?: Query): string {
    return this.endpoint(Apis.apis.foodApiUrl, path, query);
  }
}
