/*
 * Opens stall pages through the app's own link as a signed-in customer and checks the menu, its
 * vouchers, its Chinese version and its cart count. Each test goes through one opener, which loads
 * the app, writes the session, language and any cart to the device's storage, and only then
 * follows the link, so that the app starts over what was stored. The stored cart is built from the
 * sandbox's own records passed through the app's models, which keeps it in line with the menu
 * shown. Short fixed waits let scrolling and drawing settle before screenshots and measurements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ProductFood } from '../src/models/product/product_food';
import { Stall } from '../src/models/store/stall';
import { findStall } from '../sandbox/world/food_records';
import { productJson, stallJson } from '../sandbox/world/food_replies';
import { E2E_SANDBOX_URL } from './support/ports';
import {
  keepScreenshot,
  sharedStack,
  storeSignedIn,
  visibleText as visible,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();

/** A stall's link, opened for the signed-in fixture customer in the language given. */
async function openStall(restaurant: number, stall: number, locale?: string, cart?: object): Promise<Page> {
  // Browser storage belongs to an origin, so a page of the app must be open before anything can be
  // stored for it.
  const page = await stack.open('/');
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  // The stored user as well as the token, as a signed-in run leaves them.
  await storeSignedIn(page, stack, { lang: locale, foodCart: cart });
  // Resolving against the current address keeps the host and port and replaces the path and query.
  // The full navigation restarts the app, which a move inside the app would not do.
  await page.goto(new URL(`/applink?type=food&restaurant=${restaurant}&store=${stall}`, page.url()).href);
  return page;
}

test('the stall menu: header and tabs, a tab tap, a claim, the vouchers page', async () => {
  const page = await openStall(7, 72);
  await withScreenshot(page, 'stall-menu-check', async () => {
    await page.getByRole('tab', { name: 'Desserts' }).waitFor({ timeout: 20_000 });
    await visible(page, 'Build Your Own Rice Set').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1000);
    await keepScreenshot(page, 'stall-menu');

    // A tab far down the menu: its category comes to the top under the pinned header, tinted.
    await page.getByRole('tab', { name: 'Soups' }).click();
    await page.getByTestId('category-highlight').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'stall-menu-tab-soups');
    // boundingBox() gives null for an element that is not visible, hence the checks before the
    // arithmetic. With tabs at y 100 and 48 high, say, the soup must start between 148 and 268:
    // clear of the pinned tabs, yet close under them.
    const tabs = await page.getByRole('tablist').boundingBox();
    const soups = await page.getByText('Lotus Root Soup', { exact: true }).boundingBox();
    assert.ok(tabs && soups && soups.y > tabs.y + tabs.height && soups.y < tabs.y + tabs.height + 120);

    // The wheel acts on whatever lies under the pointer, so the pointer goes over the menu first.
    // The distance is meant to overshoot, since scrolling stops at the top, and wheel() does not
    // wait for the scrolling to end.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Claim' }).first().click();
    // Playwright rejects a wait that matches several elements, so this also requires that exactly
    // one voucher is claimed at this point.
    await page.getByRole('button', { name: 'Claimed' }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'stall-menu-claimed');

    await visible(page, 'See All').click();
    await page.getByRole('button', { name: 'Claim' }).first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'stall-vouchers');
    // Only visible cards count, which leaves out any on a page kept underneath.
    assert.equal(await page.getByTestId('card-voucher').filter({ visible: true }).count(), 3);
  });
});

test('a stall without a menu, and a stall with pre-orders in Chinese', async () => {
  const page = await openStall(7, 71);
  await withScreenshot(page, 'stall-menu-bare-check', async () => {
    // A stall without categories still lists its dishes, so both the notice and a dish are
    // expected.
    await visible(page, 'No Category').waitFor({ timeout: 20_000 });
    await visible(page, 'Kaya Toast Box').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'stall-menu-no-categories');
  });
  const zh = await openStall(2, 21, 'zh');
  await withScreenshot(zh, 'stall-menu-zh-check', async () => {
    // Category and dish names come from the sandbox's data and are looked up in English here too,
    // as are "See All" and "Claim" below.
    await zh.getByRole('tab', { name: 'Kolo Mee' }).waitFor({ timeout: 20_000 });
    await visible(zh, 'Weekend Laksa Sets').waitFor({ timeout: 10_000 });
    await zh.waitForTimeout(1000);
    await keepScreenshot(zh, 'stall-menu-zh');
    const zhLong = await openStall(7, 72, 'zh');
    await zhLong.getByRole('tab', { name: 'Desserts' }).waitFor({ timeout: 20_000 });
    await zhLong.waitForTimeout(1000);
    await keepScreenshot(zhLong, 'stall-menu-long-zh');
    await visible(zhLong, 'See All').click();
    await zhLong.getByRole('button', { name: 'Claim' }).first().waitFor({ timeout: 10_000 });
    await zhLong.waitForTimeout(600);
    await keepScreenshot(zhLong, 'stall-vouchers-zh');
    // Back leaves the vouchers page for the stall page, where the orders button is. Several pages
    // may hold a Back button, so the first visible one is taken.
    await zhLong.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await zhLong.getByRole('button', { name: '订单' }).filter({ visible: true }).click();
    // The stall's orders page is the orders tab's page, on its Food tab with the link to the history.
    await zhLong
      .getByRole('link', { name: '历史订单' })
      .filter({ visible: true })
      .waitFor({ timeout: 15_000 });
    await zhLong.waitForTimeout(400);
    await keepScreenshot(zhLong, 'stall-orders-page-zh');
  });
});

/** A Food cart document holding `quantity` of one of the kitchen's dishes, as the cart keeps it on the device. */
function kitchenCart(quantity: number): object {
  // Read at the time of the call, so the cart reflects the sandbox's records as they then stand.
  // Dish 7220 and stall 72 must exist there; the "!" marks only quiet the type checker.
  const food = stack.sandbox.world.food;
  const base = E2E_SANDBOX_URL;
  const dish = ProductFood.fromJson(
    productJson(
      food,
      food.products.find((p) => p.id === 7220)!,
      base,
    ),
  );
  // The same stall the cart test opens. Reading the reply into the model and writing it out again
  // below gives the shape the app itself stores.
  const stall = Stall.fromJson(stallJson(food, findStall(food, 72)!, base));
  const cart = {
    current_store: {
      id: 6,
      name: 'Padungan Food Hall',
      full_address: '',
      payment_type: 'MULTIPLE',
      is_table_qr_scan: 0,
    },
    stalls: [
      {
        stall: stall.toJson(),
        products: [
          {
            product: dish.toJson(),
            selected_add_on_groups: [],
            purchase_quantity: quantity,
            cancel_type: { id: 1 },
            combo_id: null,
            order_dates: [],
          },
        ],
      },
    ],
  };
  return { cart_food: cart };
}

test('with items in the cart, the floating cart and the app-bar cart carry the count', async () => {
  const page = await openStall(7, 72, undefined, kitchenCart(3));
  await withScreenshot(page, 'stall-menu-cart-check', async () => {
    await page.getByTestId('floating-cart').waitFor({ timeout: 20_000 });
    await visible(page, 'Build Your Own Rice Set').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'stall-menu-cart-3');
    // The cart holds one line with a quantity of 3, so "Cart 3" shows that quantities are added up
    // rather than lines counted. Two visible matches are the floating cart and the app bar's.
    assert.equal(await page.getByRole('button', { name: 'Cart 3' }).filter({ visible: true }).count(), 2);
  });
});
