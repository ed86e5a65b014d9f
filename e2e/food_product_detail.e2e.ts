// The Food product page in the browser: a signed-in customer goes from a food court to a stall and one of
// its dishes, chooses its add-ons, puts it into the cart and sees the cart's badge; a dish of another
// restaurant then asks before it replaces that cart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import { chooseBurgerAddOns } from './support/food_ordering';
import { E2E_WEB_URL } from './support/ports';
import {
  keepScreenshot,
  phoneContext,
  sharedStack,
  withScreenshot,
  visibleButton as button,
  visibleText as visible,
} from './support/harness';

const stack = sharedStack();

/** The app for the signed-in fixture customer (the web build's secure store), in `lang`. */
async function signedIn(lang: string): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const user = JSON.stringify({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
  await context.addInitScript(
    ([token, stored, locale]) => {
      window.localStorage.setItem('secure:token', token);
      window.localStorage.setItem('secure:user', stored);
      window.localStorage.setItem('lang', locale);
    },
    [FIXTURE_TOKEN, user, lang] as const,
  );
  return context.newPage();
}

/** Opens an app link, as the phone does when one is tapped. */
const openLink = (page: Page, query: string) => page.goto(`${E2E_WEB_URL}/applink?${query}`);

/** Waits for the pictures of the page to settle before a screenshot. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await keepScreenshot(page, name);
}

async function openDish(page: Page, restaurant: number, stall: number, product: number, name: string) {
  await openLink(page, `type=food&restaurant=${restaurant}&store=${stall}&product=${product}`);
  await visible(page, name).first().waitFor({ timeout: 20_000 });
}

for (const lang of ['en', 'zh'] as const) {
  const t =
    lang === 'en' ? { add: 'Add To Cart', yes: 'Yes', no: 'No' } : { add: '加入购物车', yes: '是', no: '否' };

  test(`a dish with add-ons goes into the cart, and another restaurant's dish asks first (${lang})`, async () => {
    const page = await signedIn(lang);
    await withScreenshot(page, `product-road-${lang}-failed`, async () => {
      // The restaurant, one of its stalls, and a tab that brings its category up.
      await openLink(page, 'type=food&restaurant=3');
      await visible(page, 'Terrace Kitchen').waitFor({ timeout: 20_000 });
      await shot(page, `product-road-${lang}-1-restaurant`);
      await button(page, 'Terrace Kitchen').first().click();
      await page.getByRole('tab', { name: 'Build Your Own' }).waitFor({ timeout: 20_000 });
      await shot(page, `product-road-${lang}-2-stall-menu`);
      await page.getByRole('tab', { name: 'Build Your Own' }).click();
      await shot(page, `product-road-${lang}-3-tab-tap`);

      // The dish with a group of every kind; nothing is chosen, so the hints say what is needed.
      await button(page, 'Build-Your-Own Burger').first().click();
      await page.waitForURL(/food-product/, { timeout: 10_000 });
      await visible(page, 'Pick your bun and sauce, at least one topping, and any sides.').waitFor({
        timeout: 20_000,
      });
      // Opened from the menu with its product id alone, the page offers its link.
      await button(page, 'Share').waitFor();
      await shot(page, `product-road-${lang}-4-dish`);
      await button(page, t.add).click();
      await visible(page, 'Add-on is required').waitFor({ timeout: 5_000 });
      await shot(page, `product-road-${lang}-5-dish-hints`);
      await chooseBurgerAddOns(page);
      await visible(page, 'Add-on is required').waitFor({ state: 'detached', timeout: 5_000 });
      await shot(page, `product-road-${lang}-6-dish-chosen`);

      // Added: the page closes onto the stall menu, whose cart badge counts the one item.
      await button(page, t.add).click();
      await page.getByTestId('floating-cart').waitFor({ timeout: 10_000 });
      assert.ok((await button(page, 'Cart 1').count()) >= 1);
      await shot(page, `product-road-${lang}-7-badge`);

      // A dish of another restaurant: the cart names its restaurant before anything is replaced.
      await openDish(page, 1, 11, 1103, 'Crispy Spring Rolls');
      await shot(page, `product-road-${lang}-8-other-dish`);
      await button(page, t.add).click();
      await page.getByRole('heading', { name: 'Overwrite Cart' }).waitFor({ timeout: 5_000 });
      await visible(page, 'Garden Terrace Cafe').waitFor();
      await shot(page, `product-road-${lang}-9-overwrite-alert`);
      await button(page, t.no).click();
      await page.getByRole('heading', { name: 'Overwrite Cart' }).waitFor({ state: 'detached' });
      assert.match(page.url(), /food-product/);
    });
  });
}

test('a closed stall and a dish no choice can satisfy show why "Add To Cart" is off; an unknown product says so', async () => {
  for (const lang of ['en', 'zh'] as const) {
    const page = await signedIn(lang);
    await withScreenshot(page, `product-states-${lang}-failed`, async () => {
      await openDish(page, 4, 41, 4102, 'Butter Croissant');
      assert.equal(await button(page, lang === 'en' ? 'Store is closed' : '歇业中').isDisabled(), true);
      await shot(page, `product-states-${lang}-closed-stall`);
      await openDish(page, 3, 31, 3104, 'Mixed Grill Platter');
      await visible(page, 'Only 2 add-on item can be selected, min. 3 needed').waitFor({ timeout: 5_000 });
      assert.equal(await button(page, lang === 'en' ? 'Add To Cart' : '加入购物车').isDisabled(), true);
      await shot(page, `product-states-${lang}-unsatisfiable`);
      // A pre-order combo from its stall's menu: its dishes and the dates to order it for.
      await openLink(page, 'type=food&restaurant=2&store=21');
      await button(page, 'Family Laksa Set').first().click();
      await visible(page, 'Sarawak Laksa, Kolo Mee, Iced Lime Tea').waitFor({ timeout: 20_000 });
      assert.equal(await button(page, 'Share').count(), 0);
      await page.getByRole('checkbox').first().click();
      await shot(page, `product-states-${lang}-combo`);
      // A dish in a promotion: its promotion price over the struck-through selling price.
      await openDish(page, 2, 21, 2101, 'Sarawak Laksa');
      await visible(page, 'RM 9.90').waitFor();
      await shot(page, `product-states-${lang}-promotion`);
      // A product the backend does not know: the page says so and offers to try again.
      await openLink(page, 'type=food&restaurant=2&store=22&product=999');
      await visible(page, 'Not Found').waitFor({ timeout: 20_000 });
      await button(page, lang === 'en' ? 'Try again' : '重试').waitFor();
      await shot(page, `product-states-${lang}-not-found`);
    });
  }
});
