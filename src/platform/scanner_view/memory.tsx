import { useEffect, useEffectEvent, type ComponentType } from 'react';
import { View } from 'react-native';

import { CodeStream } from './code_stream';
import type { ScannerViewProps, ScannerViewService } from './types';

/**
 * A scripted camera for tests: `permission` is the answer a view gives as it appears (null waits for
 * `answerPermission`), `canRead` whether it can read codes, and `feed` is a code the camera of the view on
 * screen reads. A code is fed even while the camera is paused, as a camera may hand over a frame it was
 * reading when the pause came; `controller.paused` tells where the camera stands.
 */
export class MemoryScannerView implements ScannerViewService {
  permission: boolean | null = true;
  canRead = true;
  /** The camera of the view on screen, once that view is ready. */
  controller: CodeStream | null = null;
  private waiting: ((granted: boolean) => void) | null = null;
  readonly View: ComponentType<ScannerViewProps>;

  constructor() {
    const View = (props: ScannerViewProps) => <MemoryCameraView {...props} device={this} />;
    View.displayName = 'MemoryScannerView';
    this.View = View;
  }

  answerPermission(granted: boolean): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(granted);
  }

  feed(format: string, text: string | null): void {
    this.controller?.emit({ format, text });
  }

  /** The view on screen has its camera. */
  openCamera(): CodeStream {
    this.controller = new CodeStream();
    return this.controller;
  }

  /** The view on screen asks for the permission. */
  ask(answer: (granted: boolean) => void): void {
    if (this.permission === null) this.waiting = answer;
    else answer(this.permission);
  }
}

function MemoryCameraView({
  device,
  onCreated,
  onPermissionSet,
  onReadingUnavailable,
  style,
  testID,
}: ScannerViewProps & { device: MemoryScannerView }) {
  const answer = useEffectEvent((granted: boolean) => {
    onPermissionSet(granted);
    if (!granted) return;
    if (!device.canRead) {
      onReadingUnavailable();
      return;
    }
    onCreated(device.openCamera());
  });
  useEffect(() => {
    let shown = true;
    device.ask((granted) => {
      if (shown) answer(granted);
    });
    return () => {
      shown = false;
    };
  }, [device]);
  return <View testID={testID} style={style} />;
}
