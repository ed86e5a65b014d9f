import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';

import { ClaimableVouchersState } from './claimable_vouchers_state';

/** The page's parameters, as its route reads them. */
export interface VoucherSummaryStoreMartParams {
  store: StoreMart;
}

/** The vouchers of one Mart store that the customer can claim, each claimed in place. */
export class VoucherSummaryStoreMartState extends ClaimableVouchersState<VoucherMart> {
  constructor(
    readonly store: StoreMart,
    userController: { readonly user?: User },
  ) {
    super(userController);
  }

  /** Asks for the store's claimable vouchers again; the spinner shows until they arrive. */
  fetchMartVouchers(store: StoreMart): Promise<VoucherMart[]> {
    return this.reload(() => BaseRequestsMart.instance.voucher.fetchMartClaimableVoucherByMerchant(store));
  }

  /** Claims the voucher at `position`; signed out, it opens sign-in and changes nothing. */
  onButtonPressed(position: number, store: StoreMart): Promise<void> {
    return this.claimAt(position, (voucher) =>
      BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, store.id),
    );
  }

  onClaimPressed(index: number): Promise<void> {
    return this.onButtonPressed(index, this.store);
  }

  protected fetch(): Promise<VoucherMart[]> {
    return BaseRequestsMart.instance.voucher.fetchMartClaimableVoucherByMerchant(this.store);
  }

  onVoucherTap(voucher: VoucherMart): void {
    void NavigationService.instance.pushNamed('VOUCHER_DETAIL', {
      voucherId: voucher.id,
      storeId: this.store.id,
      isAppLinkClaim: true,
      ...(voucher.voucherRedeemId !== null ? { voucher_redeem_id: voucher.voucherRedeemId } : {}),
      type: 'mart',
    });
  }
}
