import type { ShareSheet } from './types';

/** The browser's share sheet where it has one; otherwise the address goes to the clipboard. */
export function createShareSheet(): ShareSheet {
  return {
    share: async ({ url, title, text }) => {
      if (typeof navigator.share === 'function') {
        await navigator.share({ url, title, text }).catch(() => undefined);
        return;
      }
      await navigator.clipboard?.writeText(url).catch(() => undefined);
    },
  };
}
