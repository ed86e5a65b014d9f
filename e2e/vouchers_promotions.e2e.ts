// Vouchers and promotions in the browser against the sandbox, signed in: the voucher inventory with a Food
// voucher's QR code and a Mart voucher used at a store from its listing, a store voucher claimed from its
// detail, the Mart checkout's voucher picker, and the promotions home, in English and in Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ProductMart } from '../src/models/product/product_mart';
import { StoreMart } from '../src/models/store/store_mart';
import { FIXTURE_CUSTOMER, seedFixtureVouchers } from '../sandbox/world/customer';
import { findMartStore, martProductJson, martStoreJson } from '../sandbox/world/mart';
import { claimsOf, createVoucherWorld, STORE_COUPON } from '../sandbox/world/vouchers';
import {
  freshSandboxEachTest,
  openInApp,
  sharedStack,
  shot,
  signedInPage,
  toastCameAndWent,
  visibleButton,
  visibleText,
  withScreenshot,
} from './support/harness';
import { E2E_SANDBOX_URL } from './support/ports';

/**
 * Every test and helper here goes through this one stack. They read `stack.sandbox` at the moment
 * of use, so they see the world as the current test's set-up left it and the requests recorded so
 * far.
 */
const stack = sharedStack();
const me = FIXTURE_CUSTOMER.id;

// One test adds a claim and another empties the claims, so each test gets its own voucher world.
// The new world is assigned before the seeding, because assigning it afterwards would discard
// whatever the seeding had put in `world.vouchers`.
freshSandboxEachTest(stack, (world) => {
  world.vouchers = createVoucherWorld();
  seedFixtureVouchers(world);
});

const signedIn = (path: string, lang = 'en') => signedInPage(stack, path, { lang, located: true });

/** A Mart cart on the device at Greenleaf Grocer, where the customer's RM 5 off RM 50 applies. */
function storeCart(page: Page, lines: [string, number][]): Promise<void> {
  const world = stack.sandbox.world.mart;
  // The sandbox's JSON goes through the app's own model, so the cart below is built from the
  // fields the app itself reads.
  const store = StoreMart.fromJson(martStoreJson(findMartStore(world, 101)!, E2E_SANDBOX_URL));
  const a = store.address;
  const doc = {
    cart_mart: {
      current_market: {
        ...{ id: store.id, name: store.name, lat: a.latitude, lng: a.longitude },
        ...{ city: a.city, state: a.state, country: a.country, address: a.address },
      },
      products: lines.map(([name, quantity]) => {
        // The name must match a product of store 101 exactly. Matching on the store as well keeps
        // out a product of the same name sold elsewhere.
        const item = world.products.find((p) => p.storeId === 101 && p.name === name)!;
        return {
          product: ProductMart.fromJson(martProductJson(world, item, E2E_SANDBOX_URL)).toJson(),
          purchase_quantity: quantity,
          cancel_type: { id: 1 },
        };
      }),
    },
  };
  // The function runs in the browser and cannot see `doc`, so the text is passed in as an
  // argument. Local storage belongs to an origin, so the page must already be showing the app when
  // this is called.
  return page.evaluate((text) => window.localStorage.setItem('file:mart.json', text), JSON.stringify(doc));
}

/**
 * A text may stand in several places at once; taking the first match keeps `waitFor` and `click`
 * from failing on more than one element.
 */
const shown = (page: Page, text: string | RegExp) => visibleText(page, text).first();
/**
 * Paths are compared whole, so a request for the inventory's `/food` list does not count towards
 * the plain inventory path.
 */
const asked = (method: string, path: string) =>
  stack.sandbox.requests.filter((r) => r.method === method && r.path === path);
/**
 * Presses a voucher card's action. The card takes no tap of its own here, and the browser marks the card
 * disabled (aria-disabled), which the driver counts for the button inside it too.
 */
const detail = (page: Page, index: number) => visibleButton(page, 'Detail').nth(index).click({ force: true });
const INVENTORY = '/api/mobile-customer/coupon/inventories-list';
const DETAIL = '/api/mart/vouchers/voucherDetails';

