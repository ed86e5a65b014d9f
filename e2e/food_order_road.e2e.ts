// The Food order's roads in the browser against the sandbox, for the signed-in fixture customer: (1)
// delivery: a restaurant's app link, its stall, a dish with add-ons put into the cart, the cart with the
// receiver sheet, Review Payment, the checkout, FPX, the sandbox's FPX page in the web view, pay, the
// payment result, and the sandbox then holds exactly one paid order of that dish; (2) a table's app link at
// Garden Terrace Cafe with a cart stored on the device: the restaurant holds the table, the cart takes
// dine-in at it, and the checkout pays at the counter. Both end on the result, whose "Done" shows the
// orders tab. The wallet declined and the cancelled payment page are in food_checkout.e2e.ts. Screenshots
// at a phone's size, at every step.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  paymentPage,
  placeOrderByFpx,
  sharedStack,
  shot,
  signedInContext,
  visibleButton as button,
  visibleText as visible,
  withScreenshot,
} from './support/harness';
import { chooseBurgerAddOns, storedFoodCart, type StoredFoodLine } from './support/food_ordering';
import { E2E_WEB_URL } from './support/ports';

const stack = sharedStack();

/** The cart document the app keeps in "food.json", no collection method chosen yet. */
const seededCart = (restaurantId: number, stallId: number, lines: StoredFoodLine[]) =>
  storedFoodCart(stack.sandbox.world.food, { restaurantId, stallId, lines });

/**
 * A browser with the signed-in customer's session and `cart` stored on it. It has no payment bridge, as no
 * browser has: the payment page posts its result to the app's window itself.
 */
async function phoneWith(cart: object): Promise<Page> {
  const context = await signedInContext(stack, { located: true, foodCart: cart, once: true });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  return page;
}

// Pictures are still arriving when the page has settled.
const shotAfterPictures = (page: Page, name: string) => shot(page, name, 300);

/** "Done" on the result: the main tabs in its place, on the orders tab. */
async function toOrdersTab(page: Page): Promise<void> {
  await button(page, 'Done').click();
  await page.getByRole('tab', { name: 'Orders', selected: true, exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/home(\?|$)/);
  assert.equal(await visible(page, 'Thank you').count(), 0);
}

test('delivery: restaurant, stall, a dish with add-ons, the cart, the checkout, FPX paid to one paid order', async () => {
  // Nothing stored but the session: the dish is put into the cart on the way.
  const page = await phoneWith({});
  const before = stack.sandbox.world.orders.food.length;
  await withScreenshot(page, 'food-road-delivery-failed', async () => {
    await page.goto(`${E2E_WEB_URL}/applink?type=food&restaurant=3`);
    await visible(page, 'Terrace Kitchen').waitFor({ timeout: 20_000 });
    await shotAfterPictures(page, 'food-road-1-restaurant');
    await button(page, 'Terrace Kitchen').first().click();
    await page.getByRole('tab', { name: 'Build Your Own' }).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Build Your Own' }).click();
    await shotAfterPictures(page, 'food-road-2-stall-menu');
    await button(page, 'Build-Your-Own Burger').first().click();
    await page.waitForURL(/food-product/, { timeout: 10_000 });
    await chooseBurgerAddOns(page);
    await shotAfterPictures(page, 'food-road-3-dish');
    await button(page, 'Add To Cart').click();
    await page.getByTestId('floating-cart').waitFor({ timeout: 10_000 });
    await button(page, 'Cart 1').first().click();

    await visible(page, 'Build-Your-Own Burger').first().waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Delivery' }).click();
    await shotAfterPictures(page, 'food-road-4-cart');
    await button(page, 'Customer Information').click();
    await page.getByLabel('Contact Number').waitFor();
    await shotAfterPictures(page, 'food-road-5-receiver');
    await button(page, 'Use myself').click();
    await page.getByLabel('Contact Number').waitFor({ state: 'detached' });

    const review = page.locator('[role="button"]:not([aria-disabled="true"])', {
      hasText: /^Review Payment/,
    });
    await review.first().click();
    await page.waitForURL(/\/food-order-confirmation$/, { timeout: 15_000 });
    await button(page, 'SPayGlobal').waitFor({ timeout: 20_000 });
    await shotAfterPictures(page, 'food-road-6-checkout');

    await placeOrderByFpx(page);
    await shotAfterPictures(page, 'food-road-7-fpx-page');
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    // The result comes by itself: nobody presses back.
    await visible(page, 'Payment Successfully').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Payment Completed' }).waitFor();
    await page.getByTestId('payment-tick').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await shotAfterPictures(page, 'food-road-8-result');
    await toOrdersTab(page);
    await shotAfterPictures(page, 'food-road-9-orders');

    const placed = stack.sandbox.world.orders.food.slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]!.paymentStatus, 'success');
    assert.equal(placed[0]!.deliveryOption.name, 'Delivery');
    const [line] = placed[0]!.subOrders[0]!.lines;
    assert.equal(line!.title, 'Build-Your-Own Burger');
    assert.deepEqual(line!.choices.map((c) => c.title).sort(), ['Cheese', 'Fries', 'Sesame Bun']);
  });
});

test('dine-in at a table from its app link, paid at the counter', async () => {
  // Mushroom aglio olio at Garden Terrace Cafe, whose tables have QR codes.
  const page = await phoneWith(seededCart(3, 31, [{ productId: 3102, quantity: 1 }]));
  const before = stack.sandbox.world.orders.food.length;
  await withScreenshot(page, 'food-road-table-failed', async () => {
    await page.goto(
      `${E2E_WEB_URL}/applink?type=food&qr_type=table_qr&restaurant_id=3&table_id=302&table_no=T2`,
    );
    await visible(page, 'Garden Terrace Cafe').first().waitFor({ timeout: 20_000 });
    await shotAfterPictures(page, 'food-road-table-1-restaurant');
    await page.getByRole('button', { name: /^Cart / }).click();
    await page.getByText('Mushroom Aglio Olio').waitFor();
    await page.getByRole('radio', { name: 'Dine In', checked: true }).waitFor({ timeout: 10_000 });
    await shotAfterPictures(page, 'food-road-table-2-cart');

    const review = page.locator('[role="button"]:not([aria-disabled="true"])', {
      hasText: /^Review Payment/,
    });
    await review.first().click();
    await page.waitForURL(/\/food-order-confirmation$/, { timeout: 15_000 });
    await page.getByText('Table: T2').waitFor({ timeout: 15_000 });
    await button(page, 'SPayGlobal').waitFor({ timeout: 20_000 });
    await button(page, 'SPayGlobal').click();
    await page.getByRole('radio', { name: 'Pay at Counter' }).click();
    await button(page, 'Pay at Counter').waitFor({ timeout: 15_000 });
    await shotAfterPictures(page, 'food-road-table-3-checkout');
    await button(page, 'PLACE ORDER').click();
    await visible(page, 'To complete order, please make payment at counter.').waitFor({ timeout: 15_000 });
    // Still to be paid: the amount in place of the tick, the order's reference, and no "Payment Completed".
    await page
      .getByText(/^Order ID/)
      .filter({ visible: true })
      .waitFor();
    assert.equal(await page.getByTestId('payment-tick').count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Payment Completed' }).count(), 0);
    await shotAfterPictures(page, 'food-road-table-4-result');
    await toOrdersTab(page);

    const placed = stack.sandbox.world.orders.food.slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]!.paymentMethod.slug, 'cod');
    assert.deepEqual(placed[0]!.table, { id: 302, number: 'T2' });
    assert.equal(placed[0]!.deliveryOption.name, 'Dine In');
  });
});
