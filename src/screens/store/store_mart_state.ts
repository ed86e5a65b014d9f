import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { AccentA400 } from '@/config/palette';
import type { PromoModel } from '@/controllers/promo_model';
import { RecordLoad } from '@/controllers/record_load';
import type { MartSortKey } from '@/enums/mart_sort_key';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { RefreshController } from '@/helpers/refresh_controller';
import { Tools } from '@/helpers/tools';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { BannerMart } from '@/models/home/banner_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppLinkMixin } from '@/services/deeplink_helper/app_link_mixin';

import { VOUCHER_CLAIMED_TOAST, VoucherClaim } from '@/screens/voucher/voucher_claims';

import { openMartCart } from './mart_cart_button';

export interface SortOption {
  name: string;
  key: MartSortKey;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { name: 'A-Z', key: 'name,asc' },
  { name: 'Z-A', key: 'name,desc' },
];

/** Shuffles the list in place, each order as likely as any other. */
export function shuffle<T>(list: T[]): T[] {
  for (let n = list.length; n >= 2; n--) {
    const k = Math.floor(Math.random() * n);
    [list[k], list[n - 1]] = [list[n - 1]!, list[k]!];
  }
  return list;
}

/**
 * One Mart store's front page. The store and its banners load once per page; a pull-down reloads what sits
 * under the store card (vouchers, promotion, categories), never the store nor the colour order, which is
 * drawn once per page.
 */
