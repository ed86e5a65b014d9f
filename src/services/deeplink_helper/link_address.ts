// A link's address, parsed by hand so phones and browsers read it alike: the phones' URL class is a loose
// pattern match, and an app link must be matched to the web site exactly.

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export class LinkAddress {
  constructor(
    /** Lower case, without ":". */
    readonly scheme: string,
    /** Lower case, with its port unless it is the scheme's default. */
    readonly host: string,
    /** As written, "/" when empty. */
    readonly path: string,
    /** The raw query, without "?". */
    readonly query: string,
  ) {}

  /** The address of a link text, or null when the text is not one (no scheme or host, or user info). */
  static parse(text: string): LinkAddress | null {
    const m = ADDRESS.exec(text.trim());
    if (!m) return null;
    const scheme = m[1]!.toLowerCase();
    const authority = m[2]!.toLowerCase();
    if (authority === '' || /[@\\\s]/.test(authority)) return null;
    const colon = authority.lastIndexOf(':');
    const port = colon >= 0 ? authority.slice(colon + 1) : '';
    const host = port !== '' && port === DEFAULT_PORTS[scheme] ? authority.slice(0, colon) : authority;
    return new LinkAddress(scheme, host, m[3] || '/', m[4] ?? '');
  }

  /** True when this is the "/applink" address of the web site whose base address is `siteUrl`. */
  isAppLinkOf(siteUrl: string): boolean {
    const site = LinkAddress.parse(siteUrl);
    if (!site) return false;
    const appLink = `${site.path.replace(/\/+$/, '')}/applink`;
    return (
      this.scheme === site.scheme &&
      this.host === site.host &&
      (this.path === appLink || this.path === `${appLink}/`)
    );
  }
}
