import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Address } from '@/models/address/address';
import type { Pagination } from '@/models/pagination/pagination';
import type { Product } from '@/models/product/product';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { nextPageToAsk } from './next_page_to_ask';

const api = () => BaseRequestsMart.instance.promotion;

/** The Mart promotion events near the customer, one store's event, and the products of one event. */
export class PromoModel extends ChangeNotifier {
  promotionEvents: PromotionEventMart[] = [];
  pagination?: Pagination;
  promotionEvent?: PromotionEventMart;
  promoProducts: Product[] = [];
  promoProductPagination?: Pagination;
  readonly refreshController = new RefreshController();
  readonly promoProductsRefreshController = new RefreshController();
  refreshToggle = false;
  promoProductsRefreshToggle = false;

  /** The first page around the address, or around the device; without either the held list stays. */
  getPromotionEvents(address?: Address): Promise<PromotionEventMart[]> {
    return this.logged('getPromotionEvents', async () => {
      const position = address ?? (await readDevicePosition());
      if (position === null) return this.promotionEvents;
      const [events, pagination] = await api().getPromotionEvents(position.latitude, position.longitude, 1);
      this.promotionEvents = events;
      this.pagination = pagination;
      this.notifyListeners();
      return events;
    });
  }

  async loadMorePromotionEvents(address: Address): Promise<void> {
    try {
      await this.logged('loadMorePromotionEvents', async () => {
        const page = nextPageToAsk(this.pagination);
        if (page === null) return;
        const [events, pagination] = await api().getPromotionEvents(
          address.latitude,
          address.longitude,
          page,
        );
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
      const [products, pagination] = await api().getPromotionProducts(event, { page: 1 });
      this.promoProducts = products;
      this.promoProductPagination = pagination;
      this.notifyListeners();
      return products;
    });
  }

  async loadMorePromotionProducts(event: PromotionEventMart): Promise<void> {
    try {
      await this.logged('loadMorePromotionProducts', async () => {
        const page = nextPageToAsk(this.promoProductPagination);
        if (page === null) return;
        const [products, pagination] = await api().getPromotionProducts(event, { page });
        this.promoProducts = [...this.promoProducts, ...products];
        this.promoProductPagination = pagination;
        this.notifyListeners();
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
      pLog(`[PromoModel - ${operation}]: ${failureText(e)}`);
      throw e;
    }
  }
}
