// The Food order history in the browser, against the sandbox's finished orders of the fixture customer. The
// orders tab that links to it is not built yet, so it runs on the UI kit's page, with the route table under
// it: its taps open the real sign-in and order-detail routes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import {
  freshSandboxEachTest,
  keepScreenshot,
  phoneContext,
  settle,
  sharedKitStack,
  withScreenshot,
} from './support/harness';
import { E2E_KIT_URL } from './support/ports';

const LIST = '/api/mobile/v1/food-orders/list';
const LIST_ROUTE = `POST ${LIST}`;

const { stack } = sharedKitStack();
freshSandboxEachTest(stack);

/** The pages of the order list asked for, in order. */
const askedPages = () =>
  stack.sandbox.requests.filter((r) => r.path === LIST).map((r) => Number(r.query.page));

/** The history as the fixture customer (signed in, unless told otherwise), in a language. */
async function openHistory({ signedIn = true, lang = 'en' } = {}): Promise<Page> {
  const context = await phoneContext(stack.browser);
  // The browser build keeps the session token where the secure store of the web build reads it.
  if (signedIn)
    await context.addInitScript((t) => window.localStorage.setItem('secure:token', t), FIXTURE_TOKEN);
  const page = await context.newPage();
  const query = new URLSearchParams({ lang, ...(signedIn ? { user: String(FIXTURE_CUSTOMER.id) } : {}) });
  await page.goto(`${E2E_KIT_URL}/order-history?${query.toString()}`);
  return page;
}

/** Scrolls the list down until `text` shows or nothing more comes. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  for (let i = 0; i < 40 && !(await page.getByText(text, { exact: true }).isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
}

test('signed out: the sign-in prompt, no order request; "Login" opens the sign-in page', async () => {
  for (const [lang, prompt, login] of [
    ['en', 'Hi friend, please log in to view your orders.', 'Login'],
    ['zh', '亲爱的朋友，请登入以查看您的订单', '登入'],
  ] as const) {
    const page = await openHistory({ signedIn: false, lang });
    await withScreenshot(page, `order-history-signed-out-${lang}-failed`, async () => {
      await page.getByText(prompt).waitFor({ timeout: 15_000 });
      await settle(page);
      await keepScreenshot(page, `order-history-signed-out-${lang}`);
      assert.deepEqual(askedPages(), []);
      await page.getByRole('button', { name: login, exact: true }).click();
      await page.getByText('Sign in with Google', { exact: true }).waitFor({ timeout: 10_000 });
    });
  }
});

test('one stall is one card, several a group that opens; a stall opens its order detail and back returns', async () => {
  const page = await openHistory();
  await withScreenshot(page, 'order-history-list-failed', async () => {
    await page.getByText('#FD000025-1', { exact: true }).waitFor({ timeout: 15_000 });
    await settle(page);
    await keepScreenshot(page, 'order-history-en');
    // Page 1 once; the list may already ask for page 2 as its end is near.
    assert.deepEqual(
      askedPages().filter((p) => p === 1),
      [1],
    );
    assert.equal(await page.getByText('#FD000024-1', { exact: true }).count(), 0);

    await page.getByText('#FD000024', { exact: true }).click();
    await page.getByText('#FD000024-2', { exact: true }).waitFor({ timeout: 5_000 });
    assert.ok(await page.getByText('#FD000024-1', { exact: true }).isVisible());
    await settle(page);
    await keepScreenshot(page, 'order-history-group-open-en');

    await page.getByText('#FD000024-2', { exact: true }).click();
    await page.getByRole('heading', { name: 'Order Summary' }).waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('#FD000024-2', { exact: true }).waitFor({ timeout: 5_000 });
  });
});

test('the history in Chinese', async () => {
  const page = await openHistory({ lang: 'zh' });
  await withScreenshot(page, 'order-history-zh-failed', async () => {
    await page.getByRole('heading', { name: '历史订单' }).waitFor({ timeout: 15_000 });
    await page.getByText('#FD000025-1', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('#FD000023', { exact: true }).click();
    await page.getByText('#FD000023-3', { exact: true }).waitFor({ timeout: 5_000 });
    await settle(page);
    await keepScreenshot(page, 'order-history-zh');
  });
});

test('paging reaches the last of three pages and asks for nothing after it', async () => {
  const page = await openHistory();
  await withScreenshot(page, 'order-history-paging-failed', async () => {
    await page.getByText('#FD000025-1', { exact: true }).waitFor({ timeout: 15_000 });
    await scrollUntil(page, '#FD000001');
    await page.getByText('#FD000001', { exact: true }).waitFor({ timeout: 5_000 });
    await scrollUntil(page, 'no such order');
    await settle(page);
    await keepScreenshot(page, 'order-history-last-page-en');
    assert.deepEqual(askedPages(), [1, 2, 3]);
  });
});

test('a failed page shows its failure and is asked again, not skipped', async () => {
  const page = await openHistory();
  await withScreenshot(page, 'order-history-failed-page-failed', async () => {
    await page.getByText('#FD000025-1', { exact: true }).waitFor({ timeout: 15_000 });
    // The list asks for page 2 by itself when its end is in reach; the page after the last one asked fails.
    await page.waitForTimeout(1_500);
    const failing = Math.max(...askedPages()) + 1;
    stack.sandbox.world.scripted.set(LIST_ROUTE, {
      status: 500,
      json: { success: 0, message: 'Server Error' },
    });
    await scrollUntil(page, 'Try again');
    await page.getByRole('button', { name: 'Try again', exact: true }).waitFor({ timeout: 5_000 });
    assert.ok(await page.getByText('Unknown Error', { exact: true }).isVisible());
    await page.getByRole('button', { name: 'Try again', exact: true }).scrollIntoViewIfNeeded();
    await settle(page);
    await keepScreenshot(page, 'order-history-page-failed-en');

    stack.sandbox.world.scripted.clear();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await scrollUntil(page, '#FD000001');
    await page.getByText('#FD000001', { exact: true }).waitFor({ timeout: 5_000 });
    const pages = askedPages();
    const again = pages.lastIndexOf(failing);
    assert.ok(pages.indexOf(failing) < again, `page ${failing} asked again: ${pages.join(', ')}`);
    assert.ok(
      pages.slice(0, again).every((p) => p <= failing),
      `no page skipped: ${pages.join(', ')}`,
    );
  });
});
