import type { Router } from '../router';

// A 1x1 light-grey PNG stands in for every picture the fixtures name.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

export function registerStatic(router: Router): void {
  router.get('/static/:name', () => ({ body: PIXEL, contentType: 'image/png' }));
}
