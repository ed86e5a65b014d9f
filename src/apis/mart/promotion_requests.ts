import { doubleText } from '@/helpers/double_text';
import { asMap, readList } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Pagination } from '@/models/pagination/pagination';
import { ProductMart } from '@/models/product/product_mart';
import { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { readPagedList } from '../paged_reply';
import { MartRequestBase } from './mart_request_base';

/** Promotion events near a position, the event of one store, and an event's products. Public. */
export class PromotionRequests extends MartRequestBase {
  async getPromotionEvents(
    latitude: number,
    longitude: number,
    page: number,
  ): Promise<[PromotionEventMart[], Pagination]> {
    return this.postJson(this.url('promotion/events/all', { page }), {
      auth: false,
      body: { latitude: doubleText(latitude), longitude: doubleText(longitude) },
      log: 'none',
      read: (reply) => readPagedList(reply, PromotionEventMart.fromJson),
    });
  }

  /** The store's promotion event, or null when it runs none. */
  async getPromotionEvent(store: StoreMart): Promise<PromotionEventMart | null> {
    return this.postJson(this.url('promotion/events/filter'), {
      auth: false,
      body: { type: 'equal,stores', column: 'id', value: String(store.id) },
      log: 'none',
      read: (reply) => {
        const events = readList(reply, 'data', (item) => item);
        return events.length === 0 ? null : PromotionEventMart.fromJson(events[0]);
      },
    });
  }

  /** One page of an event's products, each marked with that event whatever the backend put in it. */
  async getPromotionProducts(
    event: PromotionEventMart,
    { page = 1 }: { page?: number } = {},
  ): Promise<[ProductMart[], Pagination]> {
    const response = await this.post(
      this.url('store/promotion/event/products', { page }),
      await this.getHeader(false),
      { body: { events_id: String(event.id) } },
    );
    pLog(response.body);
    return readPagedList(this.returnResponse(response), (item) =>
      ProductMart.fromJson({ ...asMap(item, 'data[]'), events_id: event.id }),
    );
  }
}
