import { asMap, readList } from '@/helpers/json_reader';
import { MemberMart } from '@/models/member/member_mart';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class LoyaltyRequests extends SuperAppsRequestBase {
  /** The Mart memberships the customer has joined. */
  async fetchAllJoinedMartLoyalties(): Promise<MemberMart[]> {
    const response = await this.get(this.url('loyalty/mart/joined/all'), await this.getHeader());
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', MemberMart.fromJson);
  }
}
