import type { UrlLauncher } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

/** Browsers open web addresses in a new tab, cut off from this page; nothing else. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => WEB_ADDRESS.test(url),
    open: async (url) => {
      if (!WEB_ADDRESS.test(url)) throw new Error(`Cannot open ${url}`);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
