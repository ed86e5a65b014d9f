import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { failureText } from '@/helpers/custom_exception';
import { Tools } from '@/helpers/tools';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';

import { LoyaltyTexts } from './loyalty_plan_routes';
import { LoyaltyPlanState } from './loyalty_plan_state';

const cents = (n: number) => Math.round(n * 100);

/** The slots of a card: one per whole point of its maximum, stamped up to its points. */
export function punchSlots(maxPoints: number, points: number): boolean[] {
  const count = Math.max(0, Math.floor(maxPoints));
  return Array.from({ length: count }, (_, k) => k < points);
}

/**
 * One punch card: its detail loads as the page opens and by each pull-down. Claims are kept by voucher id
 * for the life of the page, so a reload that reorders the vouchers keeps each mark on its own voucher.
 */
export class LoyaltyPunchState extends LoyaltyPlanState {
  private readonly claimed = new Set<number>();
  private readonly claiming = new Set<number>();

  /**
   * A full card earns its vouchers: points at least the maximum, at two decimals, so a card punched past
   * its slots still claims; the backend has the last word. A plan not joined (membership 0) earns nothing.
   */
  get canClaim(): boolean {
    const m = this.martMember;
    if (!m || m.id === 0) return false;
    return cents(m.points) >= cents(m.memberType.maxPoints);
  }

  isClaimed(voucher: VoucherMart): boolean {
    return this.claimed.has(voucher.id);
  }

  isClaiming(voucher: VoucherMart): boolean {
    return this.claiming.has(voucher.id);
  }

  async onVoucherTap(voucher: VoucherMart): Promise<void> {
    const m = this.martMember;
    if (!m || !this.canClaim) return;
    if (this._userController.user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    if (this.claiming.has(voucher.id) || this.claimed.has(voucher.id)) return;
    this.claiming.add(voucher.id);
    this.notifyListeners();
    try {
      await BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, m.memberType.storeId, {
        member: m,
      });
      this.claimed.add(voucher.id);
      if (!this.isDisposed) Tools.pToast(LoyaltyTexts.voucherClaimed);
    } catch (e) {
      if (!this.isDisposed) Tools.pSnackBar(failureText(e));
    } finally {
      this.claiming.delete(voucher.id);
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
