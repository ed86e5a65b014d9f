import type { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

export const VOUCHER_CLAIMED_TOAST = 'Voucher claimed';

/** How one page claims: who may, what the customer is told, what a success leaves behind. */
export interface VoucherClaimRules<K> {
  /** Signed out, a claim opens sign-in and sends nothing; left out where the page asks for sign-in itself. */
  readonly users?: { readonly user?: User };
  /** The toast after a success; none for a page that says nothing. */
  readonly claimedToast?: string;
  /** Where a failure's text shows. */
  readonly failureIn: 'snackBar' | 'toast';
  /**
   * A success marks its key claimed, and a claimed key sends nothing again; false for a page that takes the
   * voucher away, or keeps its own mark, so the same voucher fetched anew can be claimed.
   */
  readonly keepClaimed?: boolean;
  /** After a success, before the owner hears of it (a list drops the claimed voucher). */
  readonly onClaimed?: (key: K) => void;
}

/**
 * The one single-flight holder of voucher claims, kept by key (a voucher id, or a tier and a voucher):
 * - one claim per key at a time: a second tap while it runs, or once the key is claimed, sends nothing;
 * - several keys may claim at once, and each answer acts on its own key;
 * - an answer after the owner's disposal changes nothing and tells nothing; after a `reset` (the page's
 *   section loaded again) it changes no mark, though a failure is still told.
 * The owner hears each change.
 */
export class VoucherClaims<K> {
  private readonly claiming = new Set<K>();
  private readonly claimed = new Set<K>();
  private run = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly rules: VoucherClaimRules<K>,
  ) {}

  isClaiming(key: K): boolean {
    return this.claiming.has(key);
  }

  isClaimed(key: K): boolean {
    return this.claimed.has(key);
  }

  /** Sends `send` as the claim of `key`, under the page's rules. */
  async claim(key: K, send: () => Promise<unknown>): Promise<void> {
    if (this.rules.users !== undefined && this.rules.users.user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    if (this.claiming.has(key) || this.claimed.has(key)) return;
    this.claiming.add(key);
    this.owner.notifyListeners();
    const run = this.run;
    try {
      await send();
    } catch (e) {
      if (this.owner.isDisposed) return;
      if (this.rules.failureIn === 'snackBar') Tools.pSnackBar(failureText(e));
      else Tools.pToast(failureText(e));
      if (run !== this.run) return;
      this.claiming.delete(key);
      this.owner.notifyListeners();
      return;
    }
    if (this.owner.isDisposed || run !== this.run) return;
    this.claiming.delete(key);
    if (this.rules.keepClaimed !== false) this.claimed.add(key);
    this.rules.onClaimed?.(key);
    if (this.rules.claimedToast !== undefined) Tools.pToast(this.rules.claimedToast);
    this.owner.notifyListeners();
  }

  /** Forgets every mark; the claims still on their way change none. The owner notifies. */
  reset(): void {
    this.run++;
    this.claiming.clear();
    this.claimed.clear();
  }
}

const SHOWN = 'shown';

/** The claim of the one voucher a page shows, under the same rules. */
export class VoucherClaim {
  private readonly claims: VoucherClaims<typeof SHOWN>;

  constructor(owner: ChangeNotifier, rules: VoucherClaimRules<typeof SHOWN>) {
    this.claims = new VoucherClaims(owner, rules);
  }

  get isClaiming(): boolean {
    return this.claims.isClaiming(SHOWN);
  }

  get isClaimed(): boolean {
    return this.claims.isClaimed(SHOWN);
  }

  claim(send: () => Promise<unknown>): Promise<void> {
    return this.claims.claim(SHOWN, send);
  }

  reset(): void {
    this.claims.reset();
  }
}
