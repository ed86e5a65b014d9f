import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { argbToCss } from '@/helpers/hex_color';

export const SPLASH_BACKGROUND = argbToCss(0xfffdf035);
const SPLASH_PICTURE: ImageSourcePropType = require('../../../assets/images/splashscreen.png');

/** The splash's look: the splash picture on the app's yellow, in a transparent circle as wide as the screen. */
export function SplashLook() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash-look">
      <View
        style={[styles.circle, { width: width * 2, height: width * 2, borderRadius: width }]}
        pointerEvents="none"
      >
        <Image source={SPLASH_PICTURE} style={styles.picture} resizeMode="contain" aria-hidden />
      </View>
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
  circle: { backgroundColor: 'transparent', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
