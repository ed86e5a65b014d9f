import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { PlainTextFailure } from '@/apis/request_failures';
import { readDevicePosition } from '@/helpers/device_position';
import type { Address } from '@/models/address/address';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { QrInfo } from '@/models/checkout/qr_info';
import type { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { isGranted } from '@/platform/location/types';
import { platform } from '@/platform/platform_services';

export const LOCATION_PERMISSION_NEEDED = 'Enable the location permission to get nearby restaurant(s)';

/** What the home needs of the Food cart: the held table, written without a notification. */
export interface TableHolder {
  holdTable(info: QrInfo<QrInfoFoodTable>): void;
}

/**
 * The Food home: the cuisines and the restaurants near the selected address (or the device). Each reload of
 * the restaurants drops the one on its way, so only the newest address's answer is shown.
 */
export class HomeFoodState extends ChangeNotifier {
  readonly nearby = new PagedList<StoreFood>();
  readonly cuisines = new PagedList<CategoryStoreFood>();
  refreshFlag = false;
  /** The address the nearby list was last asked for; another record asks again. */
  private nearbyFor: Address | null | undefined = undefined;

  constructor(private readonly cart: TableHolder) {
    super();
  }

  get foodStores(): StoreFood[] {
    return this.nearby.items;
  }

  get foodCategories(): CategoryStoreFood[] {
    return this.cuisines.items;
  }

  /** Loads both sections for the first time, and the nearby list again when the address record changed. */
  showFor(address: Address | null): void {
    if (this.cuisines.status === 'idle') this.reloadCuisines();
    if (address === this.nearbyFor) return;
    this.nearbyFor = address;
    this.reloadNearby();
  }

  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.reloadCuisines();
    this.reloadNearby();
  }

  reloadNearby(): void {
    const address = this.nearbyFor ?? null;
    // The list held stays the fallback of a load that finds no device coordinates.
    const held = this.nearby.items;
    this.nearby.clear();
    this.nearby
      .load(async () => [await this.getFoodStores(address?.latitude, address?.longitude, held), null])
      .catch(() => undefined);
  }

  /** The cuisines held stay in the strip while their reload waits; they do not depend on the address. */
  reloadCuisines(): void {
    this.cuisines.load(async () => [await this.getFoodCategories(), null]).catch(() => undefined);
  }

  /**
   * The restaurants around the given point; a missing coordinate comes from the device, whose permission is
   * read but never asked. Without device coordinates the list held is kept and nothing is asked.
   */
  async getFoodStores(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    held: StoreFood[] = this.nearby.items,
  ): Promise<StoreFood[]> {
    let lat = latitude ?? null;
    let lng = longitude ?? null;
    if (lat === null || lng === null) {
      const permission = await platform('location').checkPermission();
      if (!isGranted(permission)) throw new PlainTextFailure(LOCATION_PERMISSION_NEEDED);
      const position = await readDevicePosition();
      if (position === null) return held;
      lat ??= position.latitude;
      lng ??= position.longitude;
    }
    return BaseRequestsFood.instance.store.fetchNearbyFoodStores(lat, lng);
  }

  getFoodCategories(): Promise<CategoryStoreFood[]> {
    return BaseRequestsFood.instance.category.getFoodCategories();
  }

  /** A table scanned on the home: the cart holds it, and its restaurant opens without table parameters. */
  onTableScanned(info: QrInfo<QrInfoFoodTable>): void {
    const table = info.data;
    if (table === null) return;
    this.cart.holdTable(info);
    void NavigationService.instance.pushNamed('FOOD_STORE', { store_id: table.restaurantId });
  }

  openStore(store: StoreFood): void {
    const nav = NavigationService.instance;
    if (store.storeTypeEnum === 'single' && store.stallId !== null)
      void nav.pushNamed('FOOD_STALL', { stall_id: store.stallId });
    else void nav.pushNamed('FOOD_STORE', { store_id: store.id });
  }

  openCuisine(cuisine: CategoryStoreFood): void {
    void NavigationService.instance.pushNamed('FOOD_STORE_FILTERED_BY_CUISINE', {
      category_store_food: cuisine,
    });
  }

  openCuisineList(): void {
    void NavigationService.instance.pushNamed('FOOD_CATEGORY');
  }

  dispose(): void {
    this.nearby.clear();
    this.cuisines.clear();
    super.dispose();
  }
}
