import { AppSettings } from '@/config/app_settings';

import type { AppLinks } from './types';

// The browser build plays the phone that the web site's links open: a link to the site's "/applink"
// address is opened at the app's own "/applink" path, so that page address is the site's link.
export function asWebSiteLink(href: string, siteUrl: string = AppSettings.webSiteUrl): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return href;
  }
  if (url.pathname.replace(/\/+$/, '') !== '/applink') return href;
  return `${siteUrl.replace(/\/+$/, '')}/applink${url.search}`;
}

// The address the page was opened at is the start-up link. Taken when the bundle loads, before the router
// writes the first route's path into the address bar.
const startAddress =
  typeof window !== 'undefined' && window.location ? asWebSiteLink(window.location.href) : null;

export function createAppLinks(): AppLinks {
  return {
    getInitialLink: async () => startAddress,
    // A link opened in the browser loads the page anew: nothing arrives while it runs.
    subscribe: () => () => undefined,
  };
}
