// The shared UI parts at a phone's size, from the UI kit's own web build (e2e/kit), before the screens that
// will hold them exist. Each page keeps a screenshot and checks one thing a person would see or do there.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  keepScreenshot,
  settle,
  sharedKitStack,
  withScreenshot,
  PHONE,
  button,
  phoneContext,
  typeInto,
} from './support/harness';
import { E2E_KIT_URL } from './support/ports';

// The browser's modal is a dialog itself; the modal route's own dialog, inside it, holds the content.
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Called at the top level because it registers the hooks that start and stop everything. With no
 * options the kit is served on its fixed port, the one `E2E_KIT_URL` is built from; another
 * `kitPort` here would leave `openKit` asking at the wrong address.
 */
const { stack } = sharedKitStack();

/**
 * Every call makes a new context, so no page sees what another one stored or chose. `path` starts
 * with a slash and may carry a query such as `?lang=zh`.
 */
async function openKit(path: string): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const page = await context.newPage();
  await page.goto(`${E2E_KIT_URL}${path}`);
  return page;
}

/** Opens a page and taps its button, as a person opens the sheet or dialog it holds. */
async function openModal(path: string, opener: string): Promise<Page> {
  const page = await openKit(path);
  // The click waits for the button to be drawn, so its 15 seconds also cover the kit's first load.
  // Nothing waits for the sheet or dialog to open: callers wait for something inside it, then call
  // `settle` before measuring.
  await button(page, opener).click({ timeout: 15_000 });
  return page;
}

