import { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Registry } from '@/helpers/registry';
import { useNotifier } from '@/helpers/state_hooks';
import { AppColors } from '@/config/theme';
import { ModalRouteFrame } from '@/widgets/common/modal_route';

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

/**
 * Draws the open layers, bottom first, inside one native modal: iOS refuses to present a second modal
 * while one is up, so a payment page opened over the loading overlay must be a view of the same modal.
 * The back action closes the top layer when that layer allows it.
 */
export function ScreenLayersHost({ layers = ScreenLayers.shared }: { layers?: ScreenLayers }) {
  useNotifier(layers);
  const entries = layers.entries;
  const top = entries.at(-1);
  const onBack = () => {
    if (top?.barrierDismissible) layers.close(top.key);
  };
  return (
    <Modal
      visible={top !== undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      {entries.map((layer) => (
        <LayerView key={layer.key} layer={layer} layers={layers} covered={layer !== top} />
      ))}
    </Modal>
  );
}

function LayerView({ layer, layers, covered }: { layer: Layer; layers: ScreenLayers; covered: boolean }) {
  const close: CloseLayer = (result) => layers.close(layer.key, result);
  const content = (
    <LayerCloseContext.Provider value={close}>{layer.render(close)}</LayerCloseContext.Provider>
  );
  return (
    // A covered layer stays drawn (its state lives on) but is hidden from screen readers.
    <View
      testID={`layer-${layer.kind}`}
      style={[
        StyleSheet.absoluteFill,
        layer.kind === 'box' && styles.box,
        layer.kind === 'page' && styles.page,
      ]}
      aria-hidden={covered}
    >
      {layer.kind === 'dialog' ? (
        <ModalRouteFrame onDismiss={close} barrierDismissible={layer.barrierDismissible}>
          {content}
        </ModalRouteFrame>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.black54, justifyContent: 'center' },
  // A page is opaque, as a pushed page is: nothing under it shows through.
  page: { backgroundColor: AppColors.background },
});
