/*
 * Drives a store's product list, product page, cart count and promotion in a browser, with the
 * sandbox answering the API. Both tests enter through openStore, which lands on the store page and
 * empties the request log, so what productBodies reads afterwards comes from the steps that
 * follow. The steps of a test depend on each other: the first one's cart label grows from 2 to 4
 * to 5 as products are added. The second changes a product in the sandbox's world before its page
 * opens, then goes through the same screens in Chinese.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  shot,
  sharedStack,
  signedInPage,
  typeInto,
  visibleButton,
  visibleText,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();

const GREENLEAF = 101;
const PRODUCTS_FILTER = '/api/mart/products/filter';
/**
 * Joins the page number from the query and the fields of the body into one flat object per
 * request, oldest first, so a test can compare the whole request at once. The page stays a string,
 * as it comes from the query.
 */
const productBodies = () =>
  stack.sandbox.requests
    .filter((r) => r.path === PRODUCTS_FILTER)
    .map((r): Record<string, unknown> => ({ page: r.query.page, ...(r.body as Record<string, unknown>) }));

/** Greenleaf Grocer's store page for the signed-in fixture customer with an empty cart, in the language given. */
async function openStore(lang = 'en'): Promise<Page> {
  const page = await signedInPage(stack, `/applink?type=mart&id=${GREENLEAF}`, { lang });
  await visibleButton(page, 'Loyalty').waitFor({ timeout: 20_000 });
  // Cleared after "Loyalty" shows, so the requests that brought the store page up to that point
  // don't count in a test's assertions.
  stack.sandbox.clearRequests();
  return page;
}

/** The product page's stepper reads `n`. */
async function quantityIs(page: Page, n: number): Promise<void> {
  const shown = page.getByLabel('Quantity', { exact: true }).filter({ visible: true });
  // The pattern is anchored at both ends, so waiting for 2 is not satisfied by 12 or 20.
  await shown.filter({ hasText: new RegExp(`^${n}$`) }).waitFor({ timeout: 5_000 });
}

test('search, sort and add from the store list; a shelf whose item has less stock than its limit; the promotion', async () => {
  const page = await openStore();
  await withScreenshot(page, 'mart-products-check', async () => {
    // The store's products, searched and sorted.
    await visibleButton(page, 'Search...').click();
    const field = page.getByRole('textbox', { name: 'Search...' }).filter({ visible: true });
    await field.waitFor({ timeout: 20_000 });
    await visibleText(page, 'All products').waitFor({ timeout: 10_000 });
    // The unsearched list has asked for its products by now. Dropping that request lets the
    // comparison below demand exactly one, so a request for each typed letter would fail the test.
    stack.sandbox.clearRequests();
    await typeInto(field, 'rice');
    await visibleText(page, 'Search rice').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Rice Vermicelli 400g').waitFor({ timeout: 10_000 });
    assert.deepEqual(productBodies(), [
      {
        page: '1',
        column: 'name',
        value: 'rice',
        type: 'sortingWithStoreProducts',
        sorting: 'name,asc',
        stores_id: String(GREENLEAF),
      },
    ]);
    await visibleButton(page, 'Sort By').click();
    await page.getByTestId('sort-dialog').filter({ visible: true }).waitFor();
    await shot(page, 'mart-products-sort', 300);
    await visibleButton(page, 'Z-A').click();
    // The locator matches a visible dialog, so this wait ends once none is visible.
    await page.getByTestId('sort-dialog').filter({ visible: true }).waitFor({ state: 'detached' });
    // Polls until the buttons stand in the new order, as the old rows may still show just after
    // the dialog closes. The match is case-sensitive, so a label with the lower-case search word
    // is not counted. Three names must remain, from "Rice Vermicelli 400g" down to "Brown Rice
    // 2kg".
    await page.waitForFunction(
      () => {
        const names = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
          .map((b) => b.getAttribute('aria-label') ?? '')
          .filter((n) => /Rice/.test(n));
        return names.length === 3 && names[0] === 'Rice Vermicelli 400g' && names[2] === 'Brown Rice 2kg';
      },
      null,
      { timeout: 10_000 },
    );
    // The log still holds the earlier "name,asc" request, so the last entry is the one to check.
    assert.equal(productBodies().at(-1)?.sorting, 'name,desc');
    await shot(page, 'mart-products-search-z-a', 800);

    // Fragrant rice is on the store's event, at most 2 an order: add 2.
    await visibleButton(page, 'Fragrant Rice 5kg').click();
    await visibleButton(page, 'Add To Cart').waitFor({ timeout: 20_000 });
    await visibleText(page, '15 items left').waitFor();
    // The stepper starts at 1, so one press gives 2, and the cart label below must read 2.
    await visibleButton(page, 'Increase quantity').click();
    await quantityIs(page, 2);
    await shot(page, 'mart-product-detail-event', 800);
    await visibleButton(page, 'Add To Cart').click();
    await visibleButton(page, 'Cart 2').waitFor({ timeout: 10_000 });
    // Adding leaves the product page and returns to the search results, with the search still in
    // place.
    await visibleText(page, 'Search rice').waitFor();
    await shot(page, 'mart-products-cart-2', 500);

    // Back to the store: Pantry, its sauces, then the soy shelf's item of 2 left under a limit of 5.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Loyalty').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Pantry').click();
    await visibleButton(page, 'Sauces').click();
    await visibleButton(page, 'Chilli Sauce 340g').waitFor({ timeout: 20_000 });
    await visibleButton(page, 'Soy & Oyster').click();
    await visibleButton(page, 'Dark Soy Sauce 500ml').waitFor({ timeout: 10_000 });
    await shot(page, 'mart-products-filter-soy', 800);
    await visibleButton(page, 'Dark Soy Sauce 500ml').click();
    await visibleText(page, '2 items left').waitFor({ timeout: 20_000 });
    await visibleButton(page, 'Increase quantity').click();
    await quantityIs(page, 2);
    // Stock is 2 and the limit is 5, so the stock decides: the first press went from 1 to 2, and
    // this one must be refused with the message. The quantity is read again afterwards to show
    // that the refused press changed nothing.
    await visibleButton(page, 'Increase quantity').click();
    await visibleText(page, 'Reached the purchase limit').waitFor({ timeout: 5_000 });
    await quantityIs(page, 2);
    await shot(page, 'mart-product-detail-limit', 300);
    await visibleButton(page, 'Add To Cart').click();
    // 2 of the fragrant rice and 2 of the soy sauce make 4.
    await visibleButton(page, 'Cart 4').waitFor({ timeout: 10_000 });

    // The store's promotion: add a discounted product.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Pantry Week').click();
    await visibleButton(page, 'Egg Noodles 400g').waitFor({ timeout: 20_000 });
    await visibleText(page, '- 16.67 %').waitFor();
    // The limit's toast has slid away above the screen.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="toastText1"]')?.getBoundingClientRect().bottom ?? 0) <= 0,
      null,
      { timeout: 10_000 },
    );
    // A toast that is no longer in the page counts as bottom 0, so the wait above ends in that
    // case too.
    await shot(page, 'mart-promo-products', 800);
    await visibleButton(page, 'Egg Noodles 400g').click();
    await visibleButton(page, 'Add To Cart').waitFor({ timeout: 20_000 });
    await visibleText(page, 'RM 3.50').waitFor();
    await shot(page, 'mart-product-detail-promo', 800);
    await visibleButton(page, 'Add To Cart').click();
    await visibleButton(page, 'Egg Noodles 400g').waitFor({ timeout: 10_000 });
    // Adding returned to the promotion's list, so one more step back reaches the store, where the
    // cart reads 4 + 1 = 5.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Cart 5').waitFor({ timeout: 10_000 });
  });
});

