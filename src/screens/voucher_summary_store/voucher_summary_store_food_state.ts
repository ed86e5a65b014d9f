import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import type { Stall } from '@/models/store/stall';
import type { User } from '@/models/user/user';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';

import { ClaimableVouchersState } from './claimable_vouchers_state';

/** The claimable vouchers of one stall, each claimed in place. */
export class VoucherSummaryStoreFoodState extends ClaimableVouchersState<VoucherFood> {
  constructor(
    readonly stall: Stall,
    userController: { readonly user?: User },
  ) {
    super(userController);
  }

  /** Asks for the stall's claimable vouchers again; the spinner shows until they arrive. */
  fetchFoodVouchers(stall: Stall): Promise<VoucherFood[]> {
    return this.reload(() => BaseRequestsFood.instance.voucher.fetchStallVoucher(stall.id));
  }

  /** Claims the voucher at `index`; signed out, it opens sign-in and changes nothing. */
  onButtonPressed(index: number, stall: Stall): Promise<void> {
    return this.claimAt(index, (voucher) =>
      BaseRequestsFood.instance.voucher.claimStallVoucher(stall.id, voucher),
    );
  }

  onClaimPressed(index: number): Promise<void> {
    return this.onButtonPressed(index, this.stall);
  }

  protected fetch(): Promise<VoucherFood[]> {
    return BaseRequestsFood.instance.voucher.fetchStallVoucher(this.stall.id);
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
}
