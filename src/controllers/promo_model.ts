import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Address } from '@/models/address/address';
import type { Pagination } from '@/models/pagination/pagination';
import type { Product } from '@/models/product/product';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { PagedList } from './paged_list';

const api = () => BaseRequestsMart.instance.promotion;

/** The Mart promotion events near the customer, one store's event, and the products of one event. */
export class PromoModel extends ChangeNotifier {
  /** The events near the customer and the products of one event, as paged lists for the screens. */
  readonly events = new PagedList<PromotionEventMart>();
  readonly products = new PagedList<Product>();
  promotionEvent?: PromotionEventMart;
  readonly refreshController = new RefreshController();
  readonly promoProductsRefreshController = new RefreshController();
  refreshToggle = false;
  promoProductsRefreshToggle = false;

  get promotionEvents(): PromotionEventMart[] {
    return this.events.items;
  }

  get pagination(): Pagination | undefined {
    return this.events.pagination ?? undefined;
  }

  get promoProducts(): Product[] {
    return this.products.items;
  }

  get promoProductPagination(): Pagination | undefined {
    return this.products.pagination ?? undefined;
  }

  /** The first page around the address, or around the device; without either the held list stays. */
  getPromotionEvents(address?: Address): Promise<PromotionEventMart[]> {
    return this.logged('getPromotionEvents', async () => {
      const position = address ?? (await readDevicePosition());
      if (position === null) return this.promotionEvents;
      const events = await this.events.load((page) =>
        api().getPromotionEvents(position.latitude, position.longitude, page),
      );
      this.notifyListeners();
      return events;
    });
  }

  async loadMorePromotionEvents(address: Address): Promise<void> {
    try {
      await this.logged('loadMorePromotionEvents', async () => {
        const added = await this.events.loadMore((page) =>
          api().getPromotionEvents(address.latitude, address.longitude, page),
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

  getPromotionProducts(event: PromotionEventMart): Promise<Product[]> {
    return this.logged('getPromotionProducts', async () => {
      const products = await this.products.load((page) => api().getPromotionProducts(event, { page }));
      this.notifyListeners();
      return products;
    });
  }

  async loadMorePromotionProducts(event: PromotionEventMart): Promise<void> {
    try {
      await this.logged('loadMorePromotionProducts', async () => {
        const added = await this.products.loadMore((page) => api().getPromotionProducts(event, { page }));
        if (added) this.notifyListeners();
      });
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
