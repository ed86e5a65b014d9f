/*
 * Checks that the app's root element appears, and that the static server survives a malformed
 * address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedStack, withScreenshot } from './support/harness';
import { E2E_WEB_URL } from './support/ports';

const stack = sharedStack();

test('the app opens on its first page', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-start', async () => {
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    assert.ok(await page.getByTestId('app-root').isVisible());
  });
});

test('the static server answers a malformed address with 400 and goes on serving', async () => {
  // The address ends in a cut-off percent escape, which cannot be decoded; the second request
  // shows the server still answers.
  assert.equal((await fetch(`${E2E_WEB_URL}/%E0%A4%A`)).status, 400);
  assert.equal((await fetch(`${E2E_WEB_URL}/food`)).status, 200);
});
