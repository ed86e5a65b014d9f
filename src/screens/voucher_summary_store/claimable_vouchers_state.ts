import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { RefreshController } from '@/helpers/refresh_controller';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import type { Voucher } from '@/models/voucher/voucher';
import { NavigationService } from '@/navigation/navigation_service';

export const VOUCHER_CLAIMED_TOAST = 'Voucher claimed';

/**
 * The vouchers one stall or store offers for claiming. Claims are kept by voucher id, so several may run at
 * once and each result acts on its own voucher wherever the list has moved it; a claimed voucher leaves the
 * list (nothing happens when a refresh already dropped it).
 */
export abstract class ClaimableVouchersState<V extends Voucher> extends ChangeNotifier {
  readonly list = new PagedList<V>();
  readonly refreshController = new RefreshController();
  refreshFlag = false;
  /** The last fetch answered no voucher; a list emptied by claims says nothing until the next fetch. */
  fetchedEmpty = false;
  private readonly claiming = new Set<number>();
  private readonly follow = () => this.notifyListeners();

  constructor(private readonly _userController: { readonly user?: User }) {
    super();
    this.list.addListener(this.follow);
  }

  /** The stall's or store's claimable vouchers. */
  protected abstract fetch(): Promise<V[]>;
  /** A voucher's detail, in claim mode. */
  abstract onVoucherTap(voucher: V): void;
  /** The card's "Claim" at `index`. */
  abstract onClaimPressed(index: number): Promise<void>;

  get vouchers(): V[] {
    return this.list.items;
  }

  /** One flag per voucher, in the list's order: its claim is running. */
  get claimingFlags(): boolean[] {
    return this.vouchers.map((v) => this.claiming.has(v.id));
  }

  isClaiming(voucher: V): boolean {
    return this.claiming.has(voucher.id);
  }

  /** Loads the list the first time the page shows. */
  start(): void {
    if (this.list.status === 'idle') this.reload().catch(() => undefined);
  }

  /** Asks for the vouchers again; the spinner shows until they arrive. */
  protected async reload(fetch: () => Promise<V[]> = () => this.fetch()): Promise<V[]> {
    this.list.clear();
    const vouchers = await this.list.load(async () => [await fetch(), null]);
    if (!this.isDisposed) {
      this.fetchedEmpty = vouchers.length === 0;
      this.notifyListeners();
    }
    return vouchers;
  }

  /** Claims the voucher at `index` through `claim`; signed out, it opens sign-in and changes nothing. */
  protected async claimAt(index: number, claim: (voucher: V) => Promise<void>): Promise<void> {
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
      await claim(voucher);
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

  /** A pull-down: the list is fetched again; the pull indicator closes at once. */
  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.reload().catch(() => undefined);
  }

  /** "Try again" after a failed fetch. */
  retry(): Promise<V[]> {
    return this.reload();
  }

  dispose(): void {
    this.list.removeListener(this.follow);
    this.list.clear();
    super.dispose();
  }
}
