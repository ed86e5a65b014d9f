import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Address } from '@/models/address/address';
import type { Pagination } from '@/models/pagination/pagination';
import type { PromotionEventFood } from '@/models/promotion/promotion_event_food';

import { nextPageToAsk } from './next_page_to_ask';

const api = () => BaseRequestsFood.instance.promotion;

/** The stalls' promotion events. */
export class PromoFoodModel extends ChangeNotifier {
  promotionEvents: PromotionEventFood[] = [];
  pagination?: Pagination;
  readonly refreshController = new RefreshController();
  refreshToggle = false;

  /**
   * The first page. The request carries no position, but as on the Mart side the list loads only for an
   * address or a device that gives a position; otherwise the held list stays.
   */
  getPromotionEvents(address?: Address): Promise<PromotionEventFood[]> {
    return this.logged('getPromotionEvents', async () => {
      if (address === undefined && (await readDevicePosition()) === null) return this.promotionEvents;
      const [events, pagination] = await api().getPromotionEvents(1);
      this.promotionEvents = events;
      this.pagination = pagination;
      this.notifyListeners();
      return events;
    });
  }

  /** The next page; the address is not sent (the request takes none). */
  async loadMorePromotionEvents(_address: Address): Promise<void> {
    try {
      await this.logged('loadMorePromotionEvents', async () => {
        const page = nextPageToAsk(this.pagination);
        if (page === null) return;
        const [events, pagination] = await api().getPromotionEvents(page);
        this.promotionEvents = [...this.promotionEvents, ...events];
        this.pagination = pagination;
        this.notifyListeners();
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
      pLog(`[PromoFoodModel - ${operation}]: ${failureText(e)}`);
      throw e;
    }
  }
}
