import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { pLog } from './logger';
import { Picture } from './picture';
import { Skeleton } from './skeleton';
import { snackBarStore } from './snack_bar';
import { showToast } from './toast_host';

type LoadState = 'loading' | 'loaded' | 'failed';

interface ImageOptions {
  fit?: ImageContentFit;
  height?: number;
  width?: number;
}

/** A network picture with the shimmer placeholder while it loads and a faint box when it fails. */
export function NetworkImage({ url, fit, height, width }: ImageOptions & { url: string }) {
  const [state, setState] = useState<LoadState>('loading');
  // Width over height of the loaded picture, so that one given only a width keeps its shape.
  const [aspect, setAspect] = useState(1);
  const w = height === undefined && width === undefined ? 200 : width;
  if (url === '') {
    const side = w ?? 200;
    return <Skeleton width={side} height={height ?? side * 1.2} />;
  }
  // From the first load state on, an image given only a height is 100 wide.
  const shownWidth = w ?? 100;
  return (
    <View
      style={{ width: shownWidth, height: state === 'loaded' ? height : undefined, alignItems: 'center' }}
    >
      {state === 'loading' && <Skeleton width={shownWidth} height={height ?? 140} />}
      {state === 'failed' && (
        <View
          testID="image-failed"
          style={{
            width: shownWidth,
            height: height ?? shownWidth * 1.2,
            backgroundColor: 'rgba(0, 0, 0, 0.05)',
          }}
        />
      )}
      <Picture
        source={{ uri: url }}
        contentFit={fit}
        cachePolicy="disk"
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        style={
          state === 'loaded'
            ? { width: shownWidth, height: height ?? shownWidth / aspect }
            : { width: 0, height: 0, position: 'absolute', opacity: 0 }
        }
      />
    </View>
  );
}

/** Small stateless services every screen leans on. */
export const Tools = {
  /** Digits only: input filters built on it drop every other character. */
  numberOnly: /[0-9]+/g,

  pLog,

  /** Replaces any toast on screen; at the top unless `position` says otherwise. */
  pToast(text: string, { position }: { position?: 'top' | 'bottom' } = {}): void {
    showToast(
      position === undefined ? { type: 'info', text1: text } : { type: 'info', text1: text, position },
    );
  },

  pSnackBar(text: string): void {
    snackBarStore.show(text);
  },

  image(url: string, options: ImageOptions = {}) {
    return <NetworkImage url={url} {...options} />;
  },

  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  /** Keeps only the digits of a text (the digits-only input filter). */
  digitsOnly(text: string): string {
    return (text.match(Tools.numberOnly) ?? []).join('');
  },
};