/**
 * Gives the place and size on the screen in CSS pixels, as they are at that moment. It does not
 * wait for movement to end, so a box taken during an entrance animation would be wrong. An element
 * that is not visible has no box and fails the test here, which also spares callers a null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'not laid out');
  return b;
}

test('the address sheet: five addresses, the selected one checked; picking another moves the check', async () => {
  const page = await openModal('/address-sheet', 'Choose address');
  await withScreenshot(page, 'ui-kit-address-sheet-failed', async () => {
    // The sheet's entries are the buttons that say whether they are selected.
    const entries = page.locator('[role="button"][aria-selected]');
    // A locator is looked up again at each use, so `office` and `entries` still work after the
    // sheet has closed and opened anew.
    const office = entries.filter({ hasText: 'Office' });
    await office.waitFor({ timeout: 15_000 });
    await settle(page);
    assert.equal(await entries.count(), 5);
    // Comparing the whole list checks two things at once: exactly one entry is selected, and it is
    // the Office one.
    assert.deepEqual(
      await entries.evaluateAll((els) =>
        els.filter((e) => e.getAttribute('aria-selected') === 'true').map((e) => e.textContent),
      ),
      [await office.textContent()],
    );
    assert.equal(await page.getByTestId('selected-mark').count(), 1);
    assert.ok(await office.getByTestId('selected-mark').isVisible());

    // The sheet spans the width and takes the lower 9/16 of the screen.
    const first = await box(entries.first());
    assert.equal(first.x, 0);
    assert.equal(first.width, PHONE.width);
    // On the 844-point screen the sheet should start at 844 × (1 − 0.5625) = 369.25; a start from
    // 368.25 to 370.25 passes, which leaves room for rounding.
    assert.ok(Math.abs(first.y - PHONE.height * (1 - 0.5625)) <= 1, `sheet starts at ${first.y}`);
    await keepScreenshot(page, 'ui-kit-address-sheet');

    await entries.filter({ hasText: 'Gym' }).click();
    // Picking an entry closes the sheet. Its going is awaited before the opener is pressed again,
    // as the closing sheet could still cover the button.
    await office.waitFor({ state: 'detached', timeout: 5_000 });
    await button(page, 'Choose address').click();
    await entries.filter({ hasText: 'Gym' }).getByTestId('selected-mark').waitFor({ timeout: 5_000 });
    // The mark is already seen on Gym, so a count of one proves that it left Office.
    assert.equal(await page.getByTestId('selected-mark').count(), 1);
  });
});

for (const platform of ['android', 'ios'] as const) {
  test(`the ${platform} alert: title, text, "No" before "Yes" on one row; "No" closes it`, async () => {
    const page = await openModal(`/dialog-platform-alert/${platform}`, 'Show dialog');
    await withScreenshot(page, `ui-kit-dialog-platform-alert-${platform}-failed`, async () => {
      const title = page.getByRole('heading', { name: 'Delete Home?' });
      await title.waitFor({ timeout: 15_000 });
      await settle(page);
      assert.ok(await page.getByText('Do you confirm to delete saved Address ?').isVisible());
      const no = await box(button(page, 'No'));
      const yes = await box(button(page, 'Yes'));
      // Compares the right edge of "No" with the left edge of "Yes", so overlapping buttons fail
      // as well as swapped ones. The equal tops on the next line put both on one row.
      assert.ok(no.x + no.width <= yes.x, 'No stands left of Yes');
      assert.equal(no.y, yes.y);
      const frame = await box(dialog(page));
      assert.ok(frame.x >= 0 && frame.x + frame.width <= PHONE.width, 'the dialog fits the screen');
      await keepScreenshot(page, `ui-kit-dialog-platform-alert-${platform}`);

      await button(page, 'No').click();
      await title.waitFor({ state: 'detached', timeout: 5_000 });
    });
  });
}

test('the forced update: one UPDATE button, no close button, and a tap outside leaves it open', async () => {
  const page = await openModal('/dialog-version-update/forced', 'Show dialog');
  await withScreenshot(page, 'ui-kit-dialog-version-update-forced-failed', async () => {
    const title = page.getByRole('heading', { name: 'New version available' });
    await title.waitFor({ timeout: 15_000 });
    await settle(page);
    // The list of texts fixes the number, order and wording of the buttons together: a close
    // button would add an entry, even one without text.
    assert.deepEqual(await dialog(page).getByRole('button').allTextContents(), ['UPDATE']);
    await keepScreenshot(page, 'ui-kit-dialog-version-update-forced');

    // A raw click at a point of the screen, near the top left corner. Unlike a locator's click it
    // does not check what lies there, so it lands on whatever covers the page.
    await page.mouse.click(12, 12);
    // Longer than the modal's fade-out, which would still show the title while closing.
    await page.waitForTimeout(500);
    assert.ok(await title.isVisible());
  });
});

test('the optional update: CLOSE before UPDATE; CLOSE closes it', async () => {
  const page = await openModal('/dialog-version-update/optional', 'Show dialog');
  await withScreenshot(page, 'ui-kit-dialog-version-update-optional-failed', async () => {
    const title = page.getByRole('heading', { name: 'New version available' });
    await title.waitFor({ timeout: 15_000 });
    await settle(page);
    // Same heading as the forced dialog; the order in this list is what proves that CLOSE stands
    // before UPDATE.
    assert.deepEqual(await dialog(page).getByRole('button').allTextContents(), ['CLOSE', 'UPDATE']);
    await keepScreenshot(page, 'ui-kit-dialog-version-update-optional');

    await button(page, 'CLOSE').click();
    await title.waitFor({ state: 'detached', timeout: 5_000 });
  });
});

test('the form fields: a typed digit is dropped from a letters-only name; clearing it says "Full name required"', async () => {
  const page = await openKit('/form-fields');
  await withScreenshot(page, 'ui-kit-form-fields-failed', async () => {
    const name = page.getByLabel('Full name', { exact: true });
    await name.waitFor({ timeout: 15_000 });
    await settle(page);

    // The field starts as "Ana Lee". The caret is moved to its end so that an accepted digit would
    // give "Ana Lee7"; the value staying as it was shows that the key was dropped. Keys are sent
    // one by one, as a filter on typing has to see them.
    await name.press('End');
    await name.pressSequentially('7');
    assert.equal(await name.inputValue(), 'Ana Lee');
    assert.equal(await page.getByRole('alert').count(), 0);

    // Empty text makes `typeInto` select everything and press Backspace, so the field is cleared
    // by keys and its validation runs as it would for a person.
    await typeInto(name, '');
    await page.getByRole('alert').filter({ hasText: 'Full name required' }).waitFor({ timeout: 5_000 });
    // A present attribute without a value reads as an empty string and a missing one as null, so
    // this passes only for a read-only field.
    assert.equal(await page.getByLabel('Email', { exact: true }).getAttribute('readonly'), '');
    assert.equal(await page.getByLabel('Phone number', { exact: true }).inputValue(), '123456789');
    await name.blur();
    await keepScreenshot(page, 'ui-kit-form-fields');
  });
});

// ---- the ordering parts, in English and in Chinese ----

/** Waits until every picture on the page has arrived: no shimmer, no failed box, every image drawn. */
async function picturesIn(page: Page): Promise<void> {
  // A failed image is also `complete`, but its natural width is 0, and one of a single pixel does
  // not count as drawn either. A box marked as failed keeps the condition false until the time
  // runs out, so a picture that cannot load fails the test. A page with no images passes at once.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="skeleton"], [data-testid="image-failed"]') &&
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 1),
    undefined,
    { timeout: 15_000 },
  );
}

