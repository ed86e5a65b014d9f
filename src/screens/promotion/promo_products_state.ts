import type { PageFetch } from '@/controllers/paged_list';
import type { PromoModel } from '@/controllers/promo_model';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import { NavigationService } from '@/navigation/navigation_service';

/** The page's parameters, as its route reads them. */
export interface PromoProductsParams {
  promotion: PromotionEventMart;
  mart: StoreMart;
}

/**
 * The products of one Mart promotion event, held by the app-wide promotion holder: each visit asks for the
 * event's first page again, in place of whatever event the holder showed before.
 */
export class PromoProductsState extends ChangeNotifier {
  /** One page of this event's products. */
  readonly fetchPage: PageFetch<ProductMart>;
  /** Set once the holder has forgotten the earlier event and this one's first page is on its way. */
  started = false;

  constructor(
    readonly params: PromoProductsParams,
    private readonly promoModel: Pick<
      PromoModel,
      'products' | 'promotionProductsPage' | 'getPromotionProducts'
    >,
  ) {
    super();
    this.fetchPage = promoModel.promotionProductsPage(params.promotion);
  }

  get products() {
    return this.promoModel.products;
  }

  /** Forgets the products of the event shown before and asks for this event's first page. */
  start(): Promise<unknown> {
    if (this.started) return Promise.resolve();
    this.products.clear();
    // The list is on its way before the view draws it, so the view asks nothing itself.
    const first = this.promoModel.getPromotionProducts(this.params.promotion).catch(() => undefined);
    this.started = true;
    this.notifyListeners();
    return first;
  }

  openProduct(product: ProductMart): void {
    void NavigationService.instance.pushNamed('MART_PRODUCT_DETAIL', { product, mart: this.params.mart });
  }
}
