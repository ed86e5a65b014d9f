import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { positionNear } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Address } from '@/models/address/address';
import type { Pagination } from '@/models/pagination/pagination';
import type { PromotionEventFood } from '@/models/promotion/promotion_event_food';

import { PagedList } from './paged_list';

const api = () => BaseRequestsFood.instance.promotion;
const fetchEvents = (page: number) => api().getPromotionEvents(page);

/** The stalls' promotion events. */
export class PromoFoodModel extends ChangeNotifier {
  /** The events as a paged list, with its loading and failure states for the screen. */
  readonly events = new PagedList<PromotionEventFood>();
  readonly refreshController = new RefreshController();
  refreshToggle = false;

  get promotionEvents(): PromotionEventFood[] {
    return this.events.items;
  }

  get pagination(): Pagination | undefined {
    return this.events.pagination ?? undefined;
  }

  set pagination(pagination: Pagination | undefined) {
    this.events.pagination = pagination;
  }

  /**
   * The first page. The request carries no position, but as on the Mart side the list loads only for an
   * address or a device that gives a position; otherwise the held list stays.
   */
  getPromotionEvents(address?: Address): Promise<PromotionEventFood[]> {
    return this.logged('getPromotionEvents', async () => {
      if ((await positionNear(address)) === null) return this.promotionEvents;
      const events = await this.events.load(fetchEvents);
      this.notifyListeners();
      return events;
    });
  }

  /**
   * The next page; no position is sent (the request takes none). Before any first page, which needs a
   * position, there is nothing to follow on from and nothing is asked.
   */
  async loadMorePromotionEvents(_address?: Address): Promise<void> {
    try {
      await this.logged('loadMorePromotionEvents', async () => {
        if (await this.events.loadMore(fetchEvents)) this.notifyListeners();
      });
    } finally {
      this.refreshController.loadComplete();
    }
  }

  onRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshToggle = !this.refreshToggle;
    this.notifyListeners();
  }

  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      pLog(`[PromoFoodModel - ${operation}]: ${logText(e)}`);
      throw e;
    }
  }
}
