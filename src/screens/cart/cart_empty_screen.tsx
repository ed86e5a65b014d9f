/*
 * Lays out the empty cart's page on a virtual canvas and scales it as a whole to the screen. The
 * window size is captured in state on the first render, and both the canvas width and the scale
 * derive from it. The app bar stays outside the canvas and keeps its normal size.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { NavigationService } from '@/navigation/navigation_service';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';

import { CartScreen } from './cart_screen_base';

const LEAVES = require('../../../assets/images/leaves.png');

/**
 * What a cart shows when it holds nothing. Its content is laid out at a width of half the screen height
 * and scaled to the screen's width, so it keeps its proportions on every phone.
 */
export function CartEmptyScreen() {
  const s = useS();
  const { primaryColor } = useAppTheme();
  const window = useWindowDimensions();
  // Taken once, when the page is made.
  const [screenSize] = useState(() => ({ width: window.width, height: window.height }));
  // On a 360 by 800 screen the canvas is 400 wide and the scale 0.9, so it is drawn exactly 360
  // wide.
  const designWidth = screenSize.height / 2;
  const scale = screenSize.width / designWidth;

  // The origin must be the top left corner: scaling 400 to 360 around the centre would leave a gap
  // of 20 on the left and push the right edge past the screen. A transform does not change the
  // layout size, so the body has its own width and clips the overflow.
  return (
    <CartScreen>
      <PageAppBar title={s.checkout} />
      <View style={[styles.body, { width: screenSize.width }]}>
        <View
          style={{
            width: designWidth,
            transform: [{ scale }],
            transformOrigin: 'top left',
          }}
        >
          <Image source={LEAVES} style={styles.leaves} resizeMode="contain" aria-hidden />
          <View style={styles.gap60} />
          <AppText variant="regular28" style={styles.title}>
            {s.yourBagIsEmpty}
          </AppText>
          <View style={styles.gap20} />
          <AppText variant="regular16" style={styles.message}>
            {s.yourBagIsEmptyMsg}
          </AppText>
          <View style={styles.gap50} />
          <Pressable
            role="button"
            onPress={() => NavigationService.instance.pop()}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <AppText variant="semiBold16" color={AppColors.black}>
              {s.startShopping}
            </AppText>
          </Pressable>
        </View>
      </View>
    </CartScreen>
  );
}

/**
 * Sizes used inside the canvas are multiplied by the scale: at 0.9 the 45-high button is drawn
 * 40.5 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white },
  leaves: { width: 120, height: 120, alignSelf: 'flex-end' },
  gap60: { height: 60 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  title: { color: AppColors.black, textAlign: 'center' },
  message: { color: AppColors.black, textAlign: 'center', marginHorizontal: Spacing.xxl },
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
});
