import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme_context';

const SIZE = 30;
const CYCLE_MS = 2400;

/** Four cubes fading in turn: the app's standard loading indicator. */
function FadingCube({ color, size }: { color: string; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // On the UI thread where there is one: the cubes never cost the JS thread a frame.
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const cube = size / 2;
  const order = [0, 1, 3, 2];
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        flexWrap: 'wrap',
        transform: [{ rotate: '45deg' }],
      }}
    >
      {order.map((slot, i) => {
        // Staggered fade in and out, each within the one cycle (the last ends at 0.95).
        const start = i * 0.15;
        const opacity = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={slot} style={{ width: cube, height: cube, backgroundColor: color, opacity }} />
        );
      })}
    </View>
  );
}

function LoadingWidget() {
  const { primaryColor } = useAppTheme();
  return (
    <View style={styles.centre} testID="loading-widget" role="progressbar">
      <FadingCube color={primaryColor} size={SIZE} />
    </View>
  );
}

/** The standard loading indicator: a fading cube in the theme's primary colour. */
export function kLoadingWidget() {
  return <LoadingWidget />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
