import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherMart } from '@/models/voucher/voucher_mart';

/** The registered voucher type; screens convert it to the kind its maker made. */
export abstract class VoucherController extends ChangeNotifier {
  static summary(): VoucherSummaryController {
    return new VoucherSummaryController();
  }
}

// Beside its base: the base's maker names it, and a module of its own would import the base in a cycle.
/** The customer's Mart voucher inventory for the voucher summary. */
export class VoucherSummaryController extends VoucherController {
  vouchers: Voucher[] = [];
  voucherMarts: VoucherMart[] = [];

  /** Reloads the inventory and gives its Mart vouchers; listeners are not told (the screen shows the result). */
  async getVoucherMartInventory(): Promise<VoucherMart[]> {
    const vouchers: Voucher[] = await BaseRequestsSuperApps.instance.voucher.getAvailableMartVouchers();
    this.vouchers = vouchers;
    this.voucherMarts = vouchers.filter((v): v is VoucherMart => v instanceof VoucherMart);
    return this.voucherMarts;
  }
}
