// The Food checkout in the browser: a signed-in customer's cart at Nasi Lemak Corner (stored on the device
// as the cart screen leaves it) opened at the checkout through the Food home, priced by the sandbox with the
// customer's credit; the payment sheet, EPay refused for the 1.50 left to pay, the same checkout in Chinese,
// a cart the credit covers whole, FPX paid (one paid order, the result page) or cancelled (the cart kept)
// on the sandbox's page, paying at the counter, and the wallet app declined (no order made). Screenshots at a phone's size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import { claimCheckoutVouchers } from '../sandbox/world/vouchers';
import {
  button,
  paymentPage,
  placeOrderByFpx,
  sharedKitStack,
  shot,
  signedInContext,
  withScreenshot,
} from './support/harness';
import { E2E_KIT_URL } from './support/ports';

/**
 * The vouchers are claimed for the same customer whose session and credit openCheckout prepares.
 * The tests below share this one stack, so orders and credit changed by one are still there for
 * the next.
 */
const { stack } = sharedKitStack({
  setUp: ({ stack }) => {
    claimCheckoutVouchers(stack.sandbox.world.vouchers, FIXTURE_CUSTOMER.id);
  },
});

type Json = Record<string, unknown>;

/**
 * Reads one catalogue entry from the sandbox as the signed-in customer and unwraps its data field.
 * The cart is built from these replies, so its products have the shape and prices that the sandbox
 * serves.
 */
async function catalogue(path: string): Promise<Json> {
  const reply = await fetch(`${stack.sandbox.url}/api/mobile/v1/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${FIXTURE_TOKEN}` },
  });
  return ((await reply.json()) as { data: Json }).data;
}

/** The Food cart document the cart screen stores: two Nasi Lemak Special and a Nasi Goreng, self-pickup. */
async function cartDocument(): Promise<Json> {
  // The replies arrive in the order of the requests, whichever finishes first, so the names on the
  // left must keep the order of the calls.
  const [restaurant, stall, special, goreng] = await Promise.all([
    catalogue('food-restaurants/show?restaurant_id=5'),
    catalogue('food-stores/get-store?id=51'),
    catalogue('food-products/show?id=5101'),
    catalogue('food-products/show?id=5102'),
  ]);
  // Stores the whole product, not just its id, with no add-ons chosen and no combo.
  const line = (product: Json, quantity: number) => ({
    product,
    selected_add_on_groups: [],
    purchase_quantity: quantity,
    cancel_type: { id: 1 },
    combo_id: null,
    order_dates: [],
  });
  // Self-pickup needs no address, so that stays null, and the ASAP slot is what the checkout shows
  // as "Pickup on ASAP". The three items come to RM 27.00, which the amounts in the tests rest on.
  return {
    current_store: {
      id: restaurant.id,
      name: restaurant.name,
      full_address: restaurant.full_address,
      payment_type: 'SINGLE',
      is_table_qr_scan: 0,
    },
    stalls: [{ stall, products: [line(special, 2), line(goreng, 1)] }],
    customer_info: { name: FIXTURE_CUSTOMER.name, mobile_number: FIXTURE_CUSTOMER.phone },
    selected_collection_method: { id: 2, name: 'Self Pick-up' },
    table: null,
    user_remark: 'Sambal on the side',
    address: null,
    delivery_scheduled_on: 'ASAP',
  };
}

/** The app in the kit's build with the session and the cart stored, opening the checkout over the tabs. */
async function openCheckout(lang: string, credit = '25.50', walletMissing = false): Promise<Page> {
  // Set at every opening because the sandbox's world is shared: otherwise the 30.00 of the
  // full-credit test would carry over. The default of 25.50 leaves 27.00 - 25.50 = 1.50 to pay.
  stack.sandbox.world.customer.credit.get(FIXTURE_CUSTOMER.id)!.amount = credit;
  const context = await signedInContext(stack, {
    located: true,
    paymentBridge: true,
    lang,
    foodCart: { cart_food: await cartDocument() },
  });
  const page = await context.newPage();
  // Applies to the waits below that name no timeout of their own.
  page.setDefaultTimeout(20_000);
  // Through the Food home, which restores the stored cart, as the app's road to the checkout does.
  const wallet = walletMissing ? '&wallet=missing' : '';
  await page.goto(`${E2E_KIT_URL}/app-road?open=FOOD_HOME,FOOD_ORDER_CONFIRMATION${wallet}`);
  return page;
}