test('a store voucher claimed from its detail, then held, shown and used at a store of its listing', async () => {
  // The voucher's link opens its detail in claim mode at Family Grocer Satok.
  const page = await signedIn(`/applink?type=mart&vid=${STORE_COUPON}&sid=106`);
  await withScreenshot(page, 'vouchers-claim-failed', async () => {
    await shown(page, 'RM 6 off at Satok and Tabuan').waitFor({ timeout: 30_000 });
    await shot(page, 'vouchers-detail-claim-en', 300);
    await visibleButton(page, 'Claim').click();
    await shown(page, 'Voucher Claimed Successfully').waitFor();
    await visibleButton(page, 'Claimed').waitFor();
    // The button only shows what the page believes; this checks the sandbox's own record, where
    // one press must leave exactly one claim for this customer.
    assert.equal(claimsOf(stack.sandbox.world.vouchers, me, STORE_COUPON).length, 1);
    await toastCameAndWent(page);
    await shot(page, 'vouchers-detail-claimed-en', 300);

    // Drops the requests made while opening and claiming, so the counts below cover only the
    // inventory and the detail opened from it.
    stack.sandbox.clearRequests();
    await openInApp(page, '/voucher-inventory');
    await shown(page, 'My vouchers').waitFor();
    // `nth` counts from zero, so this waits for a second card. The list has then arrived before
    // its requests are counted and the card is pressed.
    await visibleButton(page, 'Detail').nth(1).waitFor();
    // One request per tab for the opening.
    assert.deepEqual([asked('GET', INVENTORY).length, asked('GET', `${INVENTORY}/food`).length], [1, 1]);
    await shot(page, 'vouchers-inventory-mart-en', 600);

    await detail(page, 1);
    await shown(page, 'Use at: ').waitFor();
    assert.equal(asked('POST', DETAIL).length, 1);
    await shot(page, 'vouchers-detail-mart-en', 300);
    await visibleButton(page, 'Use').click();
    await shown(page, 'Family Grocer Satok').waitFor();
    await shot(page, 'vouchers-store-listing-en', 600);
    await shown(page, 'Family Grocer Satok').click();
    // The store's name already stood in the listing, so the Loyalty button is what shows that the
    // store's own page has opened.
    await visibleButton(page, 'Loyalty').waitFor();
    await shot(page, 'vouchers-store-en', 600);
  });
});

test("the Food tab: a held voucher's detail with its QR code", async () => {
  const page = await signedIn('/voucher-inventory');
  await withScreenshot(page, 'vouchers-food-failed', async () => {
    await visibleButton(page, 'Detail').first().waitFor();
    await page.getByRole('tab', { name: 'Food' }).click();
    // The Mart cards have Detail buttons too. Waiting for a Food voucher's amount keeps the press
    // below from landing on a Mart card.
    await shown(page, 'RM 3.00').waitFor();
    await shot(page, 'vouchers-inventory-food-en', 600);
    await detail(page, 0);
    await shown(page, 'RM 3 off Laksa Corner').waitFor();
    await shot(page, 'vouchers-detail-food-en', 600);
    await visibleButton(page, 'Show QR code').click();
    await page.getByTestId('voucher-qr').waitFor();
    await shot(page, 'vouchers-detail-qr-en', 300);
  });
});

test('a customer without vouchers reads so on both tabs', async () => {
  // Runs after the per-test seeding and before the page opens, so both tabs load with no claims.
  stack.sandbox.world.vouchers.claims = [];
  const page = await signedIn('/voucher-inventory');
  await withScreenshot(page, 'vouchers-empty-failed', async () => {
    await shown(page, 'No available voucher').waitFor();
    await page.getByRole('tab', { name: 'Food' }).click();
    await shown(page, 'No available voucher').waitFor();
    await shot(page, 'vouchers-inventory-empty-en', 300);
  });
});