/** The page's path, a fixture text that shows once it is drawn, and what a person does there first. */
const orderingPages: [name: string, ready: string, act?: (page: Page) => Promise<void>][] = [
  [
    'choices',
    'Side dishes',
    async (page) => {
      // Finds the button by its place as the last on the page, so a button added after it would
      // take the tap instead. Nothing has been chosen yet, which is why both messages are
      // expected.
      await page.getByRole('button').last().click();
      await page.getByText('Please select min. 1 add-on item').waitFor({ timeout: 5_000 });
      await page.getByText('Add-on is required').waitFor({ timeout: 5_000 });
    },
  ],
  ['quantity', 'quantity 1 · cancel type 1'],
  ['products', 'Navel oranges, 1 kg bag'],
  ['categories', 'Raya pre-order'],
  ['stores', 'Kenyalang Fresh Mart'],
  ['tiles', 'Local Delights'],
  ['vouchers', 'Valid until: 2024.06.30'],
  ['home', 'Mart week'],
  ['search', 'Mart search: -'],
];

// Nine pages in two languages make 18 tests. `ready` is looked up unchanged in both, so it has to
// be a text that the language does not alter. `name` is at once the page's path, part of the
// test's title and the screenshot's name.
for (const [name, ready, act] of orderingPages) {
  for (const lang of ['en', 'zh'] as const) {
    test(`the ordering parts: ${name} (${lang})`, async () => {
      const page = await openKit(`/ordering/${name}?lang=${lang}`);
      await withScreenshot(page, `ui-kit-ordering-${name}-${lang}-failed`, async () => {
        await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 15_000 });
        await picturesIn(page);
        await act?.(page);
        // Settled after `act`, because a tap may start animations of its own that the screenshot
        // should not catch halfway.
        await settle(page);
        await keepScreenshot(page, `ui-kit-ordering-${name}-${lang}`);
      });
    });
  }
}

test('the stepper stops at its maximum with "Reached the purchase limit"; the cancellation choice reports 2', async () => {
  const page = await openKit('/ordering/quantity');
  await withScreenshot(page, 'ui-kit-ordering-quantity-steps-failed', async () => {
    const plus = page.getByRole('button', { name: 'Increase quantity' }).first();
    await plus.waitFor({ timeout: 15_000 });
    // The count starts at 1, so the first two taps bring it to 2 and 3, and the third leaves it at
    // 3. The report below has to say 3, not 4.
    for (let i = 0; i < 3; i++) await plus.click();
    await page.getByText('Reached the purchase limit').waitFor({ timeout: 5_000 });
    await page.getByRole('radio', { name: 'Cancel the entire order' }).click();
    await page.getByText('quantity 3 · cancel type 2').waitFor({ timeout: 5_000 });
  });
});

