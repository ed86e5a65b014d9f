import { useWindowDimensions } from 'react-native';

export interface ScreenUnits {
  width: number;
  height: number;
  /** `percent` of the screen width. */
  w(percent: number): number;
  /** `percent` of the screen height. */
  h(percent: number): number;
  /** A text size (or corner radius) given for a 300-wide screen, scaled to this one. */
  sp(size: number): number;
}

/** Sizes relative to the screen, as the screens' layouts give them; follows rotation and window changes. */
export function useScreenUnits(): ScreenUnits {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    w: (percent) => (width * percent) / 100,
    h: (percent) => (height * percent) / 100,
    sp: (size) => (size * width) / 300,
  };
}
