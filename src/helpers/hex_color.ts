/** A 32-bit ARGB colour made from a hex text ("#RRGGBB" or "AARRGGBB"; six digits are made opaque). */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    if (!/^[0-9A-F]+$/.test(text)) throw new Error(`Invalid radix-16 number: ${hex}`);
    return parseInt(text, 16) >>> 0;
  }

  /** The colour as a CSS colour text ("rgba(r, g, b, a)"). */
  get css(): string {
    return argbToCss(this.value);
  }
}

/** An ARGB value as "rgba(...)", the form React Native styles take. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
