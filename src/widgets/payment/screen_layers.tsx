import { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Registry } from '@/helpers/registry';
import { useNotifier } from '@/helpers/state_hooks';
import { ModalRoute } from '@/widgets/common/modal_route';

/**
 * How a layer sits over the app: a dialog (a `ModalRoute`), a bare modal box that draws its own card (the
 * loading overlay), or a full-screen page.
 */
export type LayerKind = 'dialog' | 'box' | 'page';

export type CloseLayer = (result?: unknown) => void;

interface Layer {
  readonly key: number;
  readonly kind: LayerKind;
  readonly barrierDismissible: boolean;
  readonly render: (close: CloseLayer) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface LayerOptions {
  kind?: LayerKind;
  /** Whether a tap outside the content or the back action closes the layer; true when not given. */
  barrierDismissible?: boolean;
}

export interface OpenLayer {
  readonly key: number;
  /** Resolves with the result the layer closes with (undefined when it closes without one). */
  readonly closed: Promise<unknown>;
}

/**
 * Dialogs, boxes and pages opened from code that has no view of its own (the payment flow, the overlay),
 * stacked in the order they were opened: the last one opened is on top.
 */
export class ScreenLayers extends ChangeNotifier {
  /** The app's own stack, drawn by the `ScreenLayersHost` that the shell places once. */
  static readonly shared = new ScreenLayers();

  private layers: Layer[] = [];
  private nextKey = 0;

  show(render: (close: CloseLayer) => ReactNode, options: LayerOptions = {}): OpenLayer {
    const key = ++this.nextKey;
    let resolve: (result: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((r) => {
      resolve = r;
    });
    this.layers = [
      ...this.layers,
      {
        key,
        kind: options.kind ?? 'dialog',
        barrierDismissible: options.barrierDismissible ?? true,
        render,
        resolve,
      },
    ];
    this.notifyListeners();
    return { key, closed };
  }

  isOpen(key: number): boolean {
    return this.layers.some((l) => l.key === key);
  }

  /** Closes the layer with its result; a layer already closed stays closed and keeps its first result. */
  close(key: number, result?: unknown): void {
    const layer = this.layers.find((l) => l.key === key);
    if (!layer) return;
    this.layers = this.layers.filter((l) => l !== layer);
    this.notifyListeners();
    layer.resolve(result);
  }

  /** The open layers, bottom first. */
  get entries(): readonly Layer[] {
    return this.layers;
  }
}

/** What code outside views needs of the screen it works for: the app-wide objects and the layer stack. */
export interface ScreenContext {
  readonly registry: Registry;
  readonly layers: ScreenLayers;
}

const LayerCloseContext = createContext<CloseLayer | null>(null);

/** What closes the layer around a view (a page's back arrow); null outside every layer. */
export function useLayerClose(): CloseLayer | null {
  return useContext(LayerCloseContext);
}

/** Draws the open layers, bottom first. */
export function ScreenLayersHost({ layers = ScreenLayers.shared }: { layers?: ScreenLayers }) {
  useNotifier(layers);
  return (
    <>
      {layers.entries.map((layer) => (
        <LayerView key={layer.key} layer={layer} layers={layers} />
      ))}
    </>
  );
}

function LayerView({ layer, layers }: { layer: Layer; layers: ScreenLayers }) {
  const close: CloseLayer = (result) => layers.close(layer.key, result);
  const dismiss = () => {
    if (layer.barrierDismissible) close();
  };
  const content = (
    <LayerCloseContext.Provider value={close}>{layer.render(close)}</LayerCloseContext.Provider>
  );
  switch (layer.kind) {
    case 'dialog':
      return (
        <ModalRoute visible onDismiss={close} barrierDismissible={layer.barrierDismissible}>
          {content}
        </ModalRoute>
      );
    case 'box':
      return (
        <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
          <View style={styles.boxFrame}>{content}</View>
        </Modal>
      );
    case 'page':
      return (
        <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={dismiss}>
          {content}
        </Modal>
      );
  }
}

const styles = StyleSheet.create({
  boxFrame: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center' },
});
