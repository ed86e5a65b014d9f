/*
 * Checks the two answers the server gives without a route handler, the JSON 404 and the OPTIONS
 * preflight, against one sandbox shared by both tests.
 */
import { startSandbox, type Sandbox } from './server';

describe('sandbox server', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  test('an unknown path answers a JSON 404 and is logged', async () => {
    const res = await fetch(`${sandbox.url}/api/mart/nothing-here?x=1`, { headers: { Type: 'k' } });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ success: 0, message: 'Not Found' });
    // Requests are logged before the route is looked up, so the unmatched one is the last entry.
    // Header names are stored in lower case, hence `type`.
    const last = sandbox.requests.at(-1);
    expect(last).toMatchObject({ method: 'GET', path: '/api/mart/nothing-here', query: { x: '1' } });
    expect(last?.headers.type).toBe('k');
  });

  test('a browser preflight is allowed', async () => {
    const res = await fetch(`${sandbox.url}/api/mobile/v1/anything`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
