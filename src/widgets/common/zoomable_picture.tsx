/*
 * Keeps the picture's zoom and offset in shared values that the gestures write and the animated
 * style reads, so movement needs no React render. Each live value has a saved twin holding where
 * the last gesture ended, because a gesture reports its scale and translation relative to its own
 * start. Pinch and pan may run together, while the double tap races them.
 */
import { Picture } from '@/helpers/picture';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * A picture that pinches to zoom, pans while zoomed and zooms in or back out on a double tap. It carries
 * its own gesture root, since a dialog is a window of its own on Android.
 */
export function ZoomablePicture({ uri }: { uri: string }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // Held between 1 and 5: from a saved 2.5, a pinch of 3 gives 7.5 and stops at 5, and one of
      // 0.2 gives 0.5 and stops at 1. The lower stop is exactly 1, which the equality checks in
      // the end handler and the pan rely on.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      if (scale.value === 1) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1 goes back to 1, so a picture pinched to 1.2 zooms out rather than on to
      // 2.5.
      const to = scale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(to);
      // Saves the target and not scale.value, which is still animating; a later pinch then
      // multiplies from where the zoom will end.
      savedScale.value = to;
      if (to === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  // Translation stands before scale so that the zoom does not multiply it: an offset of 10 moves
  // the picture 10 points at any scale.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
        <Animated.View style={[styles.fill, moved]} testID="zoomable-picture">
          <Picture source={{ uri }} contentFit="contain" style={styles.fill} />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