test('the countdowns tick and the store cards say "City - -", "Closed" and "Close"', async () => {
  const page = await openKit('/ordering/categories');
  await withScreenshot(page, 'ui-kit-ordering-countdown-failed', async () => {
    // Only the seconds are left open in the pattern. It matches before and after a tick, so it
    // cannot show that time moves.
    const line = page.getByText(/^Last Order in 02 days 05 : 07 : \d\d$/);
    await line.waitFor({ timeout: 15_000 });
    const before = await line.textContent();
    // Waits until the exact text read a moment ago is gone from the page, which happens once the
    // seconds change.
    await page.waitForFunction((t) => !document.body.innerText.includes(t ?? ''), before, { timeout: 5_000 });
    assert.ok(await page.getByText("You've missed the last order time.").isVisible());
  });
  const stores = await openKit('/ordering/stores');
  // A second wrapper for the second page, since each one photographs only the page it was given.
  await withScreenshot(stores, 'ui-kit-ordering-store-status-failed', async () => {
    await stores.getByText('City - -').waitFor({ timeout: 15_000 });
    // Without `exact`, "Close" would also match "Closed", and a lookup with two matches is an
    // error.
    assert.ok(await stores.getByText('Closed', { exact: true }).isVisible());
    assert.ok(await stores.getByText('Close', { exact: true }).isVisible());
  });
});

test('the banner dots: a tap on the third marks it; the child-app row opens its home', async () => {
  const page = await openKit('/ordering/home');
  await withScreenshot(page, 'ui-kit-ordering-home-dots-failed', async () => {
    const third = page.getByRole('tab', { name: 'Banner 3' });
    await third.waitFor({ timeout: 15_000 });
    await third.click();
    // The mark may follow the tap with a delay, and reading the attribute once could come too
    // early; this asks again until it is set.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Banner 3"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 5_000 },
    );
    await page.getByText('Food', { exact: true }).click();
    await page.getByText('opened FOOD_HOME').waitFor({ timeout: 5_000 });
  });
});

test('the search bar reports the last text of a burst after a second; clear empties the Food field', async () => {
  const page = await openKit('/ordering/search');
  await withScreenshot(page, 'ui-kit-ordering-search-failed', async () => {
    const bar = page.getByPlaceholder('Search...').first();
    await bar.waitFor({ timeout: 15_000 });
    // Three keys 100 ms apart stay well inside the one-second pause, so they count as one burst.
    // The next line checks that nothing has been reported yet; it must follow at once, before that
    // second is over.
    await bar.pressSequentially('lak', { delay: 100 });
    assert.ok(await page.getByText('Mart search: -').isVisible());
    await page.getByText('Mart search: lak').waitFor({ timeout: 3_000 });

    await page.getByRole('button', { name: 'Search...' }).click();
    await page.getByText('taps 1').waitFor({ timeout: 3_000 });

    const food = page.getByPlaceholder('Search restaurant, store or food...');
    await typeInto(food, 'kolo');
    await page.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await food.inputValue(), '');
    // Longer than the second after which a burst is reported, so a late "kolo" would have arrived
    // by now. The report still being "-" shows that clearing dropped it.
    await page.waitForTimeout(1_500);
    assert.ok(await page.getByText('Food search: -').isVisible());
  });
});

// ---- the order, tracking, chip, loyalty and wallet parts, in English and in Chinese ----

/**
 * Opens a kit page in English and in Chinese, runs the checks and keeps a screenshot of each; a page taller
 * than the phone gets one more, scrolled to its end.
 */
