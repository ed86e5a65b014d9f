import type { AppLinks } from './types';

// The address the page was opened at is the start-up link. Taken when the bundle loads, before the router
// writes the first route's path into the address bar.
const startAddress = typeof window !== 'undefined' ? window.location.href : null;

export function createAppLinks(): AppLinks {
  return {
    getInitialLink: async () => startAddress,
    // A link opened in the browser loads the page anew: nothing arrives while it runs.
    subscribe: () => () => undefined,
  };
}
