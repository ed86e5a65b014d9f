/*
 * Starts one sandbox for all rows and fetches each web page, checking the status, the HTML content
 * type and the heading as escaped text, so '&' is expected as '&#38;'.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

// The '/tc/' row has a trailing slash although the route is registered as '/tc', so the router has
// to match it too.
test.each([
  ['/', 'Rerovazeze'],
  ['/tc/', 'Terms &#38; Conditions'],
  ['/privacy', 'Privacy Policy'],
  ['/applink?type=mart&id=12', 'Open in the Rerovazeze app'],
])('the web site answers %s with its page', async (path, heading) => {
  const res = await fetch(`${sandbox.url}${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain(`<h1>${heading}</h1>`);
});
