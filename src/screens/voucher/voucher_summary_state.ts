import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { RecordLoad } from '@/controllers/record_load';
import type { VoucherSummaryController } from '@/controllers/voucher_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';

export const MART_TAB = 0;
export const FOOD_TAB = 1;

/** The one call of the voucher controller the inventory makes. */
export type MartInventory = Pick<VoucherSummaryController, 'getVoucherMartInventory'>;

/**
 * "My vouchers": the customer's Mart and Food vouchers, one tab each. Both lists are asked for once as the
 * page opens, so the second tab is ready when it is shown; each tab fails on its own.
 */
export class _VoucherSummaryScreenState extends ChangeNotifier {
  readonly tabs = ['Mart', 'Food'] as const;
  tabIndex = MART_TAB;
  readonly mart = new RecordLoad<VoucherMart[]>(this);
  readonly food = new RecordLoad<VoucherFood[]>(this);

  constructor(private readonly _voucherController: MartInventory) {
    super();
  }

  start(): void {
    void this.mart.load(() => this._voucherController.getVoucherMartInventory());
    void this.food.load(() => BaseRequestsSuperApps.instance.voucher.getAvailableFoodVouchers());
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** "Detail": the held voucher in use mode, with its redemption code. */
  openDetail(voucher: Voucher, type: 'mart' | 'food'): void {
    void NavigationService.instance.pushNamed('VOUCHER_DETAIL', {
      voucherId: voucher.id,
      qrRedeemable: true,
      ...(voucher.voucherRedeemId !== null ? { voucher_redeem_id: voucher.voucherRedeemId } : {}),
      type,
    });
  }
}
