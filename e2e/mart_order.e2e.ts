// The Mart order's road in the browser against the sandbox, for the signed-in fixture customer: the Mart
// home in Kuching, a store, two products put into the cart (one stepped to its purchase limit), the cart
// with delivery on a chosen day and time, "Review Payment", the checkout with the issue of a product whose
// stock fell meanwhile and its "Set to" fix, FPX on the sandbox's page, the payment result and "Done" on the
// orders tab; then the cart and the checkout once more in Chinese. Screenshots at a phone's size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartMart } from '../src/models/cart/cart_mart';
import { ProductMart } from '../src/models/product/product_mart';
import { findMartStore, martProductJson, martStoreJson } from '../sandbox/world/mart';
import {
  keepScreenshot,
  shot,
  paymentPage,
  sharedStack,
  storeSignedIn,
  typeInto,
  visibleButton,
  visibleText as visible,
  withScreenshot,
} from './support/harness';
import { E2E_SANDBOX_URL } from './support/ports';

const stack = sharedStack();

const STORE = 'Greenleaf Grocer';
const JUICE = 'Orange Juice 1L';
const COFFEE = 'Ground Coffee 250g';

const asked = (path: string) => stack.sandbox.requests.filter((r) => r.path === `/api/mart/${path}`).length;
const product = (name: string) =>
  stack.sandbox.world.mart.products.find((p) => p.storeId === 101 && p.name === name)!;

/** The cart document the app keeps in "mart.json": lines of Greenleaf Grocer's products by name. */
function seededCart(lines: [string, number][]): object {
  const world = stack.sandbox.world.mart;
  const cart = CartMart.fromJson({
    current_market: martStoreJson(findMartStore(world, 101)!, E2E_SANDBOX_URL),
    products: lines.map(([name, quantity]) => ({
      product: ProductMart.fromJson(martProductJson(world, product(name), E2E_SANDBOX_URL)).toJson(),
      purchase_quantity: quantity,
      cancel_type: { id: 1 },
    })),
  });
  return { cart_mart: cart.toJson() };
}

/**
 * The Mart home for the signed-in fixture customer, whose stored place is Kuching, in the language given,
 * with a cart document stored on the device when one is given.
 */
async function openMart(locale?: string, cart?: object): Promise<Page> {
  const page = await stack.open('/');
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  await storeSignedIn(page, stack, { place: 'kuching', lang: locale, martCart: cart });
  await page.goto(new URL('/applink?type=mart', page.url()).href);
  await page.waitForURL(/\/home\/home-mart/, { timeout: 20_000 });
  return page;
}

/** The toast slides down into its place under the top edge, and up out of the screen once its time is over. */
const toastAt = (page: Page, place: 'in' | 'gone') =>
  page.waitForFunction(
    (where) => {
      const box = document.querySelector('[data-testid="toastText1"]')?.getBoundingClientRect();
      if (where === 'gone') return box === undefined || box.bottom <= 0;
      return box !== undefined && box.top >= 40;
    },
    place,
    { timeout: 15_000 },
  );
const toastIn = (page: Page) => toastAt(page, 'in');
const toastGone = (page: Page) => toastAt(page, 'gone');

/** The bottom bar's button, once the cart allows the review. */
const reviewPayment = (page: Page, label: string) =>
  page.locator('[role="button"]:not([aria-disabled="true"])', { hasText: new RegExp(`^${label}$`) }).first();

/** From the store page: the product found by its name through the store's search, opened, its detail shown. */
async function openProduct(page: Page, name: string): Promise<void> {
  await visibleButton(page, 'Search...').first().click();
  await typeInto(page.getByLabel('Search...').filter({ visible: true }), name);
  await visibleButton(page, name).first().click();
  await page.waitForURL(/mart\/product\/detail/, { timeout: 15_000 });
}