test('the inventory and a detail in Chinese', async () => {
  const page = await signedIn('/voucher-inventory', 'zh');
  await withScreenshot(page, 'vouchers-zh-failed', async () => {
    await shown(page, '我的购物券').waitFor();
    // The button reads "Detail" in Chinese as well, so the `detail` helper serves both languages.
    await visibleButton(page, 'Detail').first().waitFor();
    await shot(page, 'vouchers-inventory-mart-zh', 600);
    await detail(page, 0);
    // Only the start of the text is matched, because the minimum spend's amount may follow the
    // label.
    await shown(page, /^最低消费/).waitFor();
    await shot(page, 'vouchers-detail-mart-zh', 600);
  });
});

test("the Mart checkout's picker applies the customer's voucher and the totals follow", async () => {
  const page = await signedIn('/voucher-inventory');
  await withScreenshot(page, 'vouchers-checkout-failed', async () => {
    // Three packs come to RM 55.50, or RM 18.50 each, which passes the voucher's RM 50 minimum;
    // two would come to RM 37.00 and fall short.
    await storeCart(page, [['Ground Coffee 250g', 3]]);
    // A full page load rather than a move inside the app, so the app starts again and picks up the
    // cart just written to storage.
    await page.goto(new URL('/applink?type=mart', page.url()).href);
    await page.waitForURL(/\/home\/home-mart/);
    // The badge counts pieces, not lines: the cart has one line with a quantity of 3.
    await visibleButton(page, 'Cart 3').first().click();
    // Buttons marked disabled are left out, so the click waits until the review button can be
    // used. The pattern is anchored at both ends to match that label alone.
    const review = page.locator('[role="button"]:not([aria-disabled="true"])', {
      hasText: /^Review Payment$/,
    });
    await review.first().click();
    await page.waitForURL(/\/mart-order-confirmation$/);
    // Before: the total is the subtotal.
    await page.getByText('RM 55.50', { exact: true }).filter({ visible: true }).nth(2).waitFor();
    await visibleButton(page, 'Use a voucher').click();
    await shown(page, 'Available vouchers').waitFor();
    await shot(page, 'vouchers-cart-picker-en', 600);
    // Forced for the same reason as in `detail`: the button sits inside a card marked disabled.
    await visibleButton(page, 'Redeem').click({ force: true });
    await page.waitForURL(/\/mart-order-confirmation$/);
    // The button that read "Use a voucher" now carries the name of the applied voucher.
    await visibleButton(page, 'RM 5 off RM 50').waitFor();
    // RM 55.50 less the voucher's RM 5 leaves RM 50.50.
    await shown(page, 'RM 50.50').waitFor();
    await shot(page, 'vouchers-checkout-applied-en', 600);

    // Opened again, the applied voucher reads "Cancel".
    await visibleButton(page, 'RM 5 off RM 50').click();
    await visibleButton(page, 'Cancel').waitFor();
    await shot(page, 'vouchers-cart-picker-selected-en', 600);
  });
});

for (const lang of ['en', 'zh'] as const) {
  test(`the promotions home (${lang}): another delivery address, the Food tab and an event`, async () => {
    const page = await signedIn('/home/promotion-index', lang);
    await withScreenshot(page, `promotions-${lang}-failed`, async () => {
      await shown(page, 'Pantry Week').waitFor();
      await shot(page, `promotions-mart-${lang}`, 600);
      // The steps below find their controls by English labels, so the Chinese run ends after its
      // screenshot.
      if (lang === 'zh') return;
      // A name given as a string matches any part of the button's name, so the address may stand
      // beside "Deliver to".
      await page.getByRole('button', { name: 'Deliver to' }).click();
      await page.getByRole('menuitem').filter({ hasText: 'Office' }).click();
      await shown(page, 'Office').waitFor();
      await shown(page, 'Pantry Week').waitFor();
      await shot(page, 'promotions-address-changed-en', 600);
      await page.getByRole('tab', { name: 'Food' }).click();
      await shown(page, 'Laksa Week').waitFor();
      await shot(page, 'promotions-food-en', 600);
      await visibleButton(page, 'Laksa Week').click();
      // The pattern is not anchored, so whatever surrounds `food-stall` in the address does not
      // matter.
      await page.waitForURL(/food-stall/);
      await shot(page, 'promotions-event-stall-en', 800);
    });
  });
}
