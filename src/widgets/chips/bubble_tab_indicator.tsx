import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';

/** Edge insets; `start` and `end` follow the text direction and take the place of `left` and `right`. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function resolve(insets: Insets, direction: TextDirection): ResolvedInsets {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  const rtl = direction === 'rtl';
  return {
    left: (insets.left ?? 0) + (rtl ? end : start),
    top: insets.top ?? 0,
    right: (insets.right ?? 0) + (rtl ? start : end),
    bottom: insets.bottom ?? 0,
  };
}

function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  const keys = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const;
  const out: Insets = {};
  for (const k of keys) {
    const from = a[k];
    const to = b[k];
    if (from !== undefined || to !== undefined) out[k] = (from ?? 0) + ((to ?? 0) - (from ?? 0)) * t;
  }
  return out;
}

/** What the painter draws for a tab: a rounded rectangle of one colour. */
export interface BubblePaint {
  rect: Rect;
  radius: number;
  color: string;
}

/** Paints the pill of a `BubbleTabIndicator` behind the box it is given. */
export class BubblePainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The pill for the selected tab's box: centred on it vertically, `bubbleHeight` tall, grown by `padding`. */
  paint(box: Rect, direction: TextDirection = 'ltr'): BubblePaint {
    const d = this.decoration;
    const pad = resolve(d.padding, direction);
    const base = {
      x: box.x,
      y: box.y + box.height / 2 - d.bubbleHeight / 2,
      width: box.width,
      height: d.bubbleHeight,
    };
    return {
      rect: {
        x: base.x - pad.left,
        y: base.y - pad.top,
        width: base.width + pad.left + pad.right,
        height: base.height + pad.top + pad.bottom,
      },
      radius: d.bubbleRadius,
      color: d.bubbleColor,
    };
  }
}

export interface BubbleTabIndicatorOptions {
  bubbleHeight?: number;
  bubbleColor?: string;
  bubbleRadius?: number;
  padding?: Insets;
  /** Used only when two indicators are blended. */
  insets?: Insets;
  indicatorSize?: 'tab' | 'label';
}

/** A tab-bar indicator: a rounded pill behind the selected tab's label. */
export class BubbleTabIndicator {
  readonly bubbleHeight: number;
  readonly bubbleColor: string;
  readonly bubbleRadius: number;
  readonly padding: Insets;
  readonly insets: Insets;
  /** Kept for the tab bar; the painter does not read it. */
  readonly indicatorSize: 'tab' | 'label';

  constructor(options: BubbleTabIndicatorOptions = {}) {
    this.bubbleHeight = options.bubbleHeight ?? 20;
    this.bubbleColor = options.bubbleColor ?? Palette.greenAccent200;
    this.bubbleRadius = options.bubbleRadius ?? 100;
    this.padding = options.padding ?? {};
    this.insets = options.insets ?? {};
    this.indicatorSize = options.indicatorSize ?? 'label';
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }

  /**
   * Two indicators blended at `t`: their padding and insets blended, everything else the defaults. Any other
   * kind of decoration is not blended here (null), and the tab bar's own blending applies.
   */
  static lerp(a: unknown, b: unknown, t: number): BubbleTabIndicator | null {
    if (!(a instanceof BubbleTabIndicator) || !(b instanceof BubbleTabIndicator)) return null;
    return new BubbleTabIndicator({
      padding: lerpInsets(a.padding, b.padding, t),
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}

/** The pill drawn behind the selected tab, inside the tab row's own coordinates. */
export function BubbleTabIndicatorView({
  indicator,
  box,
  direction = 'ltr',
}: {
  indicator: BubbleTabIndicator;
  box: Rect;
  direction?: TextDirection;
}) {
  const { rect, radius, color } = indicator.createBoxPainter().paint(box, direction);
  return (
    <View
      testID="bubble-indicator"
      pointerEvents="none"
      style={[
        styles.pill,
        {
          left: rect.x,
          top: rect.y,
          width: rect.width,
          height: rect.height,
          borderRadius: radius,
          backgroundColor: color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ pill: { position: 'absolute' } });
