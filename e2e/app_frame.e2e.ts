import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openInApp, sharedStack, storeSignedIn, withScreenshot } from './support/harness';

const stack = sharedStack();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = async (page: Page, name: string) =>
  (await tab(page, name).getAttribute('aria-selected')) === 'true';

test('the splash shows first, then the main tabs switch between home, orders and account', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-frame-tabs', async () => {
    // Without a stored session the splash stays for two seconds.
    await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.ok(await page.getByText('Welcome', { exact: true }).isVisible());
    assert.ok(await selected(page, 'Home'));
    assert.ok(await page.getByTestId('home-child-apps').isVisible());

    for (const [name, body] of [
      // Signed out, the orders tab asks the customer to sign in, and the account tab offers it.
      ['Orders', 'Hi friend, please log in to view your orders.'],
      ['Account', 'Login'],
      ['Home', "What's Happening"],
    ] as const) {
      await tab(page, name).click();
      // The orders tab's screen loads with the off-start pages the first time.
      await page.getByText(body).filter({ visible: true }).waitFor({ timeout: 15_000 });
      assert.ok(await selected(page, name));
    }
  });
});

test('a stored "zh" opens the app in Chinese', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-frame-chinese', async () => {
    await page.evaluate(() => window.localStorage.setItem('lang', 'zh'));
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    for (const label of ['首页', '订单', '账户', '欢迎']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
    }
  });
});

test('switching the language keeps the current page', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-frame-switch-language', async () => {
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    // The browser's history brings the language page forward, as its forward button would.
    await openInApp(page, '/language');
    await page.getByRole('heading', { name: 'Language' }).waitFor({ timeout: 5_000 });

    await page.getByRole('radio', { name: '中文' }).click();
    await page.getByRole('heading', { name: '语言' }).waitFor({ timeout: 5_000 });
    assert.equal(new URL(page.url()).pathname, '/language');
    assert.equal(await page.getByRole('radio', { name: '中文' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('lang')), 'zh');
  });
});

test('a signed-in start asks the backends for each thing once', async () => {
  const page = await stack.open('/');
  await withScreenshot(page, 'app-frame-start-requests', async () => {
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    // The stored user as well as the token, as a signed-in run leaves them: the tabs then load the addresses.
    await storeSignedIn(page, stack);
    stack.sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    // Let the tabs' own loads (user, addresses) finish.
    await page.waitForTimeout(2_000);
    const asked = stack.sandbox.requests
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query).toString()}`);
    assert.ok(
      asked.some((a) => a.startsWith('GET /api/mobile-customer/user/addresses')),
      `the addresses were not asked for: ${asked.join(', ')}`,
    );
    const repeated = asked.filter((a, i) => asked.indexOf(a) !== i);
    assert.deepEqual(repeated, [], `asked more than once: ${repeated.join(', ')}`);
  });
});
