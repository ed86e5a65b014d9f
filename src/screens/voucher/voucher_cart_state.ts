import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Voucher } from '@/models/voucher/voucher';

/** The picker's parameters, as its routes read them. */
export interface VoucherCartParams {
  vouchers: Voucher[];
  selectedVoucher?: Voucher;
  callbackFunction?: (voucher: Voucher) => unknown;
}

export const CANCEL_TEXT = 'Cancel';
export const REDEEM_TEXT = 'Redeem';

/**
 * The cart voucher picker. It decides nothing: a tap hands the voucher to the checkout's callback, which
 * applies or clears it, prices the cart again and closes the picker. While that callback runs no other tap
 * goes through, so one visit never prices two vouchers at once.
 */
export class _VoucherCartScreenState extends ChangeNotifier {
  /** The position of the card whose callback is running; null when none is. */
  running: number | null = null;

  constructor(readonly params: VoucherCartParams) {
    super();
  }

  /** Vouchers are matched by serial number: two copies of the selected one both read "Cancel". */
  labelOf(voucher: Voucher): string {
    const selected = this.params.selectedVoucher;
    return selected !== undefined && selected.serialNumber === voucher.serialNumber
      ? CANCEL_TEXT
      : REDEEM_TEXT;
  }

  async onPressed(voucher: Voucher, index: number): Promise<void> {
    const callback = this.params.callbackFunction;
    if (callback === undefined || this.running !== null) return;
    this.running = index;
    this.notifyListeners();
    try {
      await callback(voucher);
    } catch {
      // The checkout's callback shows its own failure; the picker only takes taps again.
    } finally {
      if (!this.isDisposed) {
        this.running = null;
        this.notifyListeners();
      }
    }
  }
}
