import { ChangeNotifier } from '@/helpers/change_notifier';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import type { QrInfo } from '@/models/checkout/qr_info';
import type { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { NavigationService } from '@/navigation/navigation_service';
import { QR_FORMAT, type ScannedCode, type ScannerController } from '@/platform/scanner_view/types';

import { readTableQr } from './table_qr_link';

export const INVALID_QR_CODE = 'Invalid QR code';
export const NO_PERMISSION = 'No permission';
export const CANNOT_READ_CODES = 'This browser cannot read QR codes';

/**
 * The table scanner: one code at a time. A table closes the page with it as the page's result, which the
 * opener (the Food cart, the Food home) takes; opened by its route, nobody waits for it and the page just
 * closes. Any other QR code closes the page with "Invalid QR code".
 */
export class QrScannerState extends ChangeNotifier {
  /** The camera view's key. */
  readonly qrKey = 'QR';
  controller: ScannerController | null = null;
  /** A code is being handled: codes read meanwhile are dropped, not queued. */
  qrInUse = false;
  /** The page has been closed: a code still read before it goes must not close the page under it. */
  private closed = false;
  private stopListening: (() => void) | null = null;

  constructor(private readonly siteUrl?: string) {
    super();
  }

  setController(controller: ScannerController | null): void {
    this.controller = controller;
    this.notifyListeners();
  }

  setQrInUse(inUse: boolean): void {
    this.qrInUse = inUse;
    this.notifyListeners();
  }

  onQRViewCreated(controller: ScannerController): void {
    if (this.isDisposed) {
      controller.dispose();
      return;
    }
    this.setController(controller);
    pLog('QR scan');
    controller.resumeCamera();
    this.stopListening = controller.listen((code) => this.onCode(code));
  }

  onPermissionSet(granted: boolean): void {
    if (!granted) Tools.pSnackBar(NO_PERMISSION);
  }

  onReadingUnavailable(): void {
    Tools.pSnackBar(CANNOT_READ_CODES);
  }

  onCode(code: ScannedCode): void {
    if (code.format !== QR_FORMAT || this.qrInUse || this.closed) return;
    this.setQrInUse(true);
    this.controller?.pauseCamera();
    if (code.text === null || code.text === '') {
      this.controller?.resumeCamera();
      this.setQrInUse(false);
      return;
    }
    const table = readTableQr(code.text, this.siteUrl);
    if (table === null) {
      this.invalidCode();
      return;
    }
    // The camera stays paused: the page is going.
    this.close(table);
  }

  private invalidCode(): void {
    this.close();
    Tools.pToast(INVALID_QR_CODE);
    this.controller?.resumeCamera();
    this.setQrInUse(false);
  }

  private close(table?: QrInfo<QrInfoFoodTable>): void {
    this.closed = true;
    NavigationService.instance.pop(table);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.controller?.dispose();
    super.dispose();
  }
}
