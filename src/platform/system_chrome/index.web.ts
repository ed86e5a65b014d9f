import type { SystemChrome } from './types';

/** The browser has neither a fixed orientation nor a status bar; the page's language picks its fonts. */
export function createSystemChrome(): SystemChrome {
  return {
    async setPreferredOrientations() {},
    setStatusBarIcons() {},
    setContentLanguage(tag) {
      if (typeof document !== 'undefined') document.documentElement.lang = tag;
    },
  };
}
