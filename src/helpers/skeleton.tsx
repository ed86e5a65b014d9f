import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const CYCLE_MS = 1500;
// The gradient's start travels from -3 to 10 in alignment units (-1..1 across the box): the darker band
// sweeps from well left of the box to well right of it once per cycle.
const FROM = -3.0;
const TO = 10.0;

/** A rounded placeholder box with a shimmer sweeping across it while it is shown. */
export function Skeleton({ height, width }: { height: number; width: number }) {
  const [controller] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);

  // Move the band instead of re-rendering the gradient on every tick.
  const toOffset = (alignment: number) => ((alignment + 1) / 2) * width - width;
  const translateX = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [toOffset(FROM), toOffset(TO)],
  });

  return (
    <View
      testID="skeleton"
      style={{ height, width, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.05)' }}
    >
      <Animated.View style={{ width, height, transform: [{ translateX }] }}>
        <LinearGradient
          style={{ flex: 1 }}
          colors={['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.05)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}
