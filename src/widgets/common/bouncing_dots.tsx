import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';

const DELAYS = [0, 0.16, 0.32];

/** Three grey dots that grow and shrink in turn, one cycle every `cycleMs`: a button's busy look. */
export function BouncingDots({ size, cycleMs = 1400 }: { size: number; cycleMs?: number }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, cycleMs]);
  return (
    <View style={styles.row} aria-label="Loading" role="progressbar">
      {DELAYS.map((delay) => {
        // Each dot peaks at its own point of the cycle, the next one a sixth of the cycle later.
        const peak = 0.4 + delay;
        const scale = phase.interpolate({
          inputRange: [0, delay, peak, Math.min(peak + 0.4, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={delay}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { backgroundColor: Palette.grey },
});
