import type { AddressController } from '@/controllers/address_controller';
import type { PromoFoodModel } from '@/controllers/promo_food_model';
import type { PromoModel } from '@/controllers/promo_model';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Address } from '@/models/address/address';
import type { PromotionEventFood } from '@/models/promotion/promotion_event_food';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import { NavigationService } from '@/navigation/navigation_service';

export const MART_TAB = 0;
export const FOOD_TAB = 1;
export const NO_PROMOTION = 'No promotion in this area';

/** What a tab reads of its app-wide list holder. */
type EventHolder<E> = ChangeNotifier &
  Pick<
    PromoModel | PromoFoodModel,
    'events' | 'refreshController' | 'refreshToggle' | 'onRefresh' | 'loadMorePromotionEvents'
  > & {
    readonly promotionEvents: E[];
    getPromotionEvents(address?: Address): Promise<E[]>;
  };

/**
 * One tab's page over its holder. Its first page is asked when the page is first shown, and again only
 * when the holder's refresh flag flips or the selected address becomes another record: a page shown again
 * for what it was last shown for asks nothing.
 */
export class PromoTab<E> {
  readonly firstPage: RecordLoad<E[]>;
  private shownFor: { address: Address | undefined; toggle: boolean } | null = null;

  constructor(
    readonly holder: EventHolder<E>,
    owner: ChangeNotifier,
  ) {
    this.firstPage = new RecordLoad<E[]>(owner);
  }

  showFor(address: Address | undefined): void {
    const toggle = this.holder.refreshToggle;
    const last = this.shownFor;
    if (last !== null && last.address === address && last.toggle === toggle) return;
    this.shownFor = { address, toggle };
    void this.firstPage.load(() => this.holder.getPromotionEvents(address));
  }

  /** A pull-down: the holder ends the indicator and flips its flag, which asks the first page again. */
  refresh(): void {
    this.holder.onRefresh();
  }

  /** The end of the list: the next page where the first one was asked; the holder ends the indicator. */
  loadMore(address: Address | undefined): void {
    this.holder.refreshController.requestLoading();
    // A failed page stays in the list's own state and is asked for again at the next end.
    this.holder.loadMorePromotionEvents(address).catch(() => undefined);
  }
}

/** The promotions home: the Mart and Food events near the selected delivery address, in two tabs. */
export class _PromoIndexScreenState extends ChangeNotifier {
  selectedIndex = MART_TAB;
  readonly mart: PromoTab<PromotionEventMart>;
  readonly food: PromoTab<PromotionEventFood>;

  constructor(
    readonly _promoModel: PromoModel,
    readonly _promoFoodModel: PromoFoodModel,
    readonly _addressController: AddressController,
  ) {
    super();
    this.mart = new PromoTab(_promoModel, this);
    this.food = new PromoTab(_promoFoodModel, this);
  }

  selectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  openMartEvent(event: PromotionEventMart): void {
    void NavigationService.instance.pushNamed('MART_STORE', { id: event.storeMart.id });
  }

  openFoodEvent(event: PromotionEventFood): void {
    void NavigationService.instance.pushNamed('FOOD_STALL_SINGLE_PAGE', {
      store_id: event.resId,
      stall_id: event.storeId,
    });
  }
}
