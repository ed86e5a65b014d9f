import { Apis } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';

declare const __DEV__: boolean | undefined;

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Which addresses the payment views may open and which pages may end a payment. A payment page must be
 * https on one of the payment hosts; once open, the gateway may lead on to any https page (the banks'), but
 * only the payment hosts' pages may call the "action" handler. The sandbox's plain-http pages count as
 * payment pages in development and whenever the backends are the sandbox on this machine.
 */
export class PaymentAddresses {
  /**
   * @param hosts host names, or host:port, of the payment pages
   * @param sandboxOrigins origins (scheme, host and port) whose pages count as payment pages
   */
  constructor(
    private readonly hosts: readonly string[],
    private readonly sandboxOrigins: readonly string[] = [],
  ) {}

  /** From the deployment settings: the listed payment hosts, the gateway's own, and the sandbox's. */
  static fromSettings(): PaymentAddresses {
    const gateway = gatewayUrl();
    const hosts = AppSettings.paymentHosts
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '');
    const gatewayAddress = parse(gateway);
    if (gatewayAddress?.protocol === 'https:') hosts.push(gatewayAddress.host);
    const dev = typeof __DEV__ !== 'undefined' && __DEV__;
    const origins = new Set<string>();
    for (const base of [
      AppSettings.foodApiUrl,
      AppSettings.martApiUrl,
      AppSettings.superAppsApiUrl,
      gateway,
    ]) {
      const url = parse(base);
      if (!url) continue;
      if (LOOPBACK.includes(url.hostname)) {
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
    if (!url) return false;
    if (this.sandboxOrigins.includes(url.origin)) return true;
    if (url.protocol !== 'https:') return false;
    const host = url.host.toLowerCase();
    const hostname = url.hostname.toLowerCase();
    return this.hosts.some((h) => h === host || h === hostname);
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
