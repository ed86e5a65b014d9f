// The browser build's document holds no button inside a button (invalid HTML, which React also reports in a
// development build): the Food home and a restaurant's page, the pages whose cards and chips once nested them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KOPITIAM_RESTAURANT_ID } from '../sandbox/world/food_fixtures';
import { E2E_WEB_URL } from './support/ports';
import { openInApp, phoneContext, settle, sharedStack, withScreenshot } from './support/harness';

const stack = sharedStack();

/** The buttons drawn inside another button, each as "outer > inner" by their accessible names. */
function nestedButtons(page: Page): Promise<string[]> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers
  // that the page does not have.
  return page.evaluate(`(() => {
    const name = (e) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 40);
    const inner = document.querySelectorAll('button button, [role="button"] button, button [role="button"]');
    return [...inner].map((b) => name(b.parentElement.closest('button, [role="button"]')) + ' > ' + name(b));
  })()`);
}

/** The page's console errors that report a button nested in a button. */
function nestingErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('cannot be a descendant of')) seen.push(m.text());
  });
  return seen;
}

const PAGES = [
  // The Food home opens over the main tabs, as the home's Food entry opens it.
  { name: 'the Food home', path: '/', then: '/home/food-home', ready: 'Nearby Restaurants' },
  {
    name: "a restaurant's page",
    path: `/applink?type=food&restaurant=${KOPITIAM_RESTAURANT_ID}`,
    then: null,
    ready: 'Padungan Kopitiam',
  },
] as const;

for (const { name, path, then, ready } of PAGES) {
  test(`${name} nests no button in a button`, async () => {
    const page = await (await phoneContext(stack.browser, { located: true })).newPage();
    const errors = nestingErrors(page);
    await page.goto(`${E2E_WEB_URL}${path}`);
    if (then !== null) {
      await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
      await openInApp(page, then);
    }
    await withScreenshot(page, `button-nesting-${name.replace(/\W+/g, '-')}-failed`, async () => {
      await page
        .getByText(ready, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20_000 });
      await settle(page);
      await page.waitForTimeout(800);
      assert.deepEqual(await nestedButtons(page), []);
      assert.deepEqual(errors, []);
    });
  });
}
