import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { positionNear } from '@/helpers/device_position';
import { Tools } from '@/helpers/tools';
import type { Address } from '@/models/address/address';
import type { StoreMart } from '@/models/store/store_mart';
import type { VoucherClassification } from '@/models/voucher/voucher_classification';
import { NavigationService } from '@/navigation/navigation_service';

/** The only voucher classification whose stores open from the listing. */
export const STORE_VOUCHER_CLASSIFICATION = 4;
export const NO_ADDRESS_TEXT = 'Please choose a delivery address';

/** The page's parameters, as its route reads them. */
export interface StoresListingParams {
  storesId: number[];
  classification?: VoucherClassification;
}

/**
 * The stores near the customer at which a voucher can be used, asked once as the page opens, around the
 * selected delivery address or else the device. Without either nothing is asked.
 */
export class StoresListingState extends ChangeNotifier {
  readonly record = new RecordLoad<StoreMart[]>(this);
  /** No address was selected and the device gave no position. */
  needsAddress = false;
  private started = false;

  constructor(
    readonly params: StoresListingParams,
    private readonly selectedAddress: () => Address | undefined,
  ) {
    super();
  }

  /** Whether a tap on a store opens it: only the stores of a store voucher do. */
  get opensStores(): boolean {
    return this.params.classification?.id === STORE_VOUCHER_CLASSIFICATION;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const at = await positionNear(this.selectedAddress());
    if (this.isDisposed) return;
    if (at === null) {
      this.needsAddress = true;
      this.notifyListeners();
      return;
    }
    const answered = await this.record.load(() =>
      BaseRequestsMart.instance.store.getMartStoreListing(at, this.params.storesId),
    );
    // The page stays empty: the customer tries again by using the voucher again.
    if (!answered && this.record.status === 'failed') Tools.pToast(failureText(this.record.failure));
  }

  openStore(store: StoreMart): void {
    if (!this.opensStores) return;
    void NavigationService.instance.pushNamed('MART_STORE', { id: store.id });
  }
}
