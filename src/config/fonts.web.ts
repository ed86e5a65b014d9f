import { Asset } from 'expo-asset';

import { FONT_FAMILY } from './theme';

// The faces the Android build registers as "Helvetica", so browsers show the same letters as phones.
const FACES: readonly { source: number; weight: number }[] = [
  { source: require('../../assets/fonts/texgyreheros-regular.otf'), weight: 400 },
  { source: require('../../assets/fonts/texgyreheros-bold.otf'), weight: 700 },
];
const STYLE_ID = 'app-fonts';

/** Maps the theme's font family to the bundled faces, once per page. */
export function registerAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(
    ({ source, weight }) =>
      `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};` +
      `src:url(${JSON.stringify(Asset.fromModule(source).uri)}) format("opentype");` +
      `font-weight:${weight};font-style:normal;font-display:swap}`,
  ).join('\n');
  document.head.appendChild(style);
}
