import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const CYCLE_MS = 1500;
const FROM = -3.0;
const TO = 10.0;

// Alignment coordinates (-1..1 across the box) to the gradient's 0..1 coordinates.
const toUnit = (alignment: number) => (alignment + 1) / 2;

/** A rounded placeholder box with a shimmer sweeping across it while it is shown. */
export function Skeleton({ height, width }: { height: number; width: number }) {
  const [controller] = useState(() => new Animated.Value(0));
  const [gradientPosition, setGradientPosition] = useState(FROM);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setGradientPosition(FROM + (TO - FROM) * value));
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      controller.removeListener(id);
    };
  }, [controller]);

  return (
    <LinearGradient
      testID="skeleton"
      style={{ height, width, borderRadius: 4 }}
      colors={['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.05)']}
      start={{ x: toUnit(gradientPosition), y: 0.5 }}
      end={{ x: 0, y: 0.5 }}
    />
  );
}