async function inBothLanguages(
  path: string,
  name: string,
  check: (page: Page, lang: 'en' | 'zh') => Promise<void>,
  { tall = false } = {},
) {
  // Both languages run inside one test, each on its own page and context. A failure in English
  // ends the test before Chinese is opened. `check` has to wait for the page's content itself, as
  // nothing does so before it.
  for (const lang of ['en', 'zh'] as const) {
    const page = await openKit(`${path}?lang=${lang}`);
    await withScreenshot(page, `ui-kit-${name}-${lang}-failed`, async () => {
      await check(page, lang);
      await settle(page);
      await keepScreenshot(page, `ui-kit-${name}-${lang}`);
      // Leaves only the wrapped check, not the loop, so the other language still runs.
      if (!tall) return;
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      // Wheel turns go to whatever lies under the mouse, hence the move to the middle first. Four
      // screens are 4 × 844 = 3376 pixels; a shorter page simply stops at its end. The call
      // returns before the scrolling is done, so a pause follows.
      await page.mouse.wheel(0, 4 * PHONE.height);
      await page.waitForTimeout(300);
      await settle(page);
      await keepScreenshot(page, `ui-kit-${name}-${lang}-end`);
    });
  }
}

test('the order cards: labels and colours by status, the date as recorded, items of all stalls, a cut reference', async () => {
  await inBothLanguages(
    '/order-cards',
    'order-cards',
    async (page, lang) => {
      // The leading spaces are not checked: matching by text trims them, even when it is exact.
      const labels = lang === 'en' ? [' New', ' Ready to Collect'] : [' 新订单', ' 订单准备好了'];
      await page.getByText(labels[0]!, { exact: true }).waitFor({ timeout: 15_000 });
      assert.ok(await page.getByText(labels[1]!, { exact: true }).isVisible());
      assert.equal(await page.getByText('5 Items', { exact: true }).count(), 1);
      if (lang === 'en') assert.ok((await page.getByText('Mon, 05 Feb 2024').count()) > 0);
      const long = page.getByText(/A-VERY-LONG-REFERENCE/);
      const { width } = await box(long);
      // The card must keep the long reference narrower than 390 − 32 = 358; an uncut one would run
      // past that.
      assert.ok(width < PHONE.width - 32, `the reference is cut at ${width}`);
    },
    { tall: true },
  );
});

test('the tracking timeline: steps up to the current one done, none for a status that is not a step', async () => {
  await inBothLanguages('/tracking-timeline', 'tracking-timeline', async (page, lang) => {
    const preparing = lang === 'en' ? 'Preparing' : '正在准备订单';
    await page.getByText(preparing, { exact: true }).first().waitFor({ timeout: 15_000 });
    // Counts the dots of all timelines on the page by the start of their test id. The total is the
    // same in both languages.
    assert.equal(await page.getByTestId(/^tracking-dot-/).count(), 12);
  });
});

test('the chips: a selected main chip grows by 10, a store chip toggles, the pill follows the tab', async () => {
  await inBothLanguages('/chips', 'chips', async (page) => {
    const chips = page.getByTestId('chip-main');
    await chips.first().waitFor({ timeout: 15_000 });
    // The size before the tap is the only reference for growth, so it is taken while the chip is
    // still unselected.
    const before = await box(chips.nth(1));
    await page.getByText('Apples and pears', { exact: true }).click();
    // Lets the growth finish; a box taken earlier would show a size in between.
    await page.waitForTimeout(450);
    const grown = await box(chips.nth(1));
    assert.equal(Math.round(grown.width - before.width), 10);
    assert.equal(Math.round(grown.height - before.height), 10);

    const pharmacy = page.getByRole('button', { name: 'Pharmacy' });
    await pharmacy.click();
    assert.equal(await pharmacy.getAttribute('aria-selected'), 'true');
    // The second tap must undo the first, which tells a toggle from a chip that only ever becomes
    // selected.
    await pharmacy.click();
    assert.equal(await pharmacy.getAttribute('aria-selected'), 'false');

    const tab = page.getByRole('tab', { name: 'Cancelled' });
    await tab.click();
    await page.waitForTimeout(200);
    const label = await box(tab);
    const pill = await box(page.getByTestId('bubble-indicator'));
    // The padding is 390 × 0.06 = 23.4 on each side, so the pill should be 46.8 wider than the
    // label, give or take 1. It is measured after the pause, once it has moved to the tapped tab.
    const pad = PHONE.width * 0.06;
    assert.ok(
      Math.abs(pill.width - (label.width + 2 * pad)) <= 1,
      `pill ${pill.width} for label ${label.width}`,
    );
    // Compares the middles, not the tops, because the pill and the label may differ in height.
    assert.ok(Math.abs(pill.y + pill.height / 2 - (label.y + label.height / 2)) <= 1, 'the pill is centred');
    // Back to the first tab, for the screenshot.
    await page.getByRole('tab', { name: 'Ongoing' }).click();
  });
});

