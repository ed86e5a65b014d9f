import type { SystemChrome } from './types';

/** The browser has neither a fixed orientation nor a status bar. */
export function createSystemChrome(): SystemChrome {
  return {
    async setPreferredOrientations() {},
    setStatusBarIcons() {},
  };
}
