import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { argbToCss } from '@/helpers/hex_color';

export const SPLASH_BACKGROUND = argbToCss(0xfffdf035);
// Its asset has three pixels for each point the picture takes on the widest phones.
export const SPLASH_PICTURE: ImageSourcePropType = require('../../../assets/images/splashscreen.png');
// The picture's share of its circle's width: the emblem in the middle of the circle.
const PICTURE_SHARE = 0.26;

/** The splash picture in a transparent circle of the given radius, drawn at the emblem's own size. */
export function SplashPicture({
  radius,
  image = SPLASH_PICTURE,
}: {
  radius: number;
  image?: ImageSourcePropType;
}) {
  const side = radius * 2 * PICTURE_SHARE;
  return (
    <View
      style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      pointerEvents="none"
    >
      <Image
        source={image}
        style={{ width: side, height: side }}
        resizeMode="contain"
        aria-hidden
        testID="splash-picture"
      />
    </View>
  );
}

/** The splash's look: the splash picture on the app's yellow, in a transparent circle as wide as the screen. */
export function SplashLook() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash-look">
      <SplashPicture radius={width} />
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
  circle: {
    backgroundColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
