/*
 * Drives the app's navigation in a real browser: pages opened over the main tabs, app links, an
 * unknown path, a language switch and the splash picture. Each test gets a page from the one
 * shared stack, directly or through `openTabs`, then steps through screens and checks the address
 * as well as what is drawn. The sandbox's request log belongs to that stack, so a test that counts
 * requests has to clear it first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { keepScreenshot, openInApp, sharedStack, withScreenshot } from './support/harness';

const stack = sharedStack();

/**
 * Only visible arrows match, so one belonging to a hidden screen still in the document is neither
 * clicked nor counted.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });
/**
 * The query is dropped here; the Mart test checks `search` separately for the store's id.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const onTabs = (page: Page) =>
  page.getByTestId('main-tabs').filter({ visible: true }).waitFor({ timeout: 15_000 });

// The icon family arrives with the first icon shown: a screenshot waits until the back arrows are drawn.
async function shot(page: Page, name: string) {
  // `every` is true for an empty list, so a page with no back arrow passes at once. Hidden arrows
  // are in the list too.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Back"]')).every((el) => el.textContent !== ''),
  );
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, name);
}

// Until the account tab has its entries, a page is reached as the browser's history brings it forward.
const goTo = openInApp;

/**
 * The language is written to the origin's local storage, which can be reached only once a page of
 * the app is open. The reload then starts the app again with the stored value; English needs
 * neither step.
 */
async function openTabs(language: 'en' | 'zh' = 'en'): Promise<Page> {
  const page = await stack.open('/');
  if (language !== 'en') {
    await page.evaluate((lang) => window.localStorage.setItem('lang', lang), language);
    await page.reload();
  }
  await onTabs(page);
  return page;
}

test('the language page and the terms page each lead back to the main tabs', async () => {
  const page = await openTabs();
  await withScreenshot(page, 'frame-language-terms', async () => {
    await goTo(page, '/language');
    await page.getByRole('heading', { name: 'Language' }).waitFor({ timeout: 5_000 });
    await shot(page, 'frame-language-en');
    await back(page).click();
    await onTabs(page);
    assert.equal(path(page), '/home');

    await goTo(page, '/tnc');
    await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor({ timeout: 5_000 });
    // The web site's page, from the site (the sandbox), not the app drawn inside itself.
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor({ timeout: 10_000 });
    assert.equal(await frame.getByTestId('app-root').count(), 0);
    await shot(page, 'frame-terms-en');
    await back(page).click();
    await onTabs(page);
    assert.equal(path(page), '/home');
  });
});

test('a restaurant link, stepped back twice, ends on the main tabs with no back arrow', async () => {
  const page = await stack.open('/applink?type=food&restaurant=2');
  await withScreenshot(page, 'frame-restaurant-link', async () => {
    await page.getByText('Laksa Corner').filter({ visible: true }).waitFor({ timeout: 20_000 });
    // The link opens the store with its parents beneath it, and each step back drops one segment:
    // `/home/food-home/food-store`, `/home/food-home`, `/home`.
    assert.equal(path(page), '/home/food-home/food-store');
    await back(page).first().click();
    await page.getByText('Cuisines', { exact: true }).filter({ visible: true }).waitFor({ timeout: 5_000 });
    assert.equal(path(page), '/home/food-home');
    await back(page).first().click();
    await onTabs(page);
    assert.equal(path(page), '/home');
    // `count()` does not wait, so this must follow `onTabs`; earlier it could still see the arrow
    // of the page being left.
    assert.equal(await back(page).count(), 0);
    await shot(page, 'frame-home-after-link');
  });
});

test('a path that leads nowhere says so and offers the main tabs', async () => {
  const page = await openTabs();
  await withScreenshot(page, 'frame-not-found', async () => {
    await goTo(page, '/no/such/page');
    await page.getByRole('heading', { name: 'Page not found' }).waitFor({ timeout: 5_000 });
    await shot(page, 'frame-not-found-en');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await onTabs(page);
    assert.equal(path(page), '/home');
  });
});

test('Mart links: without a store the Mart home, with one the store over it; the cities are asked once', async () => {
  // Cleared before the page opens, because the load itself asks for the cities.
  stack.sandbox.clearRequests();
  const page = await stack.open('/applink?type=mart');
  const cities = () => stack.sandbox.requests.filter((r) => r.path === '/api/mart/cities').length;
  await withScreenshot(page, 'frame-mart-links', async () => {
    await page.getByText('STORE CATEGORIES').filter({ visible: true }).waitFor({ timeout: 20_000 });
    assert.equal(path(page), '/home/home-mart');
    // Time for a second request, had the Mart home made one.
    await page.waitForTimeout(1_000);
    assert.equal(cities(), 1);
    await shot(page, 'frame-mart-home-en');

    // `goto` loads the document anew, so the app asks for the cities once more. With the log
    // emptied, the later count of 1 covers both opening the store and stepping back to the Mart
    // home.
    stack.sandbox.clearRequests();
    await page.goto(`${new URL(page.url()).origin}/applink?type=mart&id=103`);
    await page.getByText('Crumb & Crust Bakery').filter({ visible: true }).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).search, '?id=103');
    await back(page).click();
    await page.getByText('STORE CATEGORIES').filter({ visible: true }).waitFor({ timeout: 5_000 });
    assert.equal(path(page), '/home/home-mart');
    assert.equal(new URL(page.url()).search, '');
    await page.waitForTimeout(1_000);
    assert.equal(cities(), 1);
  });
});

test('in Chinese the page says so, and the frame is drawn with Chinese glyphs', async () => {
  const page = await openTabs('zh');
  await withScreenshot(page, 'frame-chinese', async () => {
    // The stored value is `zh`, but the document carries `zh-Hans`, the tag by which a browser can
    // choose Simplified Chinese glyphs.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hans');
    await shot(page, 'frame-tabs-zh');
    await goTo(page, '/language');
    await page.getByRole('heading', { name: '语言' }).waitFor({ timeout: 5_000 });
    await page.getByRole('radio', { name: 'English' }).click();
    // The message appears in the newly chosen language, so waiting for it ensures the switch has
    // happened before `lang` is read.
    await page.getByText('The Language is updated successfully').waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await page.getByRole('radio', { name: '中文' }).click();
    await page.getByText('语言已成功更新').waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hans');
    await shot(page, 'frame-language-zh');
    await goTo(page, '/no/such/page');
    await page.getByRole('heading', { name: 'Page not found' }).waitFor({ timeout: 5_000 });
    await shot(page, 'frame-not-found-zh');
  });
});

test('the splash picture has a pixel of its own for every pixel of a three-pixel screen', async () => {
  const page = await stack.open('/', { scale: 3 });
  await withScreenshot(page, 'frame-splash', async () => {
    const picture = page.locator('[data-testid="splash-picture"] img');
    // Waits for `attached`, not visible, so the picture may already be covered or hidden when it
    // is measured.
    await picture.waitFor({ state: 'attached', timeout: 15_000 });
    // `naturalWidth` is 0 until the picture has loaded. While the element is missing the
    // expression is undefined, which keeps the wait going.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="splash-picture"] img') as HTMLImageElement | null)?.complete,
    );
    const { natural, drawn } = await picture.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      drawn: img.parentElement!.getBoundingClientRect().width,
    }));
    // `drawn` is in CSS pixels, three screen pixels each at this scale: a picture drawn 200 wide
    // needs at least 600 pixels of its own.
    assert.ok(natural >= drawn * 3, `${natural} pixels drawn over ${drawn} points`);
    await keepScreenshot(page, 'frame-splash-3x');
  });
});
