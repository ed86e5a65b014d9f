export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system's own surfaces around the app: the allowed orientations and the status bar. */
export interface SystemChrome {
  /** Allows only these orientations; resolves once the platform has applied them. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** A transparent status bar with dark or light icons. */
  setStatusBarIcons(brightness: 'dark' | 'light'): void;
}
