import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { VoucherMart } from '@/models/voucher/voucher_mart';

import { VoucherClaims } from '@/screens/voucher/voucher_claims';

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
  private readonly claims = new VoucherClaims<number>(this, {
    users: this._userController,
    claimedToast: LoyaltyTexts.voucherClaimed,
    failureIn: 'snackBar',
  });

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
    return this.claims.isClaimed(voucher.id);
  }

  isClaiming(voucher: VoucherMart): boolean {
    return this.claims.isClaiming(voucher.id);
  }

  /** Claims a voucher of a full card; signed out, it opens sign-in and sends nothing. */
  async onVoucherTap(voucher: VoucherMart): Promise<void> {
    const m = this.martMember;
    if (!m || !this.canClaim) return;
    await this.claims.claim(voucher.id, () =>
      BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, m.memberType.storeId, {
        member: m,
      }),
    );
  }
}