test('the checkout of a cart part paid by credit: the payment sheet, and EPay refused for 1.50', async () => {
  const page = await openCheckout('en');
  await withScreenshot(page, 'food-checkout-en-failed', async () => {
    await page.getByText('Pickup on ASAP').waitFor({ timeout: 30_000 });
    await button(page, 'SPayGlobal').waitFor({ timeout: 15_000 });
    await page.getByText('- RM 25.50').waitFor();
    assert.equal(await page.getByText('Sambal on the side').count(), 1);
    assert.equal(await button(page, 'PLACE ORDER').isEnabled(), true);
    await shot(page, 'food-checkout-en');
    // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the page
    // first. The wheel call does not wait for the scrolling to end, hence the pause before the
    // screenshot.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await shot(page, 'food-checkout-en-end');

    // The button that opens the payment sheet is labelled with the method currently chosen, so its
    // name changes once another method is picked.
    await button(page, 'SPayGlobal').click();
    await page.getByRole('radio', { name: 'Credit / Debit Card' }).waitFor();
    await shot(page, 'food-checkout-en-payment-sheet');
    await page.getByRole('radio', { name: 'Credit / Debit Card' }).click();
    // The 1.50 left after the credit is below this method's minimum of 2.00.
    await page.getByText(/requires min purchase of RM 2\.00/).waitFor({ timeout: 15_000 });
    await shot(page, 'food-checkout-en-epay-note');
    // A click near the top of the page, away from the sheet, closes it. The wait for the note to
    // go comes before the button check, because isDisabled reads the state as it is at that
    // moment.
    await page.mouse.click(195, 40);
    await page.getByText(/requires min purchase of RM 2\.00/).waitFor({ state: 'detached' });
    assert.equal(await button(page, 'PLACE ORDER').isDisabled(), true);
    await shot(page, 'food-checkout-en-epay');
  });
});

test('the checkout in Chinese', async () => {
  const page = await openCheckout('zh');
  await withScreenshot(page, 'food-checkout-zh-failed', async () => {
    // The waits use the same labels as the English test; the Chinese wording is left to the
    // screenshots.
    await page.getByText('Pickup on ASAP').waitFor({ timeout: 30_000 });
    await button(page, 'SPayGlobal').waitFor({ timeout: 15_000 });
    await shot(page, 'food-checkout-zh');
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await shot(page, 'food-checkout-zh-end');
  });
});

test('a cart the credit covers whole: nothing to pay, under the first method', async () => {
  const page = await openCheckout('en', '30.00');
  await withScreenshot(page, 'food-checkout-en-full-credit-failed', async () => {
    // Only 27.00 of the 30.00 credit is taken, the full price of the cart, so the deduction stops
    // at the total and the amount due is zero.
    await page.getByText('- RM 27.00').waitFor({ timeout: 30_000 });
    await page.getByText('RM 0.00').waitFor();
    await button(page, 'SPayGlobal').waitFor();
    assert.equal(await button(page, 'PLACE ORDER').isEnabled(), true);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await shot(page, 'food-checkout-en-full-credit');
  });
});

/**
 * Gives the stored text unparsed, or null when nothing is stored, so that two readings can be
 * compared exactly.
 */
const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem('file:food.json'));

/** The checkout with FPX chosen, PLACE ORDER pressed and the sandbox's FPX page open in the web view. */
async function onFpxPage(page: Page): Promise<void> {
  // The method button shows that the checkout has loaded its payment methods, which choosing FPX
  // depends on.
  await button(page, 'SPayGlobal').waitFor({ timeout: 30_000 });
  await placeOrderByFpx(page);
}

