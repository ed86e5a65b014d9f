import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { CategoryProductFood } from '@/models/category/category_product_food';
import type { MenuFood } from '@/models/product/menu_food';
import type { MenuProductFood } from '@/models/product/menu_product_food';
import type { ProductFood } from '@/models/product/product_food';
import type { Stall } from '@/models/store/stall';
import type { User } from '@/models/user/user';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppLinkMixin } from '@/services/deeplink_helper/app_link_mixin';

import { VOUCHER_CLAIMED_TOAST, VoucherClaim } from '@/screens/voucher/voucher_claims';

/** How long a chosen category stays tinted, between its fade-in and its fade-out. */
export const HIGHLIGHT_FADE_MS = 250;
export const HIGHLIGHT_HOLD_MS = 3000;

/** One entry of the page's list, in the order the page shows them. */
export type StallMenuRow =
  | { kind: 'vouchers'; voucher: VoucherFood }
  | { kind: 'menusLoading' }
  | { kind: 'menu'; menu: MenuFood; index: number }
  | { kind: 'categoriesLoading' }
  | { kind: 'noCategories' }
  | { kind: 'category'; category: CategoryProductFood; index: number };

/** What the page's list offers its state: scrolling an entry to the top of the visible area. */
export interface StallMenuList {
  scrollToIndex(params: {
    index: number;
    animated: boolean;
    viewPosition: number;
    viewOffset: number;
  }): Promise<void> | void;
}

/**
 * The scroll controller of one stall's page: the list it drives and the height of the pinned header that
 * covers the list's top. Made once with the state, so a rebuild of the page keeps it and its position.
 */
export class StallScrollController {
  private list: StallMenuList | null = null;
  /** The part of the list under the pinned header, which a scrolled-to entry starts below. */
  private pinnedHeight = 0;

  attach(list: StallMenuList | null, pinnedHeight: number): void {
    this.list = list;
    this.pinnedHeight = pinnedHeight;
  }

  async scrollToIndex(index: number): Promise<void> {
    // The list adds the offset to the entry's start: a negative one leaves the entry under the header.
    await this.list?.scrollToIndex({
      index,
      animated: true,
      viewPosition: 0,
      viewOffset: -this.pinnedHeight,
    });
  }
}

/**
 * One stall's menu page: the stall, its vouchers, pre-order menus and categories, each asked for once when
 * the page is made (the tab row and the list share the one categories request), the claim of the first
 * voucher, and the chosen category's highlight.
 */
export class ProductsFoodState extends ChangeNotifier {
  readonly stall = new RecordLoad<Stall>(this);
  readonly categories = new PagedList<CategoryProductFood>();
  readonly menus = new PagedList<MenuFood>();
  readonly vouchers = new PagedList<VoucherFood>();
  readonly scrollController = new StallScrollController();
  /** The tab last tapped; scrolling by hand leaves it. */
  selectedTab = 0;
  /** The category entry tinted after its tab was tapped, or none. */
  highlightedCategory: number | null = null;
  /** The list's entries; rebuilt only when one of the requests settles. */
  rows: StallMenuRow[] = [];

  private started = false;
  private highlightTimer: ReturnType<typeof setTimeout> | null = null;
  private highlightSerial = 0;
  private readonly voucherClaim: VoucherClaim;
  private readonly follow = () => {
    this.rows = this.buildRows();
    this.notifyListeners();
  };

  constructor(
    readonly stallId: number,
    private readonly _userController: { readonly user?: User },
  ) {
    super();
    this.voucherClaim = new VoucherClaim(this, {
      users: _userController,
      claimedToast: VOUCHER_CLAIMED_TOAST,
      failureIn: 'snackBar',
    });
    for (const list of [this.categories, this.menus, this.vouchers]) list.addListener(this.follow);
    this.rows = this.buildRows();
  }

  /** The shown voucher has been claimed on this page. */
  get isVoucherClaimed(): boolean {
    return this.voucherClaim.isClaimed;
  }

  /** The shown voucher's claim is on its way. */
  get isClaimingVoucher(): boolean {
    return this.voucherClaim.isClaiming;
  }

  /** Asks for the stall and its three sections side by side; once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const food = BaseRequestsFood.instance;
    this.loadStall();
    // A section that fails shows as an empty one; its failure is only logged.
    const whole = <T>(name: string, list: PagedList<T>, fetch: () => Promise<T[]>) =>
      list
        .load(async () => [await fetch(), null])
        .catch((e: unknown) => pLog(`[ProductsFoodState - ${name}]: ${logText(e)}`));
    whole('fetchFoodProductsByCategory', this.categories, () =>
      food.product.fetchFoodProductsByCategory(this.stallId),
    );
    whole('fetchPreOrderMenu', this.menus, () => food.product.fetchPreOrderMenu(this.stallId));
    whole('fetchStallVoucher', this.vouchers, () => food.voucher.fetchStallVoucher(this.stallId));
  }

  /** Its "Try again" asks for the stall alone: the sections already asked for stay. */
  private loadStall(): void {
    void this.stall.load(() =>
      BaseRequestsFood.instance.stall.fetchFoodStallInfo(this.stallId).catch((e: unknown) => {
        pLog(`[ProductsFoodState - fetchFoodStallInfo]: ${logText(e)}`);
        throw e;
      }),
    );
  }

