/*
 * Fetches the joined Mart memberships through getJson, whose read callback turns each entry of the
 * reply's "data" list into a MemberMart.
 */
import { readList } from '@/helpers/json_reader';
import { MemberMart } from '@/models/member/member_mart';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class LoyaltyRequests extends SuperAppsRequestBase {
  /** The Mart memberships the customer has joined. */
  async fetchAllJoinedMartLoyalties(): Promise<MemberMart[]> {
    return this.getJson(this.url('loyalty/mart/joined/all'), {
      log: 'none',
      read: (reply) => readList(reply, 'data', MemberMart.fromJson),
    });
  }
}
