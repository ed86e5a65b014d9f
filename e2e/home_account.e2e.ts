// The home and account tabs in the browser against the sandbox, at a phone's size: the home tab with its
// banners, child apps and advertisements (a tab switch asks nothing again); signed in, the account tab with
// the fixture customer's values, the display name updated on the profile, the credit wallet, the notification
// list from a seeded inbox with one swiped away, the tab once more in Chinese after switching the language
// from its row, logout and the signed-out tab; and the table scanner, which the headless browser refuses the
// camera. Screenshots at every step, in English and in Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import {
  sharedStack,
  signedInPage,
  shot,
  typeInto,
  visibleButton as button,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();

const BANNERS = 'GET /api/mobile-customer/home/banner';
const RENAMED = 'Aina Hamid';
// The device's inbox, newest first, as push messages leave it.
const INBOX = [
  {
    id: 'm3',
    date: '2026-12-20 09:30 AM',
    title: 'Payment failed',
    body: 'The payment of order #FD000012 did not go through.',
    seen: 'false',
    order_id: '12',
    type: 'PAYMENT_FAILED',
  },
  {
    id: 'm2',
    date: '2026-12-19 06:10 PM',
    title: 'Your order is ready',
    body: 'Order #FD000011 is ready for pick-up at Harbour Food Court.',
    seen: 'false',
    order_id: 11,
    type: 'ORDER_READY',
  },
  {
    id: 'm1',
    date: '2026-12-18 12:00 PM',
    title: 'Welcome',
    body: 'Thanks for joining.',
    seen: 'true',
    order_id: 0,
    type: '',
  },
];
const ADS = 'GET /api/mobile-customer/home/happening';

/** The fixture customer's phone on the home tab, in a language; the inbox as push messages left it. */
async function phone({ lang = 'en', inbox = [] as object[] } = {}): Promise<Page> {
  const page = await signedInPage(stack, '/home', { lang });
  await page.evaluate(
    (messages) => window.localStorage.setItem('notifications', messages),
    JSON.stringify(inbox),
  );
  return page;
}

/** A phone without a session, on the home tab. */
async function signedOutPhone(): Promise<Page> {
  const page = await stack.open('/');
  page.setDefaultTimeout(20_000);
  await page.getByTestId('main-tabs').waitFor();
  return page;
}

const asked = (route: string) =>
  stack.sandbox.requests.filter((r) => `${r.method} ${r.path}` === route).length;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const childApps = (page: Page) => page.getByTestId('home-child-apps').filter({ visible: true });
/** A row of the account tab by its text; the row's name also holds its icons' glyphs. */
const row = (page: Page, text: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ visible: true });

/** The home with its banners, child apps and the first advertisements drawn, pictures in. */
async function homeDrawn(page: Page, whatsHappening: string): Promise<void> {
  await childApps(page).waitFor();
  await visible(page, whatsHappening).waitFor();
  await page.getByRole('tab', { name: 'Banner 2' }).waitFor();
  await button(page, 'River Festival').waitFor();
  await button(page, 'Lucky Draw').waitFor();
}

