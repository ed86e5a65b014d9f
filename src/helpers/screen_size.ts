import { useWindowDimensions } from 'react-native';

/** Sizes relative to the screen: `w`/`h` take a percentage of its width/height, `sp` scales a text size. */
export interface ScreenSize {
  width: number;
  height: number;
  w(percent: number): number;
  h(percent: number): number;
  /** A text size (or corner) given for a 300-wide screen. */
  sp(size: number): number;
}

export function screenSizeOf(width: number, height: number): ScreenSize {
  return {
    width,
    height,
    w: (percent) => (width * percent) / 100,
    h: (percent) => (height * percent) / 100,
    sp: (size) => (size * width) / 300,
  };
}

/** The screen-relative sizes of the current window; follows its changes. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSizeOf(width, height);
}
