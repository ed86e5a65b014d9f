import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PlainTextFailure } from '@/apis/request_failures';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { ProductFood } from '@/models/product/product_food';
import { SearchFood } from '@/models/search/search_food';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import type { RerovazezeInputSearchState } from '@/widgets/search/rerovazeze_input_search';

/** A keyword this long searches again even when it is reported unchanged. */
const RESEARCH_LENGTH = 3;

/** The Food search: the keyword, the result area's search, and the last result. */
export class SearchFoodState extends ChangeNotifier {
  keyword = '';
  searchFlag = false;
  searchFoodResult: SearchFood | undefined = undefined;
  /** The result area's own search; only the newest one answers. */
  readonly search = new RecordLoad<SearchFood>(this);
  /** The search input, reached to empty it. */
  private input: RerovazezeInputSearchState | null = null;

  /** The input's report after a typing pause (at once for an emptied field). */
  onKeywordChanged(keyword: string): void {
    const changed = keyword !== this.keyword;
    this.keyword = keyword;
    this.notifyListeners();
    if (keyword === '') {
      this.search.clear();
      if (this.searchFoodResult !== undefined) {
        this.searchFoodResult = new SearchFood();
        this.notifyListeners();
      }
      return;
    }
    const again = keyword.length >= RESEARCH_LENGTH;
    if (again) {
      this.searchFlag = !this.searchFlag;
      this.notifyListeners();
    }
    // A new keyword makes a new result area and a flipped flag rebuilds it: either way, one search.
    if (changed || again) void this.startSearch();
  }

  /** Searches for the keyword; an empty one is refused without a request. */
  async requestSearchFood(): Promise<SearchFood> {
    if (this.keyword === '') throw new PlainTextFailure('');
    return BaseRequestsFood.instance.search.superSearchFood(this.keyword);
  }

  retry(): void {
    if (this.keyword !== '') void this.startSearch();
  }

  /** The search input's handle as it is shown, and null once it goes. */
  readonly inputKey = (input: RerovazezeInputSearchState | null): void => {
    this.input = input;
  };

  /** Empties the field without a report; the result held stays. */
  clearKeyword(): void {
    this.keyword = '';
    this.search.clear();
    this.input?.clear();
    this.notifyListeners();
  }

  private async startSearch(): Promise<void> {
    if (!(await this.search.load(() => this.requestSearchFood()))) return;
    this.searchFoodResult = this.search.value!;
    this.notifyListeners();
  }

  openRestaurant(store: StoreFood): void {
    void NavigationService.instance.pushNamed('FOOD_STORE_SINGLE_PAGE', { store_id: store.id });
  }

  openStall(stall: Stall): void {
    void NavigationService.instance.pushNamed('FOOD_STALL_SINGLE_PAGE', {
      store_id: stall.restaurantId,
      stall_id: stall.id,
    });
  }

  openProduct(product: ProductFood): void {
    const stall = product.stallInfo;
    const restaurantId = stall.storeFood.id !== -1 ? stall.storeFood.id : stall.restaurantId;
    void NavigationService.instance.pushNamed('FOOD_PRODUCT_SINGLE_PAGE', {
      store_id: restaurantId,
      stall_id: stall.id,
      product_id: product.id,
    });
  }
}
