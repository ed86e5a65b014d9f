import { Apis } from '@/config/apis';

import { BaseRequests, type Query } from '../base_requests';

/** Base of every Mart request class: addresses on the Mart backend, the same headers as Food. */
export class MartRequestBase extends BaseRequests {
  /** The Mart base address (path root "/api/mart") + "/" + path. */
  protected url(path: string, query?: Query): string {
    return this.endpoint(Apis.apis.martApiUrl, path, query);
  }
}
