/*
 * Checks how a link text is parsed and matched to the web site's base address. The table asks only
 * for the final yes or no, while the last test compares the parsed parts, since the query plays no
 * role in the match.
 */
import { LinkAddress } from './link_address';

const SITE = 'https://site.example';

describe('only the web site\'s "/applink" address is an app link', () => {
  // Each row is a link text, the site's base address and the expected answer. Letter case in the
  // scheme and host, a default port, one trailing slash and outer white space make no difference.
  // The base's own path does: "/shop/applink" matches a base ending in "/shop/" but not the bare
  // site.
  test.each<[string, string, boolean]>([
    ['https://site.example/applink?type=food&restaurant=3', SITE, true],
    ['HTTPS://SITE.Example/applink?type=food', SITE, true],
    ['https://site.example:443/applink?type=food', SITE, true],
    ['https://site.example/applink/?type=food', SITE, true],
    ['https://site.example/applink', `${SITE}/`, true],
    ['  https://site.example/applink?type=food\n', SITE, true],
    ['https://site.example/shop/applink?type=food', `${SITE}/shop/`, true],
    ['http://localhost:8081/applink?type=food', 'http://localhost:8081', true],
    ['http://site.example/applink?type=food', SITE, false],
    ['https://site.example:8443/applink?type=food', SITE, false],
    ['https://evil.example/applink?type=food', SITE, false],
    ['https://site.example.evil.example/applink?type=food', SITE, false],
    ['https://site.example@evil.example/applink?type=food', SITE, false],
    ['https://evil.example/?next=https://site.example/applink', SITE, false],
    ['https://site.example/other?type=food', SITE, false],
    ['https://site.example/applinks?type=food', SITE, false],
    ['https://site.example/shop/applink?type=food', SITE, false],
    ['app://applink?type=food', SITE, false],
    ['/applink?type=food', SITE, false],
    ['not a link', SITE, false],
    ['', SITE, false],
  ])('%s (site %s): %s', (text, site, accepted) => {
    // A text that is no address parses to null, which counts as refused here: "/applink?type=food"
    // has no scheme, and a host part with "@" is turned down.
    expect(LinkAddress.parse(text)?.isAppLinkOf(site) ?? false).toBe(accepted);
  });
});

test('the query is kept raw, without its fragment', () => {
  // "%26" must stay encoded until the query is split, or its "&" would cut the value in two.
  expect(LinkAddress.parse('https://site.example/applink?a=%26b#c')).toEqual(
    new LinkAddress('https', 'site.example', '/applink', 'a=%26b'),
  );
});