test('FPX: paid on the sandbox page, one paid order, the payment result', async () => {
  const page = await openCheckout('en');
  // Earlier tests may have left orders in the shared world, so the ones made here are those added
  // after this count.
  const before = stack.sandbox.world.orders.food.length;
  await withScreenshot(page, 'food-checkout-fpx-failed', async () => {
    await onFpxPage(page);
    await shot(page, 'food-checkout-fpx-page');
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Payment Successfully', { exact: true }).waitFor({ timeout: 30_000 });
    await shot(page, 'food-checkout-fpx-result');
    const placed = stack.sandbox.world.orders.food.slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]!.paymentMethod.slug, 'fpx');
    assert.equal(placed[0]!.paymentStatus, 'success');
    // The order records the part not covered by credit: 27.00 - 25.50 = 1.5.
    assert.equal(placed[0]!.remainPay, 1.5);
    // The cart is cleared from the device.
    assert.equal((JSON.parse((await storedCart(page)) ?? '{}') as Json).cart_food, undefined);
  });
});

test('a cancelled FPX page ends in the failure text and leaves the cart as it was', async () => {
  const page = await openCheckout('en');
  await withScreenshot(page, 'food-checkout-fpx-cancelled-failed', async () => {
    await button(page, 'SPayGlobal').waitFor({ timeout: 30_000 });
    // Read once the checkout is showing, so that the comparison at the end covers only what the
    // FPX attempt does to the cart.
    const cart = await storedCart(page);
    await onFpxPage(page);
    await paymentPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Payment fail. Please try again').waitFor({ timeout: 15_000 });
    await shot(page, 'food-checkout-fpx-cancelled');
    await button(page, 'Okay').click();
    await page.getByText('Payment fail. Please try again').waitFor({ state: 'detached' });
    await page.getByText('Pickup on ASAP').waitFor();
    // Compares the text itself, so even a rewrite with the same lines in another form would fail.
    assert.equal(await storedCart(page), cart);
  });
});

test('pay at counter: the order is made without a payment page and the result names the amount', async () => {
  const page = await openCheckout('en');
  const before = stack.sandbox.world.orders.food.length;
  await withScreenshot(page, 'food-checkout-counter-failed', async () => {
    await button(page, 'SPayGlobal').waitFor({ timeout: 30_000 });
    await button(page, 'SPayGlobal').click();
    await page.getByRole('radio', { name: 'Pay at Counter' }).click();
    // The label has changed to the new method, which shows that the choice was taken before the
    // order is placed.
    await button(page, 'Pay at Counter').waitFor({ timeout: 15_000 });
    await button(page, 'PLACE ORDER').click();
    await page.getByText('To complete order, please make payment at counter.').waitFor({ timeout: 15_000 });
    await page.getByText('RM 1.50', { exact: true }).waitFor();
    await shot(page, 'food-checkout-counter-result');
    const placed = stack.sandbox.world.orders.food.slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]!.paymentMethod.slug, 'cod');
    // No frame is in the page, so no payment page was opened within it.
    assert.equal(await page.locator('iframe').count(), 0);
  });
});

test('the wallet app not installed: declining to install it leaves no order', async () => {
  const page = await openCheckout('en', '25.50', true);
  const before = stack.sandbox.world.orders.food.length;
  await withScreenshot(page, 'food-checkout-wallet-missing-failed', async () => {
    await button(page, 'SPayGlobal').waitFor({ timeout: 30_000 });
    // Polls for up to 50 × 200 ms, ten seconds, until the order can be placed. Running out does
    // not fail here; the click below still waits for the button by itself.
    for (let i = 0; i < 50 && !(await button(page, 'PLACE ORDER').isEnabled()); i++)
      await page.waitForTimeout(200);
    // Cleared just before the press, so that the create requests counted below can only come from
    // this attempt.
    stack.sandbox.clearRequests();
    await button(page, 'PLACE ORDER').click();
    await page.getByText('SPayGlobal is not installed. Install?').waitFor({ timeout: 10_000 });
    await shot(page, 'food-checkout-wallet-missing');
    await button(page, 'No').click();
    await page.getByText('SPayGlobal is not installed. Install?').waitFor({ state: 'detached' });
    // Checked from both sides: no order was added to the world, and the app did not even ask for
    // one.
    assert.equal(stack.sandbox.world.orders.food.length, before);
    assert.equal(stack.sandbox.requests.filter((r) => r.path.endsWith('/food-orders/create')).length, 0);
    await page.getByText('Pickup on ASAP').waitFor();
  });
});