test('the promotion and a product page in Chinese, the product already in the cart', async () => {
  // This is the sandbox's own record, not a copy, so the long description set on it is what the
  // product page is served later in this test.
  const rice = stack.sandbox.world.mart.products.find(
    (p) => p.storeId === GREENLEAF && p.name === 'Fragrant Rice 5kg',
  )!;
  // A description long enough to scroll the page under its picture.
  rice.description = Array.from({ length: 30 }, () => 'Long grain rice from the hills of Sarawak.').join(' ');
  const page = await openStore('zh');
  await withScreenshot(page, 'mart-products-zh-check', async () => {
    await visibleButton(page, 'Pantry Week').click();
    await visibleButton(page, 'Fragrant Rice 5kg').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-promo-products-zh', 800);
    await visibleButton(page, 'Fragrant Rice 5kg').click();
    await visibleText(page, '剩下 10').waitFor({ timeout: 20_000 });
    await shot(page, 'mart-product-detail-zh', 800);
    await visibleButton(page, '加入购物车').click();
    await visibleButton(page, 'Fragrant Rice 5kg').waitFor({ timeout: 10_000 });
    // The same product is opened a second time. Now that it is in the cart, the button offers to
    // update the cart instead of adding, and the stepper shows the 1 already there.
    await visibleButton(page, 'Fragrant Rice 5kg').click();
    await visibleButton(page, '更新购物车').waitFor({ timeout: 20_000 });
    await quantityIs(page, 1);
    await shot(page, 'mart-product-detail-update-zh', 800);
    // Scrolled, the picture folds into the pinned bar with the back button.
    await page.mouse.move(195, 500);
    // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over the
    // page first.
    await page.mouse.wheel(0, 600);
    // Waits for the header to shrink to 60 CSS pixels or less; a header that is not in the page
    // reads as 0.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="product-picture-header"]')?.clientHeight ?? 0) <= 60,
      null,
      { timeout: 5_000 },
    );
    await shot(page, 'mart-product-detail-scrolled-zh', 300);
    // The event's soy sauce is sold out.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Light Soy Sauce 640ml').click();
    await visibleButton(page, 'Out of stock').waitFor({ timeout: 20_000 });
    // isDisabled reads the state once without retrying, so it comes after the wait for the button.
    assert.equal(await visibleButton(page, 'Out of stock').isDisabled(), true);
    await shot(page, 'mart-product-detail-sold-out-zh', 800);
  });
});
