import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { positionNear } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Address } from '@/models/address/address';
import type { Pagination } from '@/models/pagination/pagination';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { Position } from '@/platform/location/types';

import { PagedList, type PageFetch } from './paged_list';

const api = () => BaseRequestsMart.instance.promotion;
const eventsAt = (at: Position, page: number) => api().getPromotionEvents(at.latitude, at.longitude, page);

/** The Mart promotion events near the customer, one store's event, and the products of one event. */
export class PromoModel extends ChangeNotifier {
  /** The events near the customer and the products of one event, as paged lists for the screens. */
  readonly events = new PagedList<PromotionEventMart>();
  readonly products = new PagedList<ProductMart>();
  promotionEvent?: PromotionEventMart;
  readonly refreshController = new RefreshController();
  readonly promoProductsRefreshController = new RefreshController();
  refreshToggle = false;
  promoProductsRefreshToggle = false;
  /** Where the held events were asked for. */
  private eventsPosition: Position | null = null;

  get promotionEvents(): PromotionEventMart[] {
    return this.events.items;
  }

  get pagination(): Pagination | undefined {
    return this.events.pagination ?? undefined;
  }

  get promoProducts(): ProductMart[] {
    return this.products.items;
  }

  get promoProductPagination(): Pagination | undefined {
    return this.products.pagination ?? undefined;
  }

  /** The first page around the address, or around the device; without either the held list stays. */
  getPromotionEvents(address?: Address): Promise<PromotionEventMart[]> {
    return this.logged('getPromotionEvents', async () => {
      const position = await positionNear(address);
      if (position === null) return this.promotionEvents;
      // A list is of one place: the events of another, or a page of them on its way, are dropped.
      const held = this.eventsPosition;
      if (held !== null && (held.latitude !== position.latitude || held.longitude !== position.longitude))
        this.events.clear();
      this.eventsPosition = position;
      const events = await this.events.load((page) => eventsAt(position, page));
      this.notifyListeners();
      return events;
    });
  }

  /**
   * The next page, asked where the first page was, whatever the address is now. Before any first page there
   * is nothing to follow on from, and nothing is asked. The load-more indicator ends in every case.
   */
  async loadMorePromotionEvents(_address?: Address): Promise<void> {
    try {
      await this.logged('loadMorePromotionEvents', async () => {
        const at = this.eventsPosition;
        const added = await this.events.loadMore((page) =>
          at === null ? Promise.reject(new Error('No page has been loaded yet')) : eventsAt(at, page),
        );
        if (added) this.notifyListeners();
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

  /** The store's promotion event; a store that runs none fails. */
  getEachPromo(store: StoreMart): Promise<PromotionEventMart> {
    return this.logged(
      'getEachPromo',
      async () => {
        const event = await api().getPromotionEvent(store);
        if (event === null) throw new Error(`Store ${store.id} runs no promotion event`);
        this.promotionEvent = event;
        this.notifyListeners();
        return event;
      },
      { withStack: true },
    );
  }

  /**
   * One page of the event's products, for `products`: the screen's list view asks through it too, so a
   * failed page is logged whoever asked for it.
   */
  promotionProductsPage(event: PromotionEventMart): PageFetch<ProductMart> {
    return (page) =>
      this.logged(page === 1 ? 'getPromotionProducts' : 'loadMorePromotionProducts', () =>
        api().getPromotionProducts(event, { page }),
      );
  }

  async getPromotionProducts(event: PromotionEventMart): Promise<ProductMart[]> {
    const products = await this.products.load(this.promotionProductsPage(event));
    this.notifyListeners();
    return products;
  }

  async loadMorePromotionProducts(event: PromotionEventMart): Promise<void> {
    try {
      const added = await this.products.loadMore(this.promotionProductsPage(event));
      if (added) this.notifyListeners();
    } finally {
      this.promoProductsRefreshController.loadComplete();
    }
  }

  onPromoProductsRefresh(): void {
    this.promoProductsRefreshController.refreshCompleted();
    this.promoProductsRefreshToggle = !this.promoProductsRefreshToggle;
    this.notifyListeners();
  }

  // Failures are logged with the operation's name and passed on unchanged; the held lists stay.
  private async logged<T>(
    operation: string,
    run: () => Promise<T>,
    { withStack = false }: { withStack?: boolean } = {},
  ): Promise<T> {
    try {
      return await run();
    } catch (e) {
      if (withStack) pLog(e instanceof Error ? (e.stack ?? '') : String(e));
      pLog(`[PromoModel - ${operation}]: ${logText(e)}`);
      throw e;
    }
  }
}
