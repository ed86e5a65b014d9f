/*
 * Opens app links straight in the browser and checks which page the app settles on. A readable
 * link leaves a chain of pages that Back can walk down; a link whose restaurant cannot be read
 * ends at the main tabs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedStack, withScreenshot } from './support/harness';

const stack = sharedStack();

test('an app link for a restaurant opens that restaurant with the Food home and the main tabs below it', async () => {
  const page = await stack.open('/applink?type=food&restaurant=2');
  await withScreenshot(page, 'app-link-restaurant', async () => {
    await page.getByText('Laksa Corner').filter({ visible: true }).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/home/food-home/food-store');

    // Back walks the chain down: Food home, then the main tabs.
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    // The locator is looked up again at each use, so the same one presses the restaurant's Back
    // here and the Food home's Back further down.
    await back.first().click();
    await page.getByText('Cuisines', { exact: true }).filter({ visible: true }).waitFor({ timeout: 5_000 });
    assert.equal(new URL(page.url()).pathname, '/home/food-home');
    await back.first().click();
    await page.getByTestId('main-tabs').filter({ visible: true }).waitFor({ timeout: 5_000 });
    assert.equal(new URL(page.url()).pathname, '/home');
  });
});

test('a link that cannot be read opens the main tabs', async () => {
  // Only the restaurant value differs in kind from the first test's link.
  const page = await stack.open('/applink?type=food&restaurant=x');
  await withScreenshot(page, 'app-link-unreadable', async () => {
    await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/home');
  });
});
