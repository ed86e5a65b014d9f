import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { useBackStep } from '@/navigation/back_step';
import { NavigationService } from '@/navigation/navigation_service';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { CartScreen } from './cart_screen';

const LEAVES = require('../../../assets/images/leaves.png');

/**
 * What a cart shows when it holds nothing. Its content is laid out at a width of half the screen height
 * and scaled to the screen's width, so it keeps its proportions on every phone.
 */
export function CartEmptyScreen() {
  const s = useS();
  const back = useBackStep();
  const { primaryColor } = useAppTheme();
  const window = useWindowDimensions();
  // Taken once, when the page is made.
  const [screenSize] = useState(() => ({ width: window.width, height: window.height }));
  const designWidth = screenSize.height / 2;
  const scale = screenSize.width / designWidth;

  return (
    <CartScreen>
      {back.canGoBack ? (
        <ZSAppBar title={s.checkout} showBack onBack={back.goBack} />
      ) : (
        <ZSAppBar title={s.checkout} />
      )}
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
          <Text style={styles.title}>{s.yourBagIsEmpty}</Text>
          <View style={styles.gap20} />
          <Text style={styles.message}>{s.yourBagIsEmptyMsg}</Text>
          <View style={styles.gap50} />
          <Pressable
            role="button"
            onPress={() => NavigationService.instance.pop()}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <Text style={styles.buttonText}>{s.startShopping}</Text>
          </Pressable>
        </View>
      </View>
    </CartScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white },
  leaves: { width: 120, height: 120, alignSelf: 'flex-end' },
  gap60: { height: 60 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  title: { fontFamily: FONT_FAMILY, fontSize: 28, color: AppColors.black, textAlign: 'center' },
  message: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: AppColors.black,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '600', color: AppColors.black },
});
