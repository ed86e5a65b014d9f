/*
 * Walks through the Mart home and its stores in a browser, with the sandbox answering the API.
 * Each test starts with openMart, which signs the customer in, clears the request log and follows
 * a link to the Mart home or to a store opened over it. The tests then check what is on screen,
 * and the first also counts requests with asked, to show that a section is loaded once and not
 * twice. The last test replaces chosen API answers through the sandbox's scripted map, which has
 * to be set before the page asks and cleared before the normal answer is wanted again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  shot,
  sharedStack,
  storeSignedIn,
  visibleButton,
  visibleText as visible,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();

/**
 * Counts the requests since the log was last cleared. The path must match in full after
 * "/api/mart/", so "stores" would not count "stores/city".
 */
const asked = (path: string) => stack.sandbox.requests.filter((r) => r.path === `/api/mart/${path}`).length;

/**
 * The Mart home (or a store over it, by its link) for the signed-in fixture customer, whose stored place is
 * Kuching, in the language given. The address the road starts from is the Mart home's, "/home/home-mart".
 */
async function openMart(storeId?: number, locale?: string): Promise<Page> {
  const page = await stack.open('/');
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  await storeSignedIn(page, stack, { place: 'kuching', lang: locale });
  // Drops the requests made so far by the first load at "/", so that asked counts from the link
  // onwards.
  stack.sandbox.clearRequests();
  const link = storeId === undefined ? '/applink?type=mart' : `/applink?type=mart&id=${storeId}`;
  // A full page load, so the app starts again and finds the session stored above. The link is
  // resolved against the current address, which keeps the same origin.
  await page.goto(new URL(link, page.url()).href);
  // Holds for a store link too, as the store opens over the Mart home; that is why Back from a
  // store leads there.
  await page.waitForURL(/\/home\/home-mart/, { timeout: 20_000 });
  return page;
}

test('the Mart home, the city sheet, a store type, a store with its claim, sort, information and vouchers', async () => {
  const page = await openMart();
  await withScreenshot(page, 'mart-storefront-check', async () => {
    await visibleButton(page, 'Stores in Kuching').waitFor({ timeout: 20_000 });
    await visibleButton(page, 'Grocery').waitFor({ timeout: 10_000 });
    // Several stores can match the pattern, and Playwright refuses to wait on a locator with more
    // than one match, hence the first.
    await page
      .getByRole('button', { name: /Grocer|Mart|Pantry|Provisions/ })
      .first()
      .waitFor();
    assert.equal(new URL(page.url()).pathname, '/home/home-mart');
    await shot(page, 'mart-home', 800);
    // One request each for the banners, the store types and the city's stores. On failure the
    // message lists what was asked, so a repeated request can be told from a missing one.
    assert.deepEqual(
      [asked('banners'), asked('store_types/index'), asked('stores/city')],
      [1, 1, 1],
      JSON.stringify(stack.sandbox.requests.map((r) => [r.path, r.query, r.body])),
    );

    // Miri, then back to Kuching: each confirmed city lists its stores from page 1.
    await visibleButton(page, 'Stores in Kuching').click();
    await page.getByTestId('city-sheet').waitFor();
    await visibleButton(page, 'Miri').click();
    await shot(page, 'mart-city-sheet', 300);
    await visibleButton(page, 'Set Location').click();
    await visibleButton(page, 'Stores in Miri').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Northside Grocer').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-home-miri', 500);
    // The button carries the name of the chosen city, so the sheet is now opened by "Stores in
    // Miri".
    await visibleButton(page, 'Stores in Miri').click();
    await visibleButton(page, 'Kuching').click();
    await visibleButton(page, 'Set Location').click();
    await visibleButton(page, 'Stores in Kuching').waitFor({ timeout: 10_000 });

    await visibleButton(page, 'Bakery').click();
    await visibleButton(page, 'Crumb & Crust Bakery').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-home-bakery', 500);

    // Clears the home's requests, so the six counts below belong to opening this store.
    stack.sandbox.clearRequests();
    await visibleButton(page, 'Crumb & Crust Bakery').click();
    await visibleButton(page, 'Loyalty').waitFor({ timeout: 20_000 });
    // The main categories come Z-A, and the first is selected.
    await visible(page, 'Slices').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Claim').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-store', 800);
    const sections = ['stores/detail', 'stores/banners', 'vouchers/merIndex/claimable'];
    sections.push('promotion/events/filter', 'store_categories/filter', 'store_sub_categories_1/filter');
    // The counts are read once, without waiting, so they must come after the waits for the button,
    // the category and the voucher above. A section loaded twice would give 2 and fail.
    assert.deepEqual(
      sections.map((s) => asked(s)),
      [1, 1, 1, 1, 1, 1],
    );

    await visibleButton(page, 'Claim').click();
    await visibleButton(page, 'Claimed').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-store-claimed', 300);

    await visibleButton(page, 'Breads').click();
    await visible(page, 'Buns').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Sort By').click();
    await page.getByTestId('sort-dialog').waitFor();
    await shot(page, 'mart-store-sort', 300);
    await visibleButton(page, 'Z-A').click();
    await page.getByTestId('sort-dialog').waitFor({ state: 'detached' });
    await visible(page, 'Buns').waitFor({ timeout: 10_000 });
    const loaves = await visible(page, 'Loaves').boundingBox();
    const buns = await visible(page, 'Buns').boundingBox();
    // Both names sit in one row, so order is judged by their left edges: Z-A puts L ahead of B,
    // and "Loaves" must have the smaller x. boundingBox gives null for an element that is not
    // visible, which fails here as well.
    assert.ok(loaves && buns && loaves.x < buns.x, 'Z-A puts "Loaves" before "Buns"');
    await shot(page, 'mart-store-z-a', 500);

    await visibleButton(page, 'Crumb & Crust Bakery').click();
    await visibleButton(page, 'Directions').waitFor({ timeout: 20_000 });
    await visible(page, 'Opening Hours').waitFor();
    await shot(page, 'mart-store-info', 800);
    // No map app in a browser: the map service's directions page opens in a new tab (answered here).
    await page.context().route('https://www.google.com/**', (r) => r.fulfill({ status: 200, body: 'map' }));
    // Listening starts before the click, since a popup that opened first would be missed. The
    // route above is set on the context, not the page, so that it also covers the new tab.
    const popup = page.waitForEvent('popup');
    await visibleButton(page, 'Directions').click();
    const directions = await popup;
    await directions.waitForLoadState();
    // "%2C" is the encoded comma between the two coordinates, so the destination is
    // 1.5488,110.3502.
    assert.match(directions.url(), /google\.com\/maps\/dir\/\?api=1&destination=1\.5488%2C110\.3502/);
    await directions.close();

    await visibleButton(page, 'Back').click();
    // The voucher was claimed earlier in this test, and the list is now expected to be empty.
    await visibleButton(page, 'See All').click();
    await visible(page, 'No data').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-store-vouchers', 300);
  });
});

