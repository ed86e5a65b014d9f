// The orders tab and the order detail in the browser against the sandbox, for the signed-in fixture customer
// with orders placed in the sandbox (the Mart ones too, as no Mart checkout places them yet): the Food tab,
// a food-court order opened to its two stalls, a counter order cancelled inside its window, the Mart tab with
// a completed order and its receipt, a rejected order, and the detail once more in Chinese. Screenshots at a
// phone's size, at every step.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { placeFoodOrder, placeMartOrder, placeOrderPages } from '../sandbox/placed_orders';
import type { FoodOrder, MartOrder } from '../sandbox/world/order_records';
import {
  sharedStack,
  shot,
  signedInContext,
  typeInto,
  visibleButton as button,
  visibleText as visible,
  withScreenshot,
} from './support/harness';
import { E2E_WEB_URL } from './support/ports';

const stack = sharedStack();

const FOOD_LIST = '/api/mobile/v1/food-orders/list';
const MART_LIST = '/api/mart/orders/filter';

interface Planted {
  twoStalls: FoodOrder;
  completed: MartOrder;
  rejected: MartOrder;
}
let planted: Planted | undefined;

/** Two pages of each list, and the orders the road opens at their tops; placed once, by the first test. */
function orders(): Planted {
  if (planted) return planted;
  const world = stack.sandbox.world;
  placeOrderPages(world);
  planted = {
    completed: placeMartOrder(world, { status: 'completed', paidSecondsAgo: 3600, delivery: true }),
    rejected: placeMartOrder(world, { status: 'canceled-by-merchant', reason: 'Out of stock today' }),
    twoStalls: placeFoodOrder(world, { stallIds: [21, 22], status: 'preparing', lines: 'rich' }),
  };
  return planted;
}

/** The app as the signed-in fixture customer, in a language, opened on the orders tab. */
async function ordersTab(lang: 'en' | 'zh'): Promise<Page> {
  const context = await signedInContext(stack, { lang, once: true });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(`${E2E_WEB_URL}/home`);
  await page.getByRole('tab', { name: lang === 'zh' ? '订单' : 'Orders', exact: true }).click();
  return page;
}

const askedPages = (path: string) =>
  stack.sandbox.requests.filter((r) => r.path === path).map((r) => Number(r.query.page));

test('Food: a food court order opens to its stalls; a counter order is cancelled inside its window', async () => {
  const { twoStalls } = orders();
  stack.sandbox.clearRequests();
  // Placed as the road starts, so its 60 seconds are still running when it is opened.
  const counter = placeFoodOrder(stack.sandbox.world, { payment: 'counter', status: 'new' });
  const page = await ordersTab('en');
  await withScreenshot(page, 'orders-food-failed', async () => {
    await visible(page, counter.subOrders[0]!.uuid).waitFor();
    assert.ok(await page.getByRole('link', { name: 'History' }).isVisible());
    await shot(page, 'orders-tab-food-en');
    assert.deepEqual(
      askedPages(FOOD_LIST).filter((p) => p === 1),
      [1],
    );
    assert.deepEqual(askedPages(MART_LIST), []);

    await visible(page, twoStalls.reference).click();
    for (const sub of twoStalls.subOrders) await visible(page, sub.uuid).waitFor();
    await shot(page, 'orders-tab-food-expanded-en');

    await visible(page, counter.subOrders[0]!.uuid).click();
    await page.getByRole('heading', { name: 'Order Summary' }).waitFor();
    const cancel = button(page, /^\d+s Cancel Order$/);
    await cancel.waitFor();
    await typeInto(page.getByLabel('Cancel reason'), 'Ordered at the wrong stall');
    await shot(page, 'order-detail-window-en');
    await cancel.click();
    await visible(page, 'This order is cancelled').waitFor();
    assert.equal(await cancel.count(), 0);
    await shot(page, 'order-detail-cancelled-en');
    assert.equal(counter.subOrders[0]!.status, 'cancelled');
    assert.equal(counter.subOrders[0]!.rejectReason, 'Ordered at the wrong stall');
  });
});

test('Mart: a completed order and its receipt, then a rejected order', async () => {
  const { completed, rejected } = orders();
  const page = await ordersTab('en');
  await withScreenshot(page, 'orders-mart-failed', async () => {
    await page.getByRole('tab', { name: 'Mart' }).click();
    await visible(page, completed.reference).waitFor();
    assert.equal(await page.getByRole('link', { name: 'History' }).count(), 0);
    await shot(page, 'orders-tab-mart-en');

    await visible(page, completed.reference).click();
    await button(page, 'View order receipt').waitFor();
    await shot(page, 'order-detail-completed-en');
    const receipt = page.context().waitForEvent('page');
    await button(page, 'View order receipt').click();
    assert.match((await receipt).url(), /^blob:/);
    assert.equal(
      stack.sandbox.requests.filter((r) => r.path === '/api/mart/orders/customer/receipts').length,
      1,
    );
    await page.bringToFront();
    await shot(page, 'order-detail-receipt-en');

    await button(page, 'Back').filter({ visible: true }).click();
    await visible(page, rejected.reference).click();
    await visible(page, 'This order has been rejected').waitFor();
    assert.ok(await visible(page, 'Out of stock today').isVisible());
    await shot(page, 'order-detail-rejected-en');
  });
});

test('the orders tab and the order detail in Chinese', async () => {
  const { twoStalls } = orders();
  const page = await ordersTab('zh');
  await withScreenshot(page, 'orders-zh-failed', async () => {
    await visible(page, twoStalls.reference).waitFor();
    await shot(page, 'orders-tab-food-zh');
    await visible(page, twoStalls.reference).click();
    await visible(page, twoStalls.subOrders[0]!.uuid).click();
    await page.getByRole('heading', { name: '订单摘要' }).waitFor();
    await shot(page, 'order-detail-zh');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await shot(page, 'order-detail-zh-amounts', 300);
  });
});
