// Sign-in and addresses in the browser against the sandbox: the sign-in page with its language dialog, the
// phone road of a new number with the sandbox's code and the first-time details, the main tabs; then the
// saved addresses: one added through the picker, edited and deleted. The sign-in page once more in Chinese,
// switched through its own dialog. Screenshots at a phone's size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_PHONE, SANDBOX_OTP } from '../sandbox/world/fixture_secrets';
import { KOPITIAM_COUNTER_STALL_ID, KOPITIAM_RESTAURANT_ID } from '../sandbox/world/food_fixtures';

import { sharedKitStack, withScreenshot, shot, button, phoneContext, typeInto } from './support/harness';
import { E2E_KIT_URL, E2E_WEB_URL } from './support/ports';

/**
 * Held without a country code, as the field takes it: the code page is expected to show it as "+60
 * 198887777". The sandbox must not know the number yet, or the first-time details would have no
 * reason to appear.
 */
const NEW_NUMBER = '198887777';

const { stack } = sharedKitStack();

/** The app in the kit's build, opening `route` over the main tabs once they show. */
async function openApp(route: string): Promise<Page> {
  // The session lives in the context's storage, so each call starts from the sign-in state of the
  // context it is given.
  const context = await phoneContext(stack.browser, { located: true });
  const page = await context.newPage();
  // This resolves on the document's load, not on the app's first render, so callers begin with a
  // long wait for something on the route.
  await page.goto(`${E2E_KIT_URL}/app-road?open=${route}`);
  return page;
}

test('a new number signs in through the code and the first-time details, then keeps an address', async () => {
  const page = await openApp('LOGIN');
  await withScreenshot(page, 'sign-in-en-failed', async () => {
    await page.getByRole('heading', { name: 'Sign Up or Login' }).waitFor({ timeout: 20_000 });
    // count() answers at once without waiting. It stands after the heading's wait because a page
    // still blank would count zero as well.
    assert.equal(await button(page, 'Sign in with Apple').count(), 0);
    await shot(page, 'sign-in-en');

    await button(page, 'Language').click();
    await page.getByRole('radio', { name: '中文' }).waitFor();
    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
    await shot(page, 'sign-in-en-language');
    // A press near the top edge, outside the dialog, closes it with no choice made. The language
    // therefore stays English, which the labels looked up below depend on.
    await page.mouse.click(195, 20);
    await page.getByRole('radio', { name: '中文' }).waitFor({ state: 'detached' });

    // The message is expected before anything is typed, so the empty field has to explain itself.
    await page.getByRole('button', { name: /Phone number/ }).click();
    await page.getByText('The phone number field is required').waitFor();
    await shot(page, 'phone-en-empty');
    await typeInto(page.getByLabel('Phone number'), NEW_NUMBER);
    // The selector matches only a button that is not marked disabled, so this waits until the
    // typed number has been accepted and the screenshot shows the button ready.
    await page.locator('[role="button"]:not([aria-disabled="true"])', { hasText: 'Next Step' }).waitFor();
    await shot(page, 'phone-en-number');
    await button(page, 'Next Step').click();

    await page.getByText(`+60 ${NEW_NUMBER}`).waitFor({ timeout: 15_000 });
    await shot(page, 'code-en');
    await typeInto(page.getByLabel('One-time code'), SANDBOX_OTP);

    // No button is pressed after the code: typing it has to be enough to bring up the details
    // page.
    await page.getByLabel('Full name').waitFor({ timeout: 15_000 });
    await shot(page, 'details-en');
    await typeInto(page.getByLabel('Full name'), 'Nur Aina');
    await button(page, 'Next').click();
    await page.getByTestId('home-child-apps').waitFor({ timeout: 15_000 });
    // The main tabs lie under the opened route, and Playwright counts a covered element as
    // visible. Only the details field leaving the document shows that the sign-in pages have
    // closed.
    await page.getByLabel('Full name').waitFor({ state: 'detached' });
    await shot(page, 'home-en');
  });

  // The session is on the device: the saved addresses open signed in after a restart.
  await page.goto(`${E2E_KIT_URL}/app-road?open=ADDRESS_INVENTORY`);
  await withScreenshot(page, 'addresses-en-failed', async () => {
    // An empty list is what the account just created must have; a number with saved addresses
    // would fail here.
    await page.getByText('No addresses').waitFor({ timeout: 20_000 });
    await shot(page, 'addresses-en-empty');

    await button(page, 'Add New Address').click();
    await typeInto(page.getByPlaceholder('Search place'), 'Kuching');
    await page.getByRole('button', { name: /Kuching Old Courthouse/ }).click({ timeout: 15_000 });
    // Confirm can be on the page while still disabled, so the wait is for the enabled one. The
    // edit below needs the same wait, although it keeps the place.
    await page.locator('[aria-label="Confirm"]:not([aria-disabled="true"])').waitFor({ timeout: 15_000 });
    await button(page, 'Confirm').click();

    await page.getByLabel('Address title').waitFor({ timeout: 10_000 });
    // Nothing is typed into this field: its text has to come from the place picked on the previous
    // page.
    assert.match(await page.getByLabel('Address line').inputValue(), /Kuching/);
    await typeInto(page.getByLabel('Address title'), 'Home');
    await typeInto(page.getByLabel('Phone number'), '123456789');
    await shot(page, 'address-form-en');
    await button(page, 'Submit').click();
    // (The main tabs' own "Home" lies hidden under this page.)
    await button(page, 'Edit').waitFor({ timeout: 15_000 });
    // The Edit button's wait comes first because this count does not wait. The visibility filter
    // leaves out the tab label, so exactly one match is the saved title.
    assert.equal(await page.getByText('Home', { exact: true }).filter({ visible: true }).count(), 1);
    await shot(page, 'addresses-en-one');

    await button(page, 'Edit').click();
    await page.locator('[aria-label="Confirm"]:not([aria-disabled="true"])').waitFor({ timeout: 15_000 });
    await button(page, 'Confirm').click();
    // Only the title changes on this second pass. The exact match on "Office" below would fail on
    // "HomeOffice", so the new title has to replace the old one.
    await typeInto(page.getByLabel('Address title'), 'Office');
    await button(page, 'Submit').click();
    await page.getByText('Office', { exact: true }).waitFor({ timeout: 15_000 });

    await button(page, 'Delete').click();
    await page.getByText('Delete Office?').waitFor();
    await shot(page, 'addresses-en-delete');
    await page.getByText('Yes', { exact: true }).click();
    // Seeing the empty list again shows that the edit changed the one address rather than adding a
    // second.
    await page.getByText('No addresses').waitFor({ timeout: 15_000 });
  });
});