export class StoreMartState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** The main-category chips' colours by position, in this page's own order. */
  readonly accentColors: string[] = shuffle([...AccentA400]);
  readonly sortOptions = SORT_OPTIONS;
  selectedOptions: SortOption = SORT_OPTIONS[0]!;
  isSortDialogOpen = false;
  refreshFlag = false;
  readonly store = new RecordLoad<StoreMart>(this);
  readonly banners = new RecordLoad<BannerMart[]>(this);
  readonly vouchers = new RecordLoad<VoucherMart[]>(this);
  readonly promotion = new RecordLoad<PromotionEventMart>(this);
  readonly mainCategoryLoad = new RecordLoad<CategoryProductMart[]>(this);
  readonly subCategoryLoad = new RecordLoad<CategoryProductMart[]>(this);
  private _selectedMainProductCategory?: CategoryProductMart;
  private started = false;
  // A refresh resets it: a claim that ends after one leaves the fresh voucher section alone.
  private readonly voucherClaim: VoucherClaim;

  constructor(
    readonly storeId: number,
    private readonly userController: { readonly user?: User },
    private readonly promoModel: Pick<PromoModel, 'getEachPromo'>,
  ) {
    super();
    this.voucherClaim = new VoucherClaim(this, {
      users: userController,
      claimedToast: VOUCHER_CLAIMED_TOAST,
      failureIn: 'snackBar',
    });
  }

  /** The shown voucher has been claimed on this page (since the last refresh). */
  get isVoucherClaimed(): boolean {
    return this.voucherClaim.isClaimed;
  }

  /** The shown voucher's claim is on its way. */
  get isClaimingVoucher(): boolean {
    return this.voucherClaim.isClaiming;
  }

  get mainCategories(): CategoryProductMart[] {
    return this.mainCategoryLoad.value ?? [];
  }

  get subCategories(): CategoryProductMart[] {
    return this.subCategoryLoad.value ?? [];
  }

  get selectedMainProductCategory(): CategoryProductMart | undefined {
    return this._selectedMainProductCategory;
  }

  set selectedMainProductCategory(category: CategoryProductMart | undefined) {
    const changed = category !== this._selectedMainProductCategory;
    this._selectedMainProductCategory = category;
    this.notifyListeners();
    if (changed) this.loadSubCategories();
  }

  /** Past the sixteenth chip the colours start again. */
  accentColorAt(index: number): string {
    return this.accentColors[index % this.accentColors.length]!;
  }

  /** The store, then everything on its page; once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadStore();
  }

  /** The store again (after a failure), with its banners and body. */
  async loadStore(): Promise<void> {
    const found = await this.store.load(() =>
      BaseRequestsMart.instance.store.getMartStoreDetail(this.storeId),
    );
    const store = this.store.value;
    if (!found || store === null) return;
    void this.banners.load(() => BaseRequestsMart.instance.banner.fetchMartStoreBanners(store));
    this.loadBody(store);
  }

  /** A pull-down: the part under the store card again, or the whole page when the store failed. */
  onRefresh(): void {
    this.refreshController.refreshCompleted();
    const store = this.store.value;
    if (this.store.status === 'failed' || store === null) {
      if (this.store.status !== 'waiting') void this.loadStore();
      return;
    }
    this.refreshFlag = !this.refreshFlag;
    this.voucherClaim.reset();
    this.notifyListeners();
    this.loadBody(store);
  }

  /** Vouchers, promotion and main categories; the first category's sub-categories once they are in. */
  private loadBody(store: StoreMart): void {
    const api = BaseRequestsMart.instance;
    void this.vouchers.load(() => api.voucher.fetchMartClaimableVoucherByMerchant(store));
    void this.promotion.load(() => this.promoModel.getEachPromo(store));
    void this.fetchCategoriesProductMainMart(store);
  }

  async fetchCategoriesProductMainMart(store: StoreMart): Promise<CategoryProductMart[]> {
    const found = await this.mainCategoryLoad.load(() =>
      BaseRequestsMart.instance.productCategory.getProductMainCategory(store),
    );
    const first = found ? this.mainCategories[0] : undefined;
    if (first !== undefined) {
      this._selectedMainProductCategory = first;
      this.notifyListeners();
    }
    // A reload asks for the grid again even when the same category stays selected.
    this.loadSubCategories();
    return this.mainCategories;
  }

  async fetchCategoriesProductSub1Mart(store: StoreMart): Promise<CategoryProductMart[]> {
    const main = this._selectedMainProductCategory;
    if (main === undefined) return this.subCategories;
    await this.subCategoryLoad.load(async () => {
      const [found] = await BaseRequestsMart.instance.productCategory.getProductSubCategory1(
        store.id,
        this.selectedOptions.key,
        main,
      );
      return found;
    });
    return this.subCategories;
  }

  private loadSubCategories(): void {
    const store = this.store.value;
    if (store !== null) void this.fetchCategoriesProductSub1Mart(store);
  }

  onCartTap(): void {
    openMartCart(this.userController.user);
  }

  async onShareTap(store: StoreMart | null): Promise<void> {
    if (store === null) return;
    await platform('share').share({
      url: AppLinkMixin.generateMartStoreLink(store.id),
      title: store.name,
      text: store.name,
    });
  }

  searching(store: StoreMart): void {
    Tools.hideKeyboard();
    void NavigationService.instance.pushNamed('MART_SEARCH_PRODUCT', { store });
  }

  navigateToLoyalty(store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_LOYALTY', { mart: store });
  }

  navigateToMartStoreInfo(store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_STORE_INFO', { store });
  }

  navigateToVoucherInventory(store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_VOUCHER_INVENTORY', { store });
  }

  promotionTileOnTap(promotion: PromotionEventMart, store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_PROMO_PRODUCTS', { promotion, mart: store });
  }

  navigateToProductsWithFilter(store: StoreMart, productCategory: CategoryProductMart): void {
    void NavigationService.instance.pushNamed('MART_PRODUCTS_WITH_FILTERS', { store, productCategory });
  }

  /** The shown voucher's detail, in claim mode. */
  onVoucherCardTap(voucher: VoucherMart): void {
    void NavigationService.instance.pushNamed('VOUCHER_DETAIL', {
      voucherId: voucher.id,
      storeId: this.storeId,
      isAppLinkClaim: true,
      claimed: this.isVoucherClaimed,
      type: 'mart',
    });
  }

  /** Claims the shown voucher; signed out, sign-in opens instead, and a second tap sends nothing. */
  onVoucherTap(voucher: VoucherMart, store: StoreMart): Promise<void> {
    return this.voucherClaim.claim(() =>
      BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, store.id),
    );
  }

  onCallFilterDialogTap(): void {
    this.isSortDialogOpen = true;
    this.notifyListeners();
  }

  closeSortDialog(): void {
    this.isSortDialogOpen = false;
    this.notifyListeners();
  }

  /** Another option sorts the grid again and closes the dialog; the one in force leaves it open. */
  onFilterTap(option: SortOption): void {
    if (option.key === this.selectedOptions.key) return;
    this.selectedOptions = option;
    this.isSortDialogOpen = false;
    this.notifyListeners();
    this.loadSubCategories();
  }
}
