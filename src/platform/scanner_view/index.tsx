import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeStream } from './code_stream';
import type { ScannerViewProps, ScannerViewService } from './types';

const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/** Phones: the system camera, reading every format it knows; the permission is asked as the view appears. */
function PhoneScannerView({ onCreated, onPermissionSet, style, testID }: ScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const [granted, setGranted] = useState(false);
  const [stream] = useState(() => new CodeStream());
  useEffect(() => {
    stream.attachCamera({
      // A camera that is going (the page closes) may refuse; nothing waits for these.
      pause: () => void camera.current?.pausePreview().catch(() => undefined),
      resume: () => void camera.current?.resumePreview().catch(() => undefined),
    });
  }, [stream]);
  const handedOut = useRef(false);
  const answer = useEffectEvent((ok: boolean) => {
    setGranted(ok);
    onPermissionSet(ok);
  });
  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync()
      .then((r) => r.granted)
      .catch(() => false)
      .then((ok) => {
        if (shown) answer(ok);
      });
    return () => {
      shown = false;
    };
  }, []);

  if (!granted) return <View testID={testID} style={[styles.fill, style]} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onCameraReady={() => {
        if (handedOut.current) return;
        handedOut.current = true;
        onCreated(stream);
      }}
      onBarcodeScanned={(r) => {
        // A paused preview may still hand over the frame it was reading.
        if (!stream.paused) stream.emit({ format: r.type, text: r.data ?? null });
      }}
    />
  );
}

export function createScannerView(): ScannerViewService {
  return { View: PhoneScannerView };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
