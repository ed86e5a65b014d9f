import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The format name a QR code is reported under; every other format has a name of its own. */
export const QR_FORMAT = 'qr';

/** One code the camera read: its format ("qr", "ean13", ...) and its text, null when it carries none. */
export interface ScannedCode {
  format: string;
  text: string | null;
}

/** The camera behind a scanner view, handed out once the view is ready. */
export interface ScannerController {
  /** Stops the picture and the reading until `resumeCamera`. */
  pauseCamera(): void;
  resumeCamera(): void;
  /** Hears every code read from now on, in every format; gives the function that stops hearing them. */
  listen(onCode: (code: ScannedCode) => void): () => void;
  /** Nothing is heard after this. */
  dispose(): void;
}

export interface ScannerViewProps {
  /** The back camera is showing and reading: its controller, given once. */
  onCreated: (controller: ScannerController) => void;
  /** The answer to the camera permission, asked as the view appears. */
  onPermissionSet: (granted: boolean) => void;
  /** The camera shows, but this device cannot read codes from it (a browser without a barcode detector). */
  onReadingUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-size camera view that reads codes. */
export interface ScannerViewService {
  readonly View: ComponentType<ScannerViewProps>;
}