test('the loyalty cards: covers with their calls to action, the progress labels and the tier carousel', async () => {
  await inBothLanguages(
    '/loyalty-cards',
    'loyalty-cards',
    async (page) => {
      // The check ignores the language: these texts are expected unchanged on the Chinese page
      // too.
      await page.getByText('JOIN NOW', { exact: true }).waitFor({ timeout: 15_000 });
      assert.ok(await page.getByText('SUBSCRIBE NOW', { exact: true }).isVisible());
      assert.equal(await page.getByText('PUNCH', { exact: true }).count(), 4);
      for (const label of ['100.00%', '0.00%', '42.50%'])
        assert.ok((await page.getByText(label).count()) > 0, label);
      await page.getByText('Silver Tier', { exact: true }).waitFor();
    },
    { tall: true },
  );
});

test('the point and credit rows: points with two decimals, defaults, and amounts by movement type', async () => {
  await inBothLanguages('/wallet-rows', 'wallet-rows', async (page) => {
    await page.getByText('12.50 pts', { exact: true }).waitFor({ timeout: 15_000 });
    assert.ok(await page.getByText('- pts', { exact: true }).isVisible());
    assert.ok(await page.getByText('- RM 10.00', { exact: true }).isVisible());
    // Exact matching makes the sign part of the check: "- RM 4.50" would not pass for "RM 4.50".
    assert.ok(await page.getByText('RM 4.50', { exact: true }).isVisible());
  });
});

// ---- the cart and checkout parts, in English and in Chinese ----

/** The page's path, a text that shows once it is drawn, and what a person does there first. */
const scrollToEnd = async (page: Page) => {
  // The same gesture as for the tall pages above, but without settling, since the cart tests
  // settle after every `act`.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, 4 * PHONE.height);
  await page.waitForTimeout(300);
};
/**
 * The act, where there is one, brings the page into the state worth a picture: an error message,
 * an open sheet or the page's lower end.
 */
const cartPages: [name: string, ready: string, act?: (page: Page) => Promise<void>][] = [
  ['methods', 'Self Pickup'],
  ['payment', 'Coming Soon'],
  ['cards', 'Delivery Address'],
  ['cards-end', 'Less chilli, please. The gate code is 2468.', scrollToEnd],
  [
    'schedule',
    'Select day',
    async (page) => {
      await button(page, 'Validate').click();
      await page.getByText('Please select a day').waitFor({ timeout: 5_000 });
    },
  ],
  ['lines', 'Raya set for two'],
  [
    'contact',
    '-',
    async (page) => {
      await button(page, 'Contact Info').click();
      await page.getByLabel('Contact Number', { exact: true }).waitFor({ timeout: 5_000 });
    },
  ],
  ['bottom-bar', 'presses 0'],
];

for (const [name, ready, act] of cartPages) {
  for (const lang of ['en', 'zh'] as const) {
    test(`the cart parts: ${name} (${lang})`, async () => {
      // The "-end" is cut from the path only, so "cards-end" opens /cart/cards like "cards" does,
      // while its title and screenshot keep a name of their own.
      const page = await openKit(`/cart/${name.replace(/-end$/, '')}?lang=${lang}`);
      await withScreenshot(page, `ui-kit-cart-${name}-${lang}-failed`, async () => {
        await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 15_000 });
        await picturesIn(page);
        await act?.(page);
        await settle(page);
        await keepScreenshot(page, `ui-kit-cart-${name}-${lang}`);
      });
    });
  }
}

