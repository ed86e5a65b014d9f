import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { Tools } from '@/helpers/tools';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';

import { VoucherClaim } from './voucher_claims';

/** The page's parameters, as its route reads them. */
export interface VoucherDetailParams {
  voucherId: number;
  qrRedeemable: boolean;
  isAppLinkClaim: boolean;
  storeId?: number;
  onceOnly: boolean;
  claimed: boolean;
  voucherRedeemId?: number;
  type?: string;
}

export const CLAIMED_TEXT = 'Claimed';
export const CLAIM_TEXT = 'Claim';
export const CLAIM_SUCCESS_TOAST = 'Voucher Claimed Successfully';
export const NO_AVAILABLE_STORE_TOAST = 'No available store';

/** The bottom bar's one button: what it shows and whether it takes a tap. */
export type DetailButton =
  | { kind: 'processing'; enabled: false }
  | { kind: 'claimed'; enabled: false }
  | { kind: 'claim'; enabled: boolean }
  | { kind: 'use'; enabled: true };

/** The text a voucher's redemption QR code encodes. */
export const redemptionCode = (voucher: Voucher): string => `Rerovazeze|${voucher.serialNumber}`;

/**
 * One voucher of either child app. Opened from a store's list or a link it claims the voucher at that store
 * (claim mode); opened from the inventory it leads to where the held voucher is spent (use mode).
 */
export class VoucherDetailState extends ChangeNotifier {
  voucher: Voucher | null = null;
  readonly load = new RecordLoad<Voucher | null>(this);
  private _buttonProcessing = false;
  private _claimed = false;
  // The page asks for sign-in before it shows the voucher; its own mark says "Claimed".
  private readonly voucherClaim = new VoucherClaim(this, {
    claimedToast: CLAIM_SUCCESS_TOAST,
    failureIn: 'toast',
    keepClaimed: false,
    onClaimed: () => {
      this._claimed = true;
    },
  });

  constructor(readonly params: VoucherDetailParams) {
    super();
  }

  /** An action is running: the use, or the claim on its way. */
  get buttonProcessing(): boolean {
    return this._buttonProcessing || this.voucherClaim.isClaiming;
  }

  set buttonProcessing(value: boolean) {
    this._buttonProcessing = value;
    this.notifyListeners();
  }

  /** A claim, or a once-only use, succeeded on this visit. */
  get claimed(): boolean {
    return this._claimed;
  }

  /** Only ever turns on. */
  set claimed(_value: true) {
    this._claimed = true;
    this.notifyListeners();
  }

  /** Fetches the voucher; the inventory asks for the customer's copy, claim mode for the offer itself. */
  start(): void {
    const { isAppLinkClaim, type, voucherId, voucherRedeemId } = this.params;
    // Another customer's copy is not theirs to use: nothing shows until the new answer.
    this.voucher = null;
    void this.load.load(() => this.fetchVoucher(!isAppLinkClaim, type ?? '', voucherId, voucherRedeemId));
  }

  /**
   * The voucher by its kind: "mart" or "food", exactly. Another kind, or no voucher id, asks nothing and
   * leaves the voucher as it was.
   */
  async fetchVoucher(
    claimed: boolean,
    type: string,
    voucherId: number,
    voucherRedeemId?: number,
  ): Promise<Voucher | null> {
    if (voucherId === 0) return null;
    const redeemId = voucherRedeemId ?? null;
    let fetched: Voucher | null = this.voucher;
    if (type === 'mart') {
      fetched = await BaseRequestsMart.instance.voucher.fetchVoucherDetail(claimed, voucherId, redeemId);
    } else if (type === 'food') {
      fetched = await BaseRequestsFood.instance.voucher.fetchVoucherDetail(claimed, voucherId, redeemId);
    }
    if (!this.isDisposed) {
      this.voucher = fetched;
      this.notifyListeners();
    }
    return fetched;
  }

  /** A store id to claim at: a link without "sid" gives 0, which names no store. */
  get claimStoreId(): number | null {
    const id = this.params.storeId;
    return id !== undefined && id > 0 ? id : null;
  }

  get button(): DetailButton {
    if (this.buttonProcessing) return { kind: 'processing', enabled: false };
    if (this._claimed || this.params.claimed) return { kind: 'claimed', enabled: false };
    if (this.params.isAppLinkClaim) return { kind: 'claim', enabled: this.claimStoreId !== null };
    return { kind: 'use', enabled: true };
  }

  onButtonPressed(): void {
    const { kind } = this.button;
    if (kind === 'claim') void this.appLinkClaim(this.claimStoreId ?? undefined);
    else if (kind === 'use') this.useVoucher();
  }

  /** The use action: off to where the voucher is spent; a once-only voucher then reads "Claimed". */
  useVoucher(): void {
    this.buttonProcessing = true;
    const opened = this.buttonOnPressed();
    // Nothing was used when there was nowhere to go.
    if (opened && this.params.onceOnly) this.claimed = true;
    this.buttonProcessing = false;
  }

  /**
   * Opens where the voucher is spent: a Food voucher's first stall, or the list of a Mart voucher's stores.
   * Answers whether it opened anything; a voucher without a place says so in a toast.
   */
  buttonOnPressed(): boolean {
    const voucher = this.voucher;
    if (voucher instanceof VoucherFood) {
      const stall = voucher.stores[0];
      if (stall === undefined) {
        Tools.pToast(NO_AVAILABLE_STORE_TOAST);
        return false;
      }
      void NavigationService.instance.pushNamed('FOOD_STALL_SINGLE_PAGE', {
        store_id: stall.restaurantId,
        stall_id: stall.id,
      });
      return true;
    }
    if (voucher instanceof VoucherMart) {
      const storesId = voucher.stores.map((store) => store.id);
      if (storesId.length === 0) {
        Tools.pToast(NO_AVAILABLE_STORE_TOAST);
        return false;
      }
      void NavigationService.instance.pushNamed('COUPON_STORE_LISTING', {
        storesId,
        classification: voucher.classification,
      });
      return true;
    }
    return false;
  }

  /** The claim action at `storeId`; none, or a second tap while one runs, sends nothing. */
  async appLinkClaim(storeId?: number): Promise<void> {
    const voucher = this.voucher;
    if (storeId === undefined || storeId <= 0 || voucher === null || this.buttonProcessing) return;
    let send: () => Promise<void>;
    if (voucher instanceof VoucherFood) {
      send = () => BaseRequestsFood.instance.voucher.claimStallVoucher(storeId, voucher);
    } else if (voucher instanceof VoucherMart) {
      send = () => BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, storeId);
    } else {
      return;
    }
    await this.voucherClaim.claim(send);
  }

  /** Sign-in, coming back to this voucher in claim mode. */
  openLogin(): void {
    const { voucherId, storeId } = this.params;
    void NavigationService.instance.pushNamed('LOGIN', {
      popTo: 'APP_LINK_VOUCHER_DETAIL',
      params: { voucherId, storeId, isAppLinkClaim: true },
    });
  }
}
