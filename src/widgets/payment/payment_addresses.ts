import { Apis } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The origin of a payment host as the setting names it ("pay.example" or "pay.example:8443"): https, on
 * its default port unless the entry names one; null for anything that is not a bare host.
 */
function hostOrigin(entry: string): string | null {
  if (/[/?#@\\\s]/.test(entry)) return null;
  const url = parse(`https://${entry}`);
  return url ? url.origin : null;
}

/**
 * Which addresses the payment views may open and which pages may end a payment. A payment page must be
 * https on one of the payment hosts (on https's default port, unless the host is given with a port); once
 * open, the gateway may lead on to any https page (the banks'), but only the payment hosts' pages may call
 * the "action" handler. The sandbox's plain-http pages count as payment pages only in development and
 * sandbox builds.
 */
export class PaymentAddresses {
  /** Every origin (scheme, host and port) whose pages are payment pages. */
  readonly origins: readonly string[];

  /**
   * @param hosts host names, or host:port, of the payment pages
   * @param sandboxOrigins origins (scheme, host and port) whose plain-http pages count as payment pages
   */
  constructor(
    hosts: readonly string[],
    private readonly sandboxOrigins: readonly string[] = [],
  ) {
    const origins = new Set<string>(sandboxOrigins);
    for (const host of hosts) {
      const origin = hostOrigin(host.trim().toLowerCase());
      if (origin !== null) origins.add(origin);
    }
    this.origins = [...origins];
  }

  /**
   * From the deployment settings: the hosts of the three backends and of the gateway page (whose pages
   * the orders point at), the further hosts listed in the setting, and the sandbox's pages.
   */
  static fromSettings(): PaymentAddresses {
    const hosts = AppSettings.paymentHosts
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== '');
    // Plain-http and loopback pages are the sandbox's: a release build opens none of them.
    const dev = AppSettings.isDevelopmentBuild;
    const origins = new Set<string>();
    for (const base of [
      AppSettings.foodApiUrl,
      AppSettings.martApiUrl,
      AppSettings.superAppsApiUrl,
      gatewayUrl(),
    ]) {
      const url = parse(base);
      if (!url) continue;
      if (url.protocol === 'https:') {
        hosts.push(url.host);
      } else if (dev && LOOPBACK.includes(url.hostname)) {
        // The sandbox answers on every loopback name of its port.
        for (const name of LOOPBACK) origins.add(`${url.protocol}//${name}${url.port ? `:${url.port}` : ''}`);
      } else if (dev) {
        origins.add(url.origin);
      }
    }
    return new PaymentAddresses(hosts, [...origins]);
  }

  /** A payment page the views may open: https on a payment host, or a sandbox page. */
  canOpen(address: string): boolean {
    const url = parse(address);
    return url !== null && this.origins.includes(url.origin);
  }

  /** A page the payment views may go on to from a payment page. */
  canNavigate(address: string): boolean {
    // The EPay form document is loaded as data without an address of its own.
    if (address === 'about:blank' || address === 'about:srcdoc') return true;
    const url = parse(address);
    if (!url) return false;
    return url.protocol === 'https:' || this.sandboxOrigins.includes(url.origin);
  }

  /** Whether the page at this address (or origin) may call the app's handlers. */
  acceptsCallsFrom(address: string): boolean {
    return this.canOpen(address);
  }
}

function gatewayUrl(): string {
  try {
    return Apis.apis.paymentGatewayUrl;
  } catch {
    // Before start-up has set the endpoints (tests, the first frame).
    return AppSettings.paymentGatewayUrl;
  }
}
