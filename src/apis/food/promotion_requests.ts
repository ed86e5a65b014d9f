import type { Pagination } from '@/models/pagination/pagination';
import { PromotionEventFood } from '@/models/promotion/promotion_event_food';

import { readPagedList } from '../paged_reply';
import { FoodRequestBase } from './food_request_base';

export class PromotionRequests extends FoodRequestBase {
  /** One page of the stalls' promotion events. Public. */
  async getPromotionEvents(page: number): Promise<[PromotionEventFood[], Pagination]> {
    const response = await this.get(this.url('food-promotions/list', { page }), await this.getHeader(false));
    return readPagedList(this.returnResponse(response), PromotionEventFood.fromJson);
  }
}
