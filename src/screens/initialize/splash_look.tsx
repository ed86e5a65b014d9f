import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '@/helpers/hex_color';

export const SPLASH_BACKGROUND = argbToCss(0xfffdf035);

/** The splash's look: the whole screen yellow, with a transparent circle as wide as the screen. */
export function SplashLook() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash-look">
      <View
        style={{ width: width * 2, height: width * 2, borderRadius: width, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