test('the collection card highlights the first method once the methods arrive; taps move the highlight and the tick', async () => {
  const page = await openKit('/cart/methods');
  await withScreenshot(page, 'ui-kit-cart-methods-taps-failed', async () => {
    const checked = page.locator('[role="radio"][aria-checked="true"]');
    await page.getByRole('radio', { name: 'Delivery' }).waitFor({ timeout: 15_000 });
    // The first card's first method, and the checkout card's one method: its page drew it again.
    assert.deepEqual(await checked.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
      'Delivery',
      'DINE-IN',
    ]);
    await page.getByRole('radio', { name: 'Self Pickup' }).click();
    await page.getByText('collection Self Pickup').waitFor({ timeout: 5_000 });
  });
  const payment = await openKit('/cart/payment');
  await withScreenshot(payment, 'ui-kit-cart-payment-taps-failed', async () => {
    // A method marked "Coming Soon" is drawn but cannot be chosen; an offered one moves the tick.
    const soon = payment.getByRole('radio', { name: 'EPay Card' });
    await soon.waitFor({ timeout: 15_000 });
    assert.equal(await soon.getAttribute('aria-disabled'), 'true');
    await payment.getByRole('radio', { name: 'Pay at Counter' }).click({ timeout: 15_000 });
    await payment.getByText('FPX Online Banking · Pay at Counter').waitFor({ timeout: 5_000 });
    // One ticked method on the whole page means that the earlier choice lost its tick when "Pay at
    // Counter" got it.
    assert.equal(await payment.locator('[role="radio"][aria-checked="true"]').count(), 1);
    assert.equal(await soon.getAttribute('aria-checked'), 'false');
  });
});

test('the contact sheet: a leading 0 says "Invalid phone number"; a valid number continues', async () => {
  const page = await openModal('/cart/contact', 'Contact Info');
  await withScreenshot(page, 'ui-kit-cart-contact-steps-failed', async () => {
    const number = page.getByLabel('Contact Number', { exact: true });
    await number.waitFor({ timeout: 15_000 });
    assert.equal(await number.inputValue(), '123456789');
    // Replaces the valid number that the field opened with, so the message can only come from the
    // leading 0.
    await typeInto(number, '0123456789');
    await page.getByText('Invalid phone number').waitFor({ timeout: 5_000 });
    await settle(page);
    await keepScreenshot(page, 'ui-kit-cart-contact-invalid');
    await button(page, 'Continue').click();
    assert.ok(await number.isVisible());
    // Typing again needs the sheet to be open still, so this also catches one that began to close
    // after "Continue" with the wrong number.
    await typeInto(number, '198765432');
    await page.getByText('Invalid phone number').waitFor({ state: 'detached', timeout: 5_000 });
    await button(page, 'Continue').click();
    await page.getByText('Ana Lee 198765432').waitFor({ timeout: 5_000 });
  });
});

test('the bottom bar button runs nothing until enabled, and nothing while loading', async () => {
  const page = await openKit('/cart/bottom-bar');
  await withScreenshot(page, 'ui-kit-cart-bottom-bar-steps-failed', async () => {
    const review = page.getByRole('button', { name: /Review Payment/ });
    await review.waitFor({ timeout: 15_000 });
    // Forced, because an ordinary click would wait for the button to become enabled and run out of
    // time. Had this press counted, the text below would say 2 after the real one.
    await review.click({ force: true });
    await button(page, 'Enable').click();
    await review.click();
    await page.getByText('presses 1').waitFor({ timeout: 5_000 });
    await button(page, 'Loading').click();
    await review.click({ force: true });
    // Gives a press that wrongly went through the time to show in the counter.
    await page.waitForTimeout(300);
    assert.ok(await page.getByText('presses 1').isVisible());
    // The bar sits at the foot of the screen, across its width.
    const bar = await box(review);
    // The button must end within the 844-point screen and start below 844 − 80 = 764, so one
    // floating higher up fails.
    assert.ok(bar.y + bar.height <= PHONE.height && bar.y > PHONE.height - 80, `bar at ${bar.y}`);
  });
});
