/*
 * Checks that only the /applink path, with or without a trailing slash, is moved onto the site's
 * address with its query kept; other addresses and unparsable text come back unchanged.
 */
import { asWebSiteLink } from './index.web';

const SITE = 'https://rerovazeze.example';

test.each([
  ['http://localhost:8081/applink?type=mart&id=12', `${SITE}/applink?type=mart&id=12`],
  ['http://localhost:8081/applink/?type=food', `${SITE}/applink?type=food`],
  ['http://localhost:8081/applink', `${SITE}/applink`],
  ['http://localhost:8081/home?x=1', 'http://localhost:8081/home?x=1'],
  ['http://localhost:8081/', 'http://localhost:8081/'],
  ['not an address', 'not an address'],
])("the browser's address %s is read as %s", (href, link) => {
  expect(asWebSiteLink(href, `${SITE}/`)).toBe(link);
});
