import { AppSettings } from '@/config/app_settings';

/** An address on the app's web site: its base address (a deployment setting) followed by `path`. */
export function webSiteAddress(path: string, base: string = AppSettings.webSiteUrl): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}
