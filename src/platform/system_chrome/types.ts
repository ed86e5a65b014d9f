export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system's own surfaces around the app: the allowed orientations, the status bar, the page's language. */
export interface SystemChrome {
  /** Allows only these orientations; resolves once the platform has applied them. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** A transparent status bar with dark or light icons. */
  setStatusBarIcons(brightness: 'dark' | 'light'): void;
  /** The language of the app's texts as a BCP 47 tag ("zh-Hans"), which picks the glyph forms. */
  setContentLanguage(tag: string): void;
}