test('the Mart order: a store, two products, the cart with delivery, the checkout with its fix, FPX, the result', async () => {
  const page = await openMart();
  await withScreenshot(page, 'mart-order-failed', async () => {
    await visibleButton(page, 'Stores in Kuching').waitFor({ timeout: 20_000 });
    await visibleButton(page, STORE).waitFor({ timeout: 20_000 });
    await shot(page, 'mart-order-1-home', 500);
    await visibleButton(page, 'Stores in Kuching').click();
    await page.getByTestId('city-sheet').waitFor();
    await visibleButton(page, 'Kuching').click();
    await shot(page, 'mart-order-2-city', 300);
    await visibleButton(page, 'Set Location').click();
    await visibleButton(page, STORE).click();
    await visibleButton(page, 'Loyalty').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-order-3-store', 800);

    // The juice up to its limit of 6 a order: one more step says so.
    await openProduct(page, JUICE);
    for (let i = 1; i < 6; i++) await visibleButton(page, 'Increase quantity').click();
    await visibleButton(page, 'Increase quantity').click();
    await visible(page, 'Reached the purchase limit').waitFor({ timeout: 5_000 });
    await toastIn(page);
    await keepScreenshot(page, 'mart-order-4-product-limit');
    await visibleButton(page, 'Add To Cart').click();
    await page.waitForURL(/\/products/, { timeout: 10_000 });

    await typeInto(page.getByLabel('Search...').filter({ visible: true }), COFFEE);
    await visibleButton(page, COFFEE).first().click();
    await page.waitForURL(/mart\/product\/detail/, { timeout: 15_000 });
    await visibleButton(page, 'Increase quantity').click();
    await visibleButton(page, 'Add To Cart').click();
    await page.waitForURL(/\/products/, { timeout: 10_000 });

    stack.sandbox.clearRequests();
    await visibleButton(page, 'Cart 8').click();
    await visible(page, JUICE).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Self Pickup', checked: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Delivery' }).click();
    await page.getByRole('combobox', { name: 'Pick a date' }).waitFor({ timeout: 15_000 });
    await toastGone(page);
    await shot(page, 'mart-order-5-cart', 300);
    await page.getByRole('combobox', { name: 'Pick a date' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('combobox', { name: 'Pick a time' }).click();
    await page.getByRole('option', { name: '2:00 PM - 4:00 PM' }).click();
    await shot(page, 'mart-order-6-cart-slot', 300);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    await visible(page, 'Your note').waitFor();
    await shot(page, 'mart-order-6b-cart-lines', 300);
    assert.deepEqual([asked('delivery_options/filter'), asked('stores/order_schedule_time_slots')], [1, 1]);

    // Meanwhile the store sells all but one of the coffee: the checkout shows the issue of that line.
    product(COFFEE).stock = 1;
    await reviewPayment(page, 'Review Payment').click();
    await page.waitForURL(/\/mart-order-confirmation$/, { timeout: 15_000 });
    await visible(page, 'Stock only left 1').waitFor({ timeout: 20_000 });
    await visible(page, 'Something Wrong').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-order-7-checkout-issue', 300);
    await visibleButton(page, 'OK').click();
    await visible(page, 'Something Wrong').waitFor({ state: 'detached', timeout: 10_000 });
    await shot(page, 'mart-order-7b-checkout-issue-row', 300);
    await visibleButton(page, 'Set to 1').click();
    await visible(page, 'Stock only left 1').waitFor({ state: 'hidden', timeout: 15_000 });
    await visibleButton(page, 'SPayGlobal').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-order-8-checkout', 300);

    const before = stack.sandbox.world.orders.mart.length;
    await visibleButton(page, 'SPayGlobal').click();
    await page.getByRole('radio', { name: 'Online Banking (FPX)' }).click();
    await visibleButton(page, 'Online Banking (FPX)').waitFor({ timeout: 15_000 });
    const place = page.locator('[role="button"]:not([aria-disabled="true"])', { hasText: /^PLACE ORDER$/ });
    await place.first().click();
    await paymentPage(page).getByText('Online banking (test)').waitFor({ timeout: 15_000 });
    await shot(page, 'mart-order-9-fpx-page', 300);
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.waitForURL(/\/mart-payment-success/, { timeout: 30_000 });
    await visibleButton(page, 'Done').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('iframe').count(), 0);
    await shot(page, 'mart-order-10-result', 300);

    const placed = stack.sandbox.world.orders.mart.slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]!.deliveryOption.name, 'Delivery');
    assert.deepEqual(
      placed[0]!.lines.map((l) => [l.name, l.quantity]),
      [
        [JUICE, 6],
        [COFFEE, 1],
      ],
    );
    assert.match(placed[0]!.scheduledOn, / 2:00 PM - 4:00 PM$/);

    await visibleButton(page, 'Done').click();
    await page.waitForURL(/\/home(\?|$)/, { timeout: 15_000 });
    await page.getByRole('tab', { name: 'Orders', selected: true }).waitFor({ timeout: 15_000 });
    await shot(page, 'mart-order-11-orders-tab', 500);
    await page.getByRole('tab', { name: 'Mart' }).click();
    await visible(page, STORE).first().waitFor({ timeout: 15_000 });
    await shot(page, 'mart-order-12-orders-tab-mart', 500);
  });
});

test('the cart and the checkout in Chinese', async () => {
  // The first road bought the last coffee: the store has it again.
  product(COFFEE).stock = 12;
  const page = await openMart(
    'zh',
    seededCart([
      [JUICE, 2],
      [COFFEE, 1],
    ]),
  );
  await withScreenshot(page, 'mart-order-zh-failed', async () => {
    await visibleButton(page, 'Cart 3').first().click();
    await visible(page, JUICE).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Delivery' }).click();
    await page.getByRole('combobox', { name: 'Pick a date' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('combobox', { name: 'Pick a time' }).click();
    await page.getByRole('option', { name: '6:00 PM - 8:00 PM' }).click();
    await shot(page, 'mart-order-zh-1-cart', 300);
    await reviewPayment(page, '查看付款').click();
    await page.waitForURL(/\/mart-order-confirmation$/, { timeout: 15_000 });
    await visibleButton(page, 'SPayGlobal').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-order-zh-2-checkout', 300);
  });
});