test('the home tab: banners, child apps and advertisements, asked for once; they never move the child apps', async () => {
  // The banners wait, so the row is seen before and after they come.
  let release = () => {};
  stack.sandbox.world.holds.set(BANNERS, new Promise<void>((ok) => (release = ok)));
  stack.sandbox.clearRequests();
  const page = await phone();
  await withScreenshot(page, 'home-tab-en-failed', async () => {
    await childApps(page).waitFor();
    await button(page, 'River Festival').waitFor();
    const before = await childApps(page).boundingBox();
    await shot(page, 'home-tab-en-banners-waiting');
    release();
    stack.sandbox.world.holds.delete(BANNERS);
    await homeDrawn(page, "What's Happening");
    const after = await childApps(page).boundingBox();
    assert.equal(after?.y, before?.y);
    await shot(page, 'home-tab-en', 800);

    for (const name of ['Orders', 'Account', 'Home']) {
      await tab(page, name).click();
      await page.waitForTimeout(300);
    }
    await homeDrawn(page, "What's Happening");
    assert.deepEqual([asked(BANNERS), asked(ADS)], [1, 1]);

    // The grid scrolled into view: the two columns of cards.
    await button(page, 'Lucky Draw').scrollIntoViewIfNeeded();
    await shot(page, 'home-tab-en-ads', 500);

    // A link that is not https opens nothing; one that is opens the in-app web page.
    await button(page, 'Lucky Draw').click();
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/home');
    await button(page, 'River Festival').click();
    await page.getByRole('heading', { name: 'River Festival' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/view/web');
  });
});

test('the home tab in Chinese', async () => {
  const page = await phone({ lang: 'zh' });
  await withScreenshot(page, 'home-tab-zh-failed', async () => {
    await homeDrawn(page, '最新动态');
    for (const name of ['市场', '优惠', '美食']) await visible(page, name).waitFor();
    await shot(page, 'home-tab-zh', 800);
  });
});

test('signed in: the account tab and its pages, its language row, then logout and the signed-out tab', async () => {
  const page = await phone({ inbox: INBOX });
  await withScreenshot(page, 'account-road-failed', async () => {
    await tab(page, 'Account').click();
    await visible(page, 'My points 120.00 pts').waitFor();
    await visible(page, 'Credit Amount RM 25.50').waitFor();
    await visible(page, FIXTURE_CUSTOMER.name).waitFor();
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached' });
    await shot(page, 'account-tab-en', 500);

    // The display name, updated on the profile, is the tab's name and the greeting's.
    await row(page, 'User Profile').click();
    await typeInto(page.getByLabel('Display name'), RENAMED);
    await button(page, 'Update').click();
    await visible(page, 'Update Profile Successfully').waitFor();
    await shot(page, 'account-profile-updated-en');
    await button(page, 'Back').click();
    await visible(page, `Hello, ${RENAMED}`).waitFor();
    await visible(page, RENAMED).waitFor();
    await shot(page, 'account-tab-en-renamed', 300);
    // The sandbox keeps the new name; the other roads know the customer by the old one.
    stack.sandbox.world.customers.get(FIXTURE_CUSTOMER.id)!.name = FIXTURE_CUSTOMER.name;

    await row(page, 'Credit Wallet').click();
    await visible(page, 'RM 25.50').waitFor();
    await shot(page, 'account-credit-wallet-en', 300);
    await button(page, 'Back').click();

    // One message swiped away: the other two stay, on the page and on the device.
    await row(page, 'Notification').click();
    const card = page.getByTestId('notification-m1');
    await card.waitFor();
    await shot(page, 'account-notifications-en');
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(box.x + box.width - 20 - i * 25, box.y + box.height / 2);
    await page.mouse.up();
    await card.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('notifications')!));
    assert.deepEqual(
      stored.map((m: { id: string }) => m.id),
      ['m3', 'm2'],
    );
    await shot(page, 'account-notifications-swiped-en');
    await button(page, 'Back').click();

    await row(page, 'Language').click();
    await page.getByRole('radio', { name: '中文' }).click();
    await page.getByRole('heading', { name: '语言' }).waitFor();
    await button(page, 'Back').click();
    await visible(page, '我的积分 120.00 pts').waitFor();
    await visible(page, '我的会员奖励').waitFor();
    await shot(page, 'account-tab-zh', 500);

    await row(page, '登出').click();
    await page.getByRole('heading', { name: '请问您确定要登出吗？' }).waitFor();
    await shot(page, 'account-logout-question-zh');
    await button(page, 'Yes').click();
    await row(page, '登入').waitFor();
    assert.equal(await visible(page, '我的会员奖励').count(), 0);
    await shot(page, 'account-signed-out-zh', 300);
  });
  // The logout ended the fixture session on the sandbox; the next roads sign in with it again.
  stack.sandbox.world.sessions.set(FIXTURE_TOKEN, FIXTURE_CUSTOMER.id);
});

test('signed out in English: "Login", the general rows and the version; the deletion question', async () => {
  const signedOut = await signedOutPhone();
  await withScreenshot(signedOut, 'account-signed-out-en-failed', async () => {
    await tab(signedOut, 'Account').click();
    await row(signedOut, 'Login').waitFor();
    await visible(signedOut, /^Version /).waitFor();
    assert.equal(await visible(signedOut, 'Personal').count(), 0);
    await shot(signedOut, 'account-signed-out-en', 300);
  });

  const page = await phone();
  await withScreenshot(page, 'account-delete-question-failed', async () => {
    await tab(page, 'Account').click();
    await visible(page, 'My points 120.00 pts').waitFor();
    await row(page, 'Delete Account').scrollIntoViewIfNeeded();
    await row(page, 'Delete Account').click();
    await page.getByRole('heading', { name: 'Delete Account?' }).waitFor();
    await shot(page, 'account-delete-question-en');
    await button(page, 'No').click();
    await page.getByRole('heading', { name: 'Delete Account?' }).waitFor({ state: 'detached' });
    await visible(page, 'My points 120.00 pts').waitFor();
  });
});

test('the table scanner at "/qr": the headless browser refuses the camera', async () => {
  for (const lang of ['en', 'zh']) {
    const page = await signedInPage(stack, '/qr', { lang });
    await withScreenshot(page, `scanner-${lang}-failed`, async () => {
      await visible(page, 'No permission').waitFor();
      await shot(page, `scanner-${lang}`);
    });
    await page.context().close();
  }
});
