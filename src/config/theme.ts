import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { argbToCss } from '@/helpers/hex_color';
import { pLog } from '@/helpers/logger';

const c = argbToCss;

/** The fixed colours of the light theme. */
export const AppColors = {
  primary: c(0xfffff202),
  onPrimary: c(0xff121212),
  secondary: c(0xff546e7a),
  onSecondary: c(0xff263238),
  error: c(0xffe74c3c),
  onError: c(0xfffffbfa),
  background: c(0xffffffff),
  onBackground: c(0xff263238),
  surface: c(0xfffffbfa),
  onSurface: c(0xff263238),
  lightPrimary: c(0xfff1f2f3),
  scaffoldBackground: c(0xfff1f2f3),
  card: c(0xffffffff),
  hint: c(0x42000000),
  button: c(0xff26a69a),
  buttonText: c(0xff121212),
  icon: c(0xff263238),
  appBarIcon: c(0xff546e7a),
  appBarTitle: c(0xff121212),
  red: c(0xfff44336),
  teal: c(0xff009688),
  white: c(0xffffffff),
  black: c(0xff000000),
} as const;

export const FONT_FAMILY = 'Helvetica';

const WEIGHTS = { regular: undefined, semiBold: '600', bold: '700', extraBold: '800' } as const;

// The sizes each weight is drawn at across the app; a new text picks one of these before it adds one.
const SIZES = {
  regular: [10, 11, 12, 13, 14, 15, 16, 17, 18, 22, 24, 28],
  semiBold: [11, 12, 13, 14, 15, 16, 17, 20, 24],
  bold: [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22],
  extraBold: [16, 18],
} as const;

type Weight = keyof typeof SIZES;

/**
 * A text look: the app's font at a weight and size ("bold14"), or at a weight alone ("bold") for a text whose
 * size is worked out from the screen or taken from the text around it. Regular leaves the weight unset.
 */
export type TextVariant = { [W in Weight]: W | `${W}${(typeof SIZES)[W][number]}` }[Weight];

export interface TextVariantStyle {
  fontFamily: string;
  fontSize?: number;
  fontWeight?: (typeof WEIGHTS)[Weight];
}

function variantStyle(weight: Weight, fontSize?: number): TextVariantStyle {
  const fontWeight = WEIGHTS[weight];
  return {
    fontFamily: FONT_FAMILY,
    ...(fontSize !== undefined && { fontSize }),
    ...(fontWeight !== undefined && { fontWeight }),
  };
}

/** The style of each text variant; `AppText` draws them, and a text input or another kit's text spreads one. */
export const TextVariants = Object.fromEntries(
  (Object.keys(SIZES) as Weight[]).flatMap((weight) => [
    [weight, variantStyle(weight)],
    ...SIZES[weight].map((size) => [`${weight}${size}`, variantStyle(weight, size)]),
  ]),
) as Record<TextVariant, TextVariantStyle>;

/**
 * A store's name over its picture, heavy and large: iOS has the heavy face itself; elsewhere the app's own
 * font stands in for it, bold.
 */
export const HEAVY_TITLE_TEXT: TextVariantStyle = {
  fontFamily: Platform.OS === 'ios' ? 'Avenir-Heavy' : FONT_FAMILY,
  fontSize: 30,
  fontWeight: '700',
};

/** The gaps, paddings and margins the screens repeat, smallest first. */
export const Spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** The light lift of the app's cards, on both platforms. */
export const CARD_SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

const runModeColours: Record<string, { primary: number; tabIndicator: number }> = {
  'Mode.PRODUCTION': { primary: 0xfffff202, tabIndicator: 0xffe4d00a },
  'Mode.UAT': { primary: 0xff7febde, tabIndicator: 0xff7febde },
  'Mode.DEVELOPMENT': { primary: 0xfffff202, tabIndicator: 0xfffff202 },
};

/** How pages come in: the platform's own transition of the navigator. */
export interface PageTransition {
  animation: 'slide_from_right' | 'fade_from_bottom';
  /** A back swipe that starts anywhere on the page, not only at its edge. */
  fullScreenGestureEnabled?: boolean;
}

export interface AppThemeData {
  language: string;
  primaryColor: string;
  tabIndicatorColor: string;
  scaffoldBackgroundColor: string;
  /** The colour of the app's plain buttons. */
  buttonColor: string;
  buttonTheme: { minWidth: 88; height: 36; buttonColor: string };
  appBar: { elevation: 0; iconColor: string; titleStyle: { fontSize: 18; fontWeight: '800'; color: string } };
  tabBar: {
    indicator: { thickness: 3; inset: 5; color: string };
    selectedLabel: { fontFamily: string; fontWeight: '700' };
    unselectedLabel: { fontFamily: string; fontWeight: '400' };
  };
  fontFamily: string;
  /** iOS: the iOS slide with a wide back swipe; Android (and the browser): fade upwards. */
  pageTransitions: { ios: PageTransition; android: PageTransition };
  /** The same colours in the navigation library's form. */
  navigation: Theme;
}

/** The base light theme. */
export function buildLightTheme(language: string): AppThemeData {
  return {
    language,
    primaryColor: AppColors.primary,
    tabIndicatorColor: AppColors.primary,
    scaffoldBackgroundColor: AppColors.scaffoldBackground,
    buttonColor: AppColors.button,
    buttonTheme: { minWidth: 88, height: 36, buttonColor: AppColors.buttonText },
    appBar: {
      elevation: 0,
      iconColor: AppColors.appBarIcon,
      titleStyle: { fontSize: 18, fontWeight: '800', color: AppColors.appBarTitle },
    },
    tabBar: {
      indicator: { thickness: 3, inset: 5, color: AppColors.primary },
      selectedLabel: { fontFamily: FONT_FAMILY, fontWeight: '700' },
      unselectedLabel: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    },
    fontFamily: FONT_FAMILY,
    pageTransitions: {
      ios: { animation: 'slide_from_right', fullScreenGestureEnabled: true },
      android: { animation: 'fade_from_bottom' },
    },
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.onPrimary,
        background: AppColors.scaffoldBackground,
        card: AppColors.primary,
        text: AppColors.appBarTitle,
        notification: AppColors.error,
      },
    },
  };
}

/** The theme for a language and run mode (the mode's text form, "Mode.DEVELOPMENT"). */
export function getTheme(language: string, modeText: string): AppThemeData {
  pLog('[AppState] build Theme');
  const base = buildLightTheme(language);
  const mode = runModeColours[modeText];
  if (!mode) return base;
  const primary = c(mode.primary);
  return {
    ...base,
    primaryColor: primary,
    tabIndicatorColor: c(mode.tabIndicator),
    tabBar: { ...base.tabBar, indicator: { ...base.tabBar.indicator, color: c(mode.tabIndicator) } },
    navigation: { ...base.navigation, colors: { ...base.navigation.colors, card: primary } },
  };
}
