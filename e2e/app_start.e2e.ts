import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, withScreenshot, type Stack } from './support/harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('the app opens on its first page', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-start', async () => {
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    assert.ok(await page.getByTestId('app-root').isVisible());
  });
});
