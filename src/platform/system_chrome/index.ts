import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemChrome } from './types';

/**
 * Phones: the app's native configuration already fixes portrait, so the platform has applied the
 * orientations before any script runs. The status bar is drawn edge to edge, always transparent.
 */
export function createSystemChrome(): SystemChrome {
  return {
    async setPreferredOrientations() {},
    setStatusBarIcons(brightness) {
      setStatusBarStyle(brightness);
    },
    // Native text views take their glyphs from the system's language.
    setContentLanguage() {},
  };
}
