import { asMap, readList, readMap, type JsonMap } from '@/helpers/json_reader';
import type { Member } from '@/models/member/member';
import { MemberMart } from '@/models/member/member_mart';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';

import { MartRequestBase } from './mart_request_base';

/**
 * A store's loyalty plans, the customer's cards there, a plan's detail and joining one. The plan list and
 * the detail have a public form for guests and a signed-in form that knows the customer.
 */
export class LoyaltyRequests extends MartRequestBase {
  /** The store's plans, each carried as a membership that holds only its plan. */
  async fetchCurrentReleasedPlan(store: StoreMart, user: User | null): Promise<MemberMart[]> {
    const path = user ? 'membership/join_loyalty_card' : 'membership/available_loyalty_card';
    return this.postJson(this.url(path), {
      auth: user !== null,
      body: { stores_id: store.id },
      log: 'none',
      read: (reply) => readList(reply, 'data', (plan) => MemberMart.fromJson({ member_types: plan })),
    });
  }

  async fetchJoinedPlan(store: StoreMart, user: User): Promise<MemberMart[]> {
    return this.postJson(this.url('membership/show_joined_card'), {
      body: { stores_id: store.id, users_id: user.id },
      log: 'none',
      read: (reply) => readList(reply, 'data', MemberMart.fromJson),
    });
  }

  /** With a customer, their card's detail with its vouchers; without one, the plan's public detail. */
  async fetchPlanDetail(member: Member, user: User | null): Promise<MemberMart> {
    const body: JsonMap = { stores_id: member.memberType.storeId, member_types_id: member.memberType.id };
    if (user) body.member_info_id = member.id;
    const path = user ? 'membership/list_vouchers_by_member_types' : 'membership/get_member_type_detail';
    return this.postJson(this.url(path), {
      auth: user !== null,
      body,
      log: 'none',
      read: (reply) => MemberMart.fromJson(readMap(reply, 'data')),
    });
  }

  /**
   * Joins the customer to the plan. The reply's plan is not trusted for the card's kind: the new membership
   * takes the kind of the plan joined.
   */
  async joinMartMember(plan: Member, user: User): Promise<MemberMart> {
    const response = await this.post(this.url('membership/create_member_info'), await this.getHeader(), {
      body: { users_id: user.id, member_types_id: plan.memberType.id },
    });
    const data = { ...asMap(asMap(this.returnResponse(response), 'reply').data, 'data') };
    const kind = plan.memberType;
    data.member_types = {
      is_punch: kind instanceof MartMemberTypePunch ? 1 : 0,
      is_tier: kind instanceof MartMemberTypeTier ? 1 : 0,
      is_subsciption: kind instanceof MartMemberTypeSubscription ? 1 : 0,
    };
    return MemberMart.fromJson(data);
  }
}
