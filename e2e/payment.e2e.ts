// The order payment in the browser: the payment flow opens the order's FPX, Billplz or EPay page from the
// sandbox in the web view, a person pays or cancels there, the page ends the payment through the bridge's
// "action" call, and the flow asks the sandbox for the payment status. The checkouts are not built yet, so
// the flow runs on the UI kit's payment pages.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { plantMartOrder } from '../sandbox/planted_orders';
import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import { findPaymentMethod, paymentData } from '../sandbox/world/orders';
import { pageBridgeScript } from '../src/widgets/payment/payment_bridge';
import { keepScreenshot, sharedKitStack, withScreenshot, phoneContext } from './support/harness';
import { E2E_KIT_URL } from './support/ports';

type Kind = 'fpx' | 'billplz' | 'epay';
const METHOD_IDS: Record<Kind, number> = { fpx: 2, epay: 3, billplz: 4 };
const TITLES: Record<Kind, string> = { fpx: 'FPX', billplz: 'FPX', epay: 'EPay' };

const { stack } = sharedKitStack();
// A page on a host that is no payment host, which makes itself the bridge and calls "action".
let stranger: Server;
let strangerUrl: string;
before(async () => {
  stranger = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><body><p id="stranger">Not a payment page</p>
<script>${pageBridgeScript([strangerUrl], null)}</script>
<script>window.appBridge.callHandler('action', 'success').then(function (answer) {
  document.getElementById('stranger').setAttribute('data-answer', String(answer));
});</script></body></html>`);
  });
  await new Promise<void>((ok) => stranger.listen(0, '127.0.0.1', ok));
  strangerUrl = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
});
// After the stack's own hook: the browser goes first, as its kept-alive connections would hold the servers
// open for ever.
after(async () => {
  stranger?.closeAllConnections();
  await new Promise<void>((ok) => stranger?.close(() => ok()));
});

/**
 * The signed-in phone with the payment bridge. The web view there gives every page the bridge before it
 * loads (the bridge itself keeps to the payment hosts), which a browser page cannot do for a frame of
 * another origin; the test adds the app's own script to every frame instead.
 */
async function signedInPhone(paymentBridge: boolean): Promise<BrowserContext> {
  const context = await phoneContext(stack.browser, { paymentBridge });
  // The browser build keeps the session token where the secure store of the web build reads it.
  await context.addInitScript((token) => window.localStorage.setItem('secure:token', token), FIXTURE_TOKEN);
  return context;
}

/** A signed-in customer's order, placed in the sandbox, on the payment page; "Place Order" pressed. */
async function payOrder(
  kind: Kind,
  { lang = 'en', bridge = true } = {},
): Promise<{ page: Page; reference: string }> {
  // Left alone, the order would answer "progressing" first; what happens on its page settles it.
  const order = plantMartOrder(stack.sandbox.world, {
    progressing: 1,
    outcome: 'success',
    paymentMethodId: METHOD_IDS[kind],
  });
  const customer = stack.sandbox.world.customers.get(FIXTURE_CUSTOMER.id)!;
  const data = paymentData(findPaymentMethod(METHOD_IDS[kind])!, order, customer, stack.sandbox.url);
  const query = new URLSearchParams({
    reference: order.reference,
    data: JSON.stringify(data),
    user: String(FIXTURE_CUSTOMER.id),
    store: String(order.storeId),
    lang,
  });
  const page = await (await signedInPhone(bridge)).newPage();
  await page.goto(`${E2E_KIT_URL}/order-payment/${kind}?${query.toString()}`);
  await page.getByRole('button', { name: 'Place Order', exact: true }).click({ timeout: 15_000 });
  return { page, reference: order.reference };
}

const paymentPage = (page: Page) => page.frameLocator('iframe[title="web page"]');
const paymentFrame = (page: Page): Frame => {
  const frame = page.frames().find((f) => f.parentFrame() !== null);
  assert.ok(frame, 'no payment page is open');
  return frame;
};

for (const kind of ['fpx', 'billplz', 'epay'] as const) {
  test(`an order paid on its ${kind} page ends in success through the page's "action" call`, async () => {
    const { page, reference } = await payOrder(kind);
    await withScreenshot(page, `payment-${kind}-paid`, async () => {
      await paymentPage(page).getByText(reference).waitFor({ timeout: 15_000 });
      await page.getByRole('heading', { name: TITLES[kind] }).waitFor();
      await keepScreenshot(page, `payment-${kind}-page`);
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      // The page closes and the status is asked of the sandbox.
      await page.getByText('Payment received').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('Checking payment status..').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
    });
  });
}

test("in a browser, which has no bridge, the payment page's own message ends the payment", async () => {
  const { page, reference } = await payOrder('billplz', { bridge: false });
  await withScreenshot(page, 'payment-browser-paid', async () => {
    await paymentPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    assert.equal(await paymentFrame(page).evaluate(() => 'appBridge' in window), false);
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Payment received').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('iframe').count(), 0);
  });
});

test('a cancelled payment ends in the failure text', async () => {
  const { page, reference } = await payOrder('fpx');
  await withScreenshot(page, 'payment-fpx-cancelled', async () => {
    await paymentPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    await paymentPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Payment fail. Please try again').waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'payment-fpx-cancelled');
    assert.equal(await page.getByText('Payment received').count(), 0);
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.getByText('Payment fail. Please try again').waitFor({ state: 'detached' });
  });
});

test('a page on another host that calls "action" is ignored; the payment page still ends it', async () => {
  const { page, reference } = await payOrder('fpx');
  await withScreenshot(page, 'payment-stranger-ignored', async () => {
    await paymentPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    const fpxUrl = paymentFrame(page).url();
    const statusChecks = () =>
      stack.sandbox.requests.filter((r) => r.path === '/api/mart/orders/status').length;
    const checksBefore = statusChecks();

    await paymentFrame(page).goto(strangerUrl);
    await paymentPage(page).locator('#stranger').waitFor();
    await page.waitForTimeout(1000);
    // No answer came back, the page stays open and nothing was asked of the backend.
    assert.equal(await paymentPage(page).locator('#stranger').getAttribute('data-answer'), null);
    assert.equal(await page.locator('iframe').count(), 1);
    assert.equal(statusChecks(), checksBefore);

    await paymentFrame(page).goto(fpxUrl);
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Payment received').waitFor({ timeout: 15_000 });
  });
});

test('back on the payment page asks the status once and leaves the order pending (Chinese)', async () => {
  const { page, reference } = await payOrder('fpx', { lang: 'zh' });
  await withScreenshot(page, 'payment-fpx-back-zh', async () => {
    await paymentPage(page).getByText(reference).waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'payment-fpx-page-zh');
    await page.getByRole('button', { name: 'Back' }).click();
    // The order answers "progressing" once: the overlay is left waiting with its button, and no timer asks again.
    const overlay = page.getByTestId('loading-overlay');
    await overlay.getByRole('button').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(6000);
    await keepScreenshot(page, 'payment-fpx-back-pending-zh');
    const checks = stack.sandbox.requests.filter(
      (r) => r.path === '/api/mart/orders/status' && JSON.stringify(r.body).includes(reference),
    );
    assert.equal(checks.length, 1);
    await overlay.getByRole('button').click();
    await overlay.waitFor({ state: 'detached' });
  });
});