test('the sign-in page switches to Chinese through its own dialog', async () => {
  const page = await openApp('LOGIN');
  await withScreenshot(page, 'sign-in-zh-failed', async () => {
    await page.getByRole('heading', { name: 'Sign Up or Login' }).waitFor({ timeout: 20_000 });
    await button(page, 'Language').click();
    await page.getByRole('radio', { name: '中文' }).click();
    // The heading behind the dialog has to change while the dialog is still open, so the choice
    // takes effect without a confirm step.
    await page.getByText('注册或登入').waitFor();
    assert.equal(await page.getByRole('radio', { name: '中文' }).getAttribute('aria-checked'), 'true');
    await shot(page, 'sign-in-zh-language');
    await page.mouse.click(195, 20);
    await page.getByRole('radio', { name: '中文' }).waitFor({ state: 'detached' });
    await shot(page, 'sign-in-zh');

    // Either Chinese wording for the phone number is accepted, here and for the field's label.
    await page.getByRole('button', { name: /电话号码|手机号码/ }).click();
    // The first five digits, "19888", are enough to see the field keep its input. Nothing is
    // submitted, so this test asks for no code.
    await typeInto(page.getByLabel(/电话号码|手机号码/), NEW_NUMBER.slice(0, 5));
    assert.equal(await page.getByLabel(/电话号码|手机号码/).inputValue(), NEW_NUMBER.slice(0, 5));
    await shot(page, 'phone-zh');
  });
});

test('a sign-in that the dish page asked for returns to the dish page', async () => {
  const context = await phoneContext(stack.browser);
  const page = await context.newPage();
  const dish = `type=food&restaurant=${KOPITIAM_RESTAURANT_ID}&store=${KOPITIAM_COUNTER_STALL_ID}&product=6102`;
  await page.goto(`${E2E_WEB_URL}/applink?${dish}`);
  await withScreenshot(page, 'sign-in-return-failed', async () => {
    // Pages beneath the current one can stay in the document, so the filter keeps the locator to
    // the button on show. It is looked up afresh at each use and serves again after the return.
    const addToCart = page
      .getByRole('button', { name: 'Add To Cart', exact: true })
      .filter({ visible: true });
    await addToCart.waitFor({ timeout: 20_000 });
    // Taken before the sign-in page opens; the comparison at the end needs the dish page's address
    // as it stood then.
    const dishUrl = page.url();
    await addToCart.click();
    await page.getByRole('heading', { name: 'Sign Up or Login' }).waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: /Phone number/ }).click();
    // The fixture's number starts with the country code, which the field does not take. The
    // pattern is anchored, so a "60" later in the number stays.
    await typeInto(page.getByLabel('Phone number'), FIXTURE_PHONE.replace(/^60/, ''));
    await button(page, 'Next Step').click();
    await typeInto(page.getByLabel('One-time code'), SANDBOX_OTP);

    // The dish page itself, with what it held, not the home tab.
    await page
      .getByRole('heading', { name: 'Sign Up or Login' })
      .waitFor({ state: 'detached', timeout: 15_000 });
    await addToCart.waitFor({ timeout: 15_000 });
    assert.equal(page.url(), dishUrl);
    // The home tab may exist hidden under the dish page, so only a visible one counts as a wrong
    // landing.
    assert.equal(await page.getByTestId('home-child-apps').filter({ visible: true }).count(), 0);
    await shot(page, 'sign-in-return-dish');
  });
});
