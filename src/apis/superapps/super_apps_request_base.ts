import { Apis } from '@/config/apis';

import { BaseRequests, type Headers, type Query } from '../base_requests';

/** Base of every super-app request class: addresses on the account backend, headers with the client key. */
export class SuperAppsRequestBase extends BaseRequests {
  /** The super-app base address (path root "/api/mobile-customer") + "/" + path. */
  protected url(path: string, query?: Query): string {
    return this.endpoint(Apis.apis.superAppsApiUrl, path, query);
  }

  /** The Food/Mart set with "Type" (the client key) before "Authorization". */
  override async getHeader(auth = true): Promise<Headers> {
    const headers: Headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Maintenance: Apis.apis.maintenance,
      Type: Apis.apis.clientKey,
    };
    if (auth) headers.Authorization = await this.bearer();
    return headers;
  }
}