test('a store with three vouchers, its information without a chat number, and its vouchers, in Chinese', async () => {
  const page = await openMart(101, 'zh');
  await withScreenshot(page, 'mart-storefront-zh-check', async () => {
    await visibleButton(page, 'Loyalty').waitFor({ timeout: 20_000 });
    await visible(page, '产品类别').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'See All').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-store-zh', 800);
    await visibleButton(page, 'See All').click();
    // nth counts from 0, so nth(2) is the third button and the wait needs at least three vouchers.
    await page.getByRole('button', { name: 'Claim' }).filter({ visible: true }).nth(2).waitFor();
    await shot(page, 'mart-store-vouchers-zh', 500);
    await visibleButton(page, 'Back').click();
    // The first Back leaves the vouchers for the store, the second leaves the store for the Mart
    // home.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Stores in Kuching').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-home-zh', 800);
  });
  const info = await openMart(106, 'zh');
  await withScreenshot(info, 'mart-store-info-zh-check', async () => {
    await visibleButton(info, 'Family Grocer Satok').waitFor({ timeout: 20_000 });
    await visibleButton(info, 'Family Grocer Satok').click();
    await visibleButton(info, 'Directions').waitFor({ timeout: 20_000 });
    // count does not wait, so a page still loading would also give 0. The wait for "Directions"
    // comes first to make sure the information is shown.
    assert.equal(await visibleButton(info, 'WhatsApp').count(), 0);
    await shot(info, 'mart-store-info-zh', 800);
  });
});

test('the test knobs: a store with twenty main categories, and a store that fails to load', async () => {
  // Gives ids 900 to 919 and names "Shelf 1" to "Shelf 20".
  const categories = Array.from({ length: 20 }, (_, i) => ({ id: 900 + i, name: `Shelf ${i + 1}` }));
  // Keyed by method and path, and set before openMart so that the store's first load receives it.
  // Current page 1 of last page 1 tells the list that nothing follows.
  stack.sandbox.world.scripted.set('POST /api/mart/store_categories/filter', {
    json: { success: 1, data: { data: categories, current_page: 1, last_page: 1 } },
  });
  const page = await openMart(104);
  await withScreenshot(page, 'mart-store-knobs-check', async () => {
    await visible(page, 'Shelf 1').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-store-twenty-categories', 800);
    // Takes the twenty categories away again, so that the store detail is the one scripted answer
    // in the next part.
    stack.sandbox.world.scripted.clear();
    stack.sandbox.world.scripted.set('POST /api/mart/stores/detail', {
      status: 503,
      json: { success: 0, message: 'Store is resting' },
    });
    // Loads the app afresh, so the store detail is asked for again and meets the 503.
    await page.goto(new URL('/applink?type=mart&id=104', page.url()).href);
    await visibleButton(page, 'Try again').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-store-failed', 300);
    // The failure is removed before the tap, so the retry gets the sandbox's normal answer and the
    // store must appear without another page load.
    stack.sandbox.world.scripted.clear();
    await visibleButton(page, 'Try again').click();
    await visibleButton(page, 'Loyalty').waitFor({ timeout: 10_000 });
  });
});
