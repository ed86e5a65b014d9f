/*
 * Fetches promotion events one page at a time, without signing in, and gives them together with
 * their pagination.
 */
import type { Pagination } from '@/models/pagination/pagination';
import { PromotionEventFood } from '@/models/promotion/promotion_event_food';

import { readPagedList } from '../paged_reply';
import { FoodRequestBase } from './food_request_base';

export class PromotionRequests extends FoodRequestBase {
  /** One page of the stalls' promotion events. Public. */
  async getPromotionEvents(page: number): Promise<[PromotionEventFood[], Pagination]> {
    return this.getJson(this.url('food-promotions/list', { page }), {
      auth: false,
      log: 'none',
      // fromJson is passed detached from its class, so it can't count on `this`.
      read: (reply) => readPagedList(reply, PromotionEventFood.fromJson),
    });
  }
}
