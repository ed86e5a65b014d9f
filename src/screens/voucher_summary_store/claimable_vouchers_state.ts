import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { RefreshController } from '@/helpers/refresh_controller';
import type { User } from '@/models/user/user';
import type { Voucher } from '@/models/voucher/voucher';

import { VOUCHER_CLAIMED_TOAST, VoucherClaims } from '@/screens/voucher/voucher_claims';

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
  private readonly claims: VoucherClaims<number>;
  private readonly follow = () => this.notifyListeners();

  constructor(userController: { readonly user?: User }) {
    super();
    this.claims = new VoucherClaims(this, {
      users: userController,
      claimedToast: VOUCHER_CLAIMED_TOAST,
      failureIn: 'snackBar',
      // The claimed voucher leaves the list; fetched again, it may be claimed again.
      keepClaimed: false,
      onClaimed: (id) => {
        this.list.items = this.list.items.filter((v) => v.id !== id);
      },
    });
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
    return this.vouchers.map((v) => this.claims.isClaiming(v.id));
  }

  isClaiming(voucher: V): boolean {
    return this.claims.isClaiming(voucher.id);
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
  protected claimAt(index: number, claim: (voucher: V) => Promise<void>): Promise<void> {
    const voucher = this.vouchers[index];
    if (voucher === undefined) return Promise.resolve();
    // Kept by id: the answer finds its voucher wherever the list has moved it.
    return this.claims.claim(voucher.id, () => claim(voucher));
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