  private buildRows(): StallMenuRow[] {
    const rows: StallMenuRow[] = [];
    const first = this.vouchers.status === 'ready' ? this.vouchers.items[0] : undefined;
    if (first) rows.push({ kind: 'vouchers', voucher: first });
    if (this.menus.status === 'idle' || this.menus.status === 'loading') rows.push({ kind: 'menusLoading' });
    else if (this.menus.status === 'ready')
      this.menus.items.forEach((menu, index) => rows.push({ kind: 'menu', menu, index }));
    const categories = this.categoryList;
    if (categories === null) rows.push({ kind: 'categoriesLoading' });
    else if (categories.length === 0) rows.push({ kind: 'noCategories' });
    else categories.forEach((category, index) => rows.push({ kind: 'category', category, index }));
    return rows;
  }

  /** The categories once their request settled (empty when it failed); none while it runs. */
  get categoryList(): CategoryProductFood[] | null {
    const { status, items } = this.categories;
    if (status === 'idle' || status === 'loading') return null;
    return status === 'ready' ? items : [];
  }

  /** Tab i: scroll category i to the top of the visible area, then tint it for a while. */
  async onTabTap(index: number): Promise<void> {
    const row = this.rows.findIndex((r) => r.kind === 'category' && r.index === index);
    if (row < 0) return;
    this.selectedTab = index;
    const serial = ++this.highlightSerial;
    this.clearHighlight();
    this.notifyListeners();
    try {
      await this.scrollController.scrollToIndex(row);
    } catch (e) {
      pLog(`[ProductsFoodState - scrollToIndex]: ${logText(e)}`);
    }
    // A later tap, or the page's end, takes over.
    if (serial !== this.highlightSerial || this.isDisposed) return;
    this.highlightedCategory = index;
    this.notifyListeners();
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = null;
      this.highlightedCategory = null;
      this.notifyListeners();
    }, HIGHLIGHT_FADE_MS + HIGHLIGHT_HOLD_MS);
  }

  private clearHighlight(): void {
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightTimer = null;
    this.highlightedCategory = null;
  }

  onProductCardTap(product: ProductFood): void {
    this.navigateToProductScreen(product);
  }

  navigateToProductScreen(product: ProductFood): void {
    void NavigationService.instance.pushNamed('FOOD_PRODUCT', { product_id: product.id });
  }

  onMenuProductCardTap(item: MenuProductFood, stallId: number): void {
    this.navigateToMenuProductScreen(item, stallId);
  }

  navigateToMenuProductScreen(item: MenuProductFood, stallId: number): void {
    void NavigationService.instance.pushNamed('FOOD_PRODUCT', { combo_id: item.id, stall_id: stallId });
  }

  navigateToVoucherInventory(stall: Stall): void {
    void NavigationService.instance.pushNamed('FOOD_VOUCHER_INVENTORY', { stall });
  }

  onVoucherCardPressed(claimed: boolean, stallId: number, voucherId: number): void {
    void NavigationService.instance.pushNamed('VOUCHER_DETAIL', {
      voucherId,
      storeId: stallId,
      isAppLinkClaim: true,
      claimed,
      type: 'food',
    });
  }

  /** Claims the shown voucher; signed out, it opens sign-in and changes nothing; a second tap sends nothing. */
  onVoucherTap(voucher: VoucherFood, stall: Stall): Promise<void> {
    return this.voucherClaim.claim(() =>
      BaseRequestsFood.instance.voucher.claimStallVoucher(stall.id, voucher),
    );
  }

  onCartButtonPressed(): void {
    void NavigationService.instance.pushNamed(
      this._userController.user === undefined ? 'LOGIN' : 'FOOD_CART',
    );
  }

  async onShareTap(stall: Stall): Promise<void> {
    await platform('share').share({
      url: AppLinkMixin.generateFoodStallLink(stall.id, stall.storeFood.id),
      title: stall.name,
      text: stall.name,
    });
  }

  dispose(): void {
    this.clearHighlight();
    this.highlightSerial++;
    for (const list of [this.categories, this.menus, this.vouchers]) {
      list.removeListener(this.follow);
      list.clear();
    }
    super.dispose();
  }
}
