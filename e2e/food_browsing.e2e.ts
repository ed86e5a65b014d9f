/*
 * Walks a signed-in customer through Food browsing: the home, the address menu, a cuisine, a food
 * court and a search. openFoodHome prepares the browser and hands back a page already on the Food
 * home, which both tests start from. The order inside it matters, because the token, the language
 * and the replaced position lookup take effect through a reload. The steps of the long test build
 * on each other, so each one starts on the page the previous one left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKEN } from '../sandbox/world/customer';
import {
  keepScreenshot,
  openInApp,
  sharedStack,
  typeInto,
  visibleText as visible,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();

/** The Food home for the signed-in fixture customer, with the device in Kuching. */
async function openFoodHome(locale?: string): Promise<Page> {
  const page = await stack.open('/');
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 1.5533, longitude: 110.3592 });
  // Headless Chromium gives no position fix of its own: the device stands in Kuching.
  await page.addInitScript(() => {
    // Only the coordinates, the accuracy and the time are filled in, with the same point as the
    // context's own geolocation.
    const at = { coords: { latitude: 1.5533, longitude: 110.3592, accuracy: 20 }, timestamp: Date.now() };
    navigator.geolocation.getCurrentPosition = (ok) => ok(at as GeolocationPosition);
  });
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  // Local storage belongs to the site's origin, so the page has to be open before the token can be
  // written. Without a locale no language is stored.
  await page.evaluate(
    ([token, lang]) => {
      window.localStorage.setItem('secure:token', token);
      if (lang) window.localStorage.setItem('lang', lang);
    },
    [FIXTURE_TOKEN, locale ?? ''] as const,
  );
  // The init script runs only on documents loaded after it was added, so this reload brings in the
  // fixed position as well as the stored session.
  await page.reload();
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  await keepScreenshot(page, locale ? `food-entry-${locale}` : 'food-entry');
  // The browser's history brings the Food home forward, as the home's Food entry would.
  await openInApp(page, '/home/food-home');
  return page;
}

test('Food browsing: home, delivery address, a cuisine, a food court and a search hit', async () => {
  const page = await openFoodHome();
  await withScreenshot(page, 'food-browsing', async () => {
    await visible(page, 'Nearby Restaurants').waitFor({ timeout: 20_000 });
    await visible(page, 'Harbour Food Court').waitFor({ timeout: 10_000 });
    await visible(page, 'Noodles').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-home');

    // The delivery address: the menu lists the saved addresses; choosing one reloads the nearby list.
    await page.getByRole('button', { name: 'Deliver to' }).click();
    await page.getByTestId('address-menu').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'food-address-menu');
    const office = page.getByTestId('address-menu').getByText('Office', { exact: true });
    // count() answers at once without waiting, which is why the menu is awaited and given a pause
    // first. The request check runs only when the Office address is listed.
    if (await office.count()) {
      // Drops the requests made while the home loaded, so that the count below covers only what
      // choosing the address causes: exactly one nearby list.
      stack.sandbox.clearRequests();
      await office.click();
      await visible(page, 'Office').waitFor({ timeout: 5_000 });
      await visible(page, 'Nearby Restaurants').waitFor({ timeout: 10_000 });
      const asked = stack.sandbox.requests.filter((r) => r.path.endsWith('list-nearby-restaurant'));
      assert.equal(asked.length, 1);
    } else {
      await page.getByRole('button', { name: 'Deliver to' }).click();
    }
    await keepScreenshot(page, 'food-home-address-changed');

    // A cuisine: the restaurants that offer it.
    await page.getByRole('button', { name: 'Noodles' }).filter({ visible: true }).first().click();
    // The longer title is awaited because the word Noodles alone is already on the home.
    await visible(page, 'Restaurant in Noodles').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-cuisine-noodles');

    // A food court: its stalls under its picture.
    await page.getByRole('button', { name: 'Harbour Food Court' }).filter({ visible: true }).first().click();
    await visible(page, 'Laksa Corner').waitFor({ timeout: 10_000 });
    await visible(page, 'Grill Station').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-court-stalls');

    // Back to the home, then the search.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    // Two steps back, since the food court was opened from the cuisine's list: the first returns
    // to that list, the second to the home.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await visible(page, 'Nearby Restaurants').waitFor({ timeout: 10_000 });
    await page
      .getByRole('button', { name: 'Search restaurant, store or food...' })
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, 'Search something').waitFor({ timeout: 10_000 });
    await typeInto(page.getByRole('textbox').filter({ visible: true }).last(), 'nasi');
    await visible(page, 'Foods').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-search-nasi');
    await page.getByRole('button', { name: 'Nasi Lemak Corner' }).filter({ visible: true }).first().click();
    // The search hit carries the same name as the restaurant's page, so the address is awaited
    // first; the name alone could match before the page has changed.
    await page.waitForURL(/food-store/, { timeout: 10_000 });
    await visible(page, 'Nasi Lemak Corner').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-search-hit');
  });
});

test('the Food home in Chinese', async () => {
  const page = await openFoodHome('zh');
  await withScreenshot(page, 'food-home-zh-check', async () => {
    await visible(page, 'Harbour Food Court').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'food-home-zh');
  });
});
