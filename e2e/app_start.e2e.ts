import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedStack, withScreenshot } from './support/harness';

const stack = sharedStack();

test('the app opens on its first page', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-start', async () => {
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    assert.ok(await page.getByTestId('app-root').isVisible());
  });
});
