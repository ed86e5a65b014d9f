import Svg, { Line, Path } from 'react-native-svg';

/** The notch: the right half of a circle of this radius, centred on the left edge this far from the top. */
const NOTCH_RADIUS = 25;
const NOTCH_CENTRE = 55;
const CORNER = 15;

/** The coupon outline inside a W x H box: rounded corners, a half-disc notch cut from the left edge. */
export function couponPath(width: number, height: number): string {
  const r = CORNER;
  const rect =
    `M${r},0 H${width - r} A${r},${r} 0 0 1 ${width},${r} V${height - r} ` +
    `A${r},${r} 0 0 1 ${width - r},${height} H${r} A${r},${r} 0 0 1 0,${height - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const c = NOTCH_RADIUS;
  const notch = `M${-c},${NOTCH_CENTRE} A${c},${c} 0 1 0 ${c},${NOTCH_CENTRE} A${c},${c} 0 1 0 ${-c},${NOTCH_CENTRE} Z`;
  return `${rect} ${notch}`;
}

/** The divider's dashes, top to bottom, as [from, to] heights: equally long dashes and gaps. */
export function couponDashes(height: number): [number, number][] {
  const n = height / 16;
  const length = height - 30;
  const dashes: [number, number][] = [];
  for (let k = 0; k < n; k++) {
    const from = height / 6.6 + (k * length) / n;
    dashes.push([from, from + length / (2 * n)]);
  }
  return dashes;
}

/** Draws the coupon's filled outline (the notch left empty) and its dashed white divider at 31.5 % of W. */
export function CouponShapeBorderV2({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  const x = width * 0.315;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Path d={couponPath(width, height)} fill={color} fillRule="evenodd" />
      {couponDashes(height).map(([from, to], i) => (
        <Line key={i} x1={x} y1={from} x2={x} y2={to} stroke="white" strokeWidth={1.5} />
      ))}
    </Svg>
  );
}
