import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { RefreshController } from '@/helpers/refresh_controller';
import { Tools } from '@/helpers/tools';
import type { Stall } from '@/models/store/stall';
import type { User } from '@/models/user/user';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';

export const VOUCHER_CLAIMED_TOAST = 'Voucher claimed';

/**
 * The claimable vouchers of one stall. Claims are kept by voucher id, so several may run at once and each
 * result acts on its own voucher wherever the list has moved it; a claimed voucher leaves the list.
 */
export class VoucherSummaryStoreFoodState extends ChangeNotifier {
  readonly list = new PagedList<VoucherFood>();
  readonly refreshController = new RefreshController();
  refreshFlag = false;
  /** The last fetch answered no voucher; a list emptied by claims says nothing until the next fetch. */
  fetchedEmpty = false;
  private readonly claiming = new Set<number>();
  private readonly follow = () => this.notifyListeners();

  constructor(
    readonly stall: Stall,
    private readonly _userController: { readonly user?: User },
  ) {
    super();
    this.list.addListener(this.follow);
  }

  get vouchers(): VoucherFood[] {
    return this.list.items;
  }

  /** One flag per voucher, in the list's order: its claim is running. */
  get claimingFlags(): boolean[] {
    return this.vouchers.map((v) => this.claiming.has(v.id));
  }

  isClaiming(voucher: VoucherFood): boolean {
    return this.claiming.has(voucher.id);
  }

  /** Loads the list the first time the page shows. */
  start(): void {
    if (this.list.status === 'idle') this.fetchFoodVouchers(this.stall).catch(() => undefined);
  }

  /** Asks for the stall's claimable vouchers again; the spinner shows until they arrive. */
  async fetchFoodVouchers(stall: Stall): Promise<VoucherFood[]> {
    this.list.clear();
    const vouchers = await this.list.load(async () => [
      await BaseRequestsFood.instance.voucher.fetchStallVoucher(stall.id),
      null,
    ]);
    if (!this.isDisposed) {
      this.fetchedEmpty = vouchers.length === 0;
      this.notifyListeners();
    }
    return vouchers;
  }

  /** Claims the voucher at `index`; signed out, it opens sign-in and changes nothing. */
  async onButtonPressed(index: number, stall: Stall): Promise<void> {
    const voucher = this.vouchers[index];
    if (voucher === undefined) return;
    if (this._userController.user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    // A second tap while its claim runs sends nothing.
    if (this.claiming.has(voucher.id)) return;
    this.claiming.add(voucher.id);
    this.notifyListeners();
    try {
      await BaseRequestsFood.instance.voucher.claimStallVoucher(stall.id, voucher);
      if (this.isDisposed) return;
      this.claiming.delete(voucher.id);
      this.list.items = this.list.items.filter((v) => v.id !== voucher.id);
      this.notifyListeners();
      Tools.pToast(VOUCHER_CLAIMED_TOAST);
    } catch (e) {
      if (this.isDisposed) return;
      this.claiming.delete(voucher.id);
      this.notifyListeners();
      Tools.pSnackBar(failureText(e));
    }
  }

  onVoucherTap(voucher: VoucherFood): void {
    void NavigationService.instance.pushNamed('VOUCHER_DETAIL', {
      voucherId: voucher.id,
      storeId: this.stall.id,
      isAppLinkClaim: true,
      ...(voucher.voucherRedeemId !== null ? { voucher_redeem_id: voucher.voucherRedeemId } : {}),
      type: 'food',
    });
  }

  /** A pull-down: the list is fetched again; the pull indicator closes at once. */
  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.fetchFoodVouchers(this.stall).catch(() => undefined);
  }

  dispose(): void {
    this.list.removeListener(this.follow);
    this.list.clear();
    super.dispose();
  }
}
