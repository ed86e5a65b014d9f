import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeStream } from './code_stream';
import type { ScannerViewProps, ScannerViewService } from './types';

interface DetectedBarcode {
  format: string;
  rawValue?: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = (new () => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<string[]>;
};

// Only the browser's own detector: a decoder fetched from elsewhere at run time would be code the app
// never shipped, run with the camera's picture.
function browserDetector(): BarcodeDetectorClass | null {
  const detector = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof detector === 'function' ? (detector as BarcodeDetectorClass) : null;
}

// The detector's format names in the phones' terms.
const FORMAT_NAMES: Readonly<Record<string, string>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'datamatrix',
  ean_8: 'ean8',
  ean_13: 'ean13',
  itf: 'itf14',
  pdf417: 'pdf417',
  qr_code: 'qr',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};

const READ_EVERY_MS = 250;
const VIDEO_STYLE: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

function stopTracks(media: MediaStream): void {
  for (const track of media.getTracks()) track.stop();
}

/**
 * Browsers: the back camera in a video element, read a few times a second by the browser's barcode detector.
 * A browser that refuses the camera (or has none, or is not on a secure page) answers the permission with
 * no; one without a detector shows the picture and says it cannot read codes.
 */
function BrowserScannerView({
  onCreated,
  onPermissionSet,
  onReadingUnavailable,
  style,
  testID,
}: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream] = useState(() => new CodeStream());
  const answer = useEffectEvent((granted: boolean) => onPermissionSet(granted));
  const ready = useEffectEvent(() => onCreated(stream));
  const unreadable = useEffectEvent(() => onReadingUnavailable());

  useEffect(() => {
    let shown = true;
    let media: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const read = async (element: HTMLVideoElement, detector: BarcodeDetectorLike) => {
      if (!stream.paused && element.readyState >= element.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(element)) {
            if (!shown || stream.paused) break;
            stream.emit({ format: FORMAT_NAMES[code.format] ?? code.format, text: code.rawValue ?? null });
          }
        } catch {
          // A frame the detector cannot take is skipped; the next one is read.
        }
      }
      if (shown) timer = setTimeout(() => void read(element, detector), READ_EVERY_MS);
    };

    const start = async () => {
      const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!devices?.getUserMedia) {
        answer(false);
        return;
      }
      try {
        media = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        if (shown) answer(false);
        return;
      }
      if (!shown) {
        stopTracks(media);
        return;
      }
      answer(true);
      const element = video.current;
      if (!element) return;
      element.srcObject = media;
      await element.play().catch(() => undefined);
      const Detector = browserDetector();
      // A detector that knows no QR codes (some platforms read only product barcodes) is none for tables.
      const formats = Detector ? await Detector.getSupportedFormats?.().catch(() => []) : [];
      if (!shown) return;
      if (!Detector || (formats !== undefined && !formats.includes('qr_code'))) {
        unreadable();
        return;
      }
      ready();
      void read(element, new Detector());
    };

    stream.attachCamera({
      pause: () => video.current?.pause(),
      resume: () => void video.current?.play().catch(() => undefined),
    });
    void start();
    return () => {
      shown = false;
      if (timer !== null) clearTimeout(timer);
      if (media) stopTracks(media);
    };
  }, [stream]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <video ref={video} muted playsInline autoPlay style={VIDEO_STYLE} />
    </View>
  );
}

export function createScannerView(): ScannerViewService {
  return { View: BrowserScannerView };
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
