// The order payment in the browser: the payment flow opens the order's FPX page from the sandbox in the
// web view, a person pays or cancels there, the page ends the payment through the app's "action" handler,
// and the flow asks the sandbox for the payment status. The checkouts are not built yet, so the flow runs
// on the UI kit's payment page.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { plantMartOrder } from '../sandbox/planted_orders';
import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import { referenceToken } from '../sandbox/world/orders';
import { keepScreenshot, startStack, withScreenshot, type Stack } from './support/harness';
import { serveDist } from './support/static_server';

const KIT_DIR = process.env.E2E_KIT_DIR;
const KIT_PORT = Number(process.env.E2E_KIT_PORT ?? 8320);

let stack: Stack;
let kit: Server;
before(async () => {
  if (!KIT_DIR) throw new Error('E2E_KIT_DIR is not set: run the browser tests with e2e/run.mjs');
  stack = await startStack();
  kit = await serveDist(KIT_DIR, KIT_PORT);
});
after(async () => {
  await new Promise<void>((ok) => kit?.close(() => ok()));
  await stack?.close();
});

/** A signed-in customer's order, placed in the sandbox, on the payment page; "Place Order" pressed. */
async function payOrder(): Promise<{ page: Page; reference: string }> {
  // Left alone, the order would answer "progressing" first; what happens on its page settles it.
  const order = plantMartOrder(stack.sandbox.world, { progressing: 1, outcome: 'success' });
  const query = new URLSearchParams({
    reference: order.reference,
    page: `${stack.sandbox.url}/payments/fpx/${referenceToken(order.reference)}`,
    user: String(FIXTURE_CUSTOMER.id),
    store: String(order.storeId),
  });
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  // The browser build keeps the session token where the secure store of the web build reads it.
  await context.addInitScript((token) => window.localStorage.setItem('secure:token', token), FIXTURE_TOKEN);
  const page = await context.newPage();
  await page.goto(`http://localhost:${KIT_PORT}/order-payment/fpx?${query.toString()}`);
  await page.getByRole('button', { name: 'Place Order', exact: true }).click({ timeout: 15_000 });
  return { page, reference: order.reference };
}

const fpxPage = (page: Page) => page.frameLocator('iframe[title="web page"]');

test('an order paid on the FPX page in the web view ends in success', async () => {
  const { page, reference } = await payOrder();
  await withScreenshot(page, 'payment-fpx-paid', async () => {
    await fpxPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'FPX' }).waitFor();
    await keepScreenshot(page, 'payment-fpx-page');
    await fpxPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    // The page closes and the status is asked of the sandbox.
    await page.getByText('Payment received').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Checking payment status..').count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
  });
});

test('a cancelled payment ends in the failure text', async () => {
  const { page, reference } = await payOrder();
  await withScreenshot(page, 'payment-fpx-cancelled', async () => {
    await fpxPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    await fpxPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Payment fail. Please try again').waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'payment-fpx-cancelled');
    assert.equal(await page.getByText('Payment received').count(), 0);
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.getByText('Payment fail. Please try again').waitFor({ state: 'detached' });
  });
});
