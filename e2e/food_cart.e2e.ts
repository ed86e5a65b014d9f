// The Food cart in the browser against the sandbox, on the UI kit's app road: the signed-in fixture customer
// with a cart of two lines at the kopitiam seeded on the device. Delivery, self-pickup with its pickup slot,
// the receiver sheet and the group-code sheet, in English and Chinese; then the last lines go and the bag
// is empty. Screenshots at a phone's size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER } from '../sandbox/world/customer';
import { KOPITIAM_COUNTER_STALL_ID, KOPITIAM_RESTAURANT_ID } from '../sandbox/world/food_fixtures';
import {
  openInApp,
  sharedKitStack,
  signedInContext,
  shot,
  typeInto,
  withScreenshot,
} from './support/harness';
import { storedFoodCart } from './support/food_ordering';
import { E2E_KIT_URL } from './support/ports';

const { stack } = sharedKitStack();

/** The cart document the app keeps in "food.json": kaya toast on wholemeal twice and a kopi. */
const seededCart = () =>
  storedFoodCart(stack.sandbox.world.food, {
    restaurantId: KOPITIAM_RESTAURANT_ID,
    stallId: KOPITIAM_COUNTER_STALL_ID,
    lines: [
      { productId: 6101, quantity: 2, choice: 'Wholemeal' },
      { productId: 6102, quantity: 1 },
    ],
    receiver: { name: FIXTURE_CUSTOMER.name, mobile_number: '123456789' },
  });

async function openCart(lang: string): Promise<Page> {
  // Seeded once: the page's own writes are kept across its reloads.
  const context = await signedInContext(stack, { lang, foodCart: seededCart(), once: true });
  const page = await context.newPage();
  await openFromFoodHome(page);
  return page;
}

/** The Food home restores the stored cart; the cart page then opens over it, as the cart buttons open it. */
async function openFromFoodHome(page: Page): Promise<void> {
  await page.goto(`${E2E_KIT_URL}/app-road?open=FOOD_HOME`);
  await page.getByTestId('food-home').waitFor({ timeout: 20_000 });
  await openInApp(page, '/food-cart');
}

// Pictures are still arriving when the page has settled.
const shotAfterPictures = (page: Page, name: string) => shot(page, name, 400);

const TEXTS = {
  en: { receiver: 'Customer Information', empty: 'Your bag is empty', note: 'Your note' },
  zh: { receiver: '顾客信息', empty: '您的购物袋是空的', note: '您的备注' },
} as const;

for (const lang of ['en', 'zh'] as const) {
  test(`the Food cart in ${lang}`, async () => {
    const page = await openCart(lang);
    const texts = TEXTS[lang];
    await withScreenshot(page, `food-cart-${lang}-failed`, async () => {
      await page.getByText('Kaya Butter Toast').waitFor({ timeout: 20_000 });
      await page.getByRole('radio', { name: 'Delivery' }).waitFor({ timeout: 10_000 });
      await page
        .locator('[role="button"]:not([aria-disabled="true"])', { hasText: 'RM 12.80' })
        .waitFor({ timeout: 10_000 });
      await shotAfterPictures(page, `food-cart-${lang}-delivery`);

      await page.getByRole('radio', { name: 'Self Pick-up' }).click();
      await page.getByText('Pick a pickup slot').waitFor({ timeout: 10_000 });
      await shotAfterPictures(page, `food-cart-${lang}-self-pickup`);
      await page.mouse.wheel(0, 2000);
      await shotAfterPictures(page, `food-cart-${lang}-lines`);

      await typeInto(page.getByLabel(texts.note), 'Less sugar');
      assert.equal(await page.getByLabel(texts.note).inputValue(), 'Less sugar');
      await page.getByText('10/80').waitFor();

      await page.getByRole('button', { name: 'Apply Code' }).click();
      await typeInto(page.getByLabel('Group Code'), 'team-7');
      assert.equal(await page.getByLabel('Group Code').inputValue(), 'team7');
      await shotAfterPictures(page, `food-cart-${lang}-group-code`);
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('team7', { exact: true }).waitFor();

      await page.getByRole('button', { name: texts.receiver }).click();
      await page.getByLabel('Contact Number').waitFor();
      await shotAfterPictures(page, `food-cart-${lang}-receiver`);
      await page.keyboard.press('Escape');
      await page.getByLabel('Contact Number').waitFor({ state: 'detached', timeout: 5_000 });

      // Review Payment verifies the self-pickup order with its slot and opens the checkout.
      stack.sandbox.clearRequests();
      await page.locator('[role="button"]:not([aria-disabled="true"])', { hasText: 'RM 12.80' }).click();
      await page.waitForURL(/\/food-order-confirmation$/, { timeout: 15_000 });
      // The cart's own verification; the checkout then verifies again with its payment method.
      const verified = stack.sandbox.requests.filter(
        (r) =>
          r.path.endsWith('/food-orders/verify') && (r.body as Record<string, unknown>).verify_again === 1,
      );
      assert.equal(verified.length, 1);
      assert.match(
        String((verified[0]!.body as Record<string, unknown>).delivery_scheduled_on),
        /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2} [AP]M$/,
      );
      await openFromFoodHome(page);

      // The lines go one by one; the last one turns the page into the empty bag.
      for (const name of ['Kaya Butter Toast', 'Kopi O']) {
        await page.getByText(name, { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Delete' }).first().click();
        await page.getByRole('button', { name: 'Yes', exact: true }).click();
        await page.getByText(name, { exact: true }).waitFor({ state: 'detached' });
      }
      await page.getByText(texts.empty).waitFor({ timeout: 10_000 });
      await shotAfterPictures(page, `food-cart-${lang}-empty`);
    });
  });
}

test('a customer without a saved address: the delivery sheet says so and adds one through the picker and the form', async () => {
  const customer = stack.sandbox.world.customer;
  const saved = customer.addresses;
  customer.addresses = saved.filter((a) => a.customerId !== FIXTURE_CUSTOMER.id);
  try {
    const page = await openCart('en');
    await withScreenshot(page, 'food-cart-no-address-failed', async () => {
      await page.getByText('No selected address').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Delivery Address' }).click();
      await page.getByText('No addresses').waitFor({ timeout: 5_000 });
      await shot(page, 'food-cart-no-address-sheet');

      await page.getByRole('button', { name: 'Add New Address' }).click();
      await page.getByText('No addresses').waitFor({ state: 'detached', timeout: 5_000 });
      await typeInto(page.getByPlaceholder('Search place'), 'Kuching');
      await page.getByRole('button', { name: /Kuching Old Courthouse/ }).click({ timeout: 15_000 });
      await page.locator('[aria-label="Confirm"]:not([aria-disabled="true"])').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();

      await typeInto(page.getByLabel('Address title'), 'Home');
      await typeInto(page.getByLabel('Phone number'), '123456789');
      await shot(page, 'food-cart-no-address-form');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // The first saved address becomes the selected one, and the cart delivers there.
      await page
        .getByText(/Kuching/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await page.getByText('No selected address').waitFor({ state: 'detached', timeout: 5_000 });
      await shotAfterPictures(page, 'food-cart-no-address-added');
    });
  } finally {
    customer.addresses = saved;
  }
});
