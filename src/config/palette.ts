// The fixed colours the screens and shared parts name, so each says which colour it means rather than repeating
// its code: the UI toolkit's standard palette ("grey400" is grey at shade 400) and a few of the app's own.
export const Palette = {
  red: '#F44336',
  redAccent: '#FF5252',
  red900: '#B71C1C',
  crimson: '#CE0029',
  firebrick: '#B22222',
  pink: '#E91E63',
  purple300: '#BA68C8',
  green: '#4CAF50',
  green600: '#43A047',
  greenAccent200: '#69F0AE',
  greenAccent400: '#00E676',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  blueGrey50: '#ECEFF1',
  yellow: '#FFEB3B',
  yellow100: '#FFF9C4',
  yellow700: '#FBC02D',
  yellow800: '#F9A825',
  amber700: '#FFA000',
  orange: '#FF9800',
  /** The payment wallet's own orange, on the button back to it. */
  walletOrange: '#FF7A01',
  /** The bright yellow of the floating cart button. */
  lemon: '#FDF035',
  /** The brand yellow at 70 %: round buttons over a picture. */
  yellowVeil: 'rgba(255, 242, 2, 0.7)',
  /** The brand yellow at 5 %, behind the Food orders. */
  yellowWash: 'rgba(255, 242, 2, 0.05)',
  brown: '#795548',
  brown100: '#D7CCC8',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey900: '#212121',
  /** The rules between the order detail's sections. */
  dividerGrey: '#B6B6B6',
  /** The cool light grey behind the store and menu pages. */
  pageGrey: '#F7F8FA',
  /** The light grey of outlined sign-in buttons and their dividers. */
  outlineGrey: '#DADCE0',
  /** The fill of the Food search field. */
  searchFill: '#E9EAEC',
  /** The track under a progress bar's fill. */
  progressTrack: '#DEDEDE',
  /** The circle of a tracking step not reached yet. */
  openStepGrey: '#E1E2E4',
  black: '#000000',
  /** Black at 12 %: hairline dividers. */
  black12: 'rgba(0, 0, 0, 0.12)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black54: 'rgba(0, 0, 0, 0.54)',
  white: '#FFFFFF',
  /** The chat service's own green, on its button. */
  whatsAppGreen: '#4FCE5D',
} as const;

/** The A400 shades of the sixteen accent palettes, in the toolkit's order: one per main-category chip. */
export const AccentA400: readonly string[] = [
  '#FF1744',
  '#F50057',
  '#D500F9',
  '#651FFF',
  '#3D5AFE',
  '#2979FF',
  '#00B0FF',
  '#00E5FF',
  '#1DE9B6',
  '#00E676',
  '#76FF03',
  '#C6FF00',
  '#FFEA00',
  '#FFC400',
  '#FF9100',
  '#FF3D00',
];
