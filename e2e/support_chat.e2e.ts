/*
 * Walks the support chat in a real browser in two ways. The first tests sign a customer in on the
 * app's own build and reach the chat through its main tabs, so what they send goes through the
 * running app; the rest open prepared rooms in the UI kit's build, where agents' replies and
 * closed cases are already laid out. Both builds come from one shared stack, started before the
 * first test, and the kit's address is known only from then on. Each test runs its checks inside
 * the wrapper that photographs the page on failure, and keeps its own pictures under other names.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '../sandbox/world/customer';
import {
  keepScreenshot,
  openInApp,
  sharedKitStack,
  withScreenshot,
  phoneContext,
  visibleButton as button,
  typeInto,
} from './support/harness';
import { E2E_WEB_URL } from './support/ports';

// A real picture of the repository, picked through the browser's file input.
const PICTURE = join(__dirname, '..', 'assets', 'images', 'splashscreen.png');

// The UI kit's build, for what only the agents' side can bring; on a free port of its own.
let kitUrl: string;
/**
 * Taking `stack` apart here is fine because its members are read later, at each use. Taking `kit`
 * the same way would throw, as its getter asks for the running server while the file is still
 * loading.
 */
const { stack } = sharedKitStack({
  kitPort: 0,
  // Port 0 lets the system choose, so the number can be read only from the listening server.
  // `setUp` runs after that and before any test, which is why `kitUrl` must not be used at the top
  // level.
  setUp: ({ kit }) => {
    kitUrl = `http://localhost:${(kit.address() as AddressInfo).port}`;
  },
});

/** A page at a phone's size with the fixture customer signed in (the web build's secure store). */
async function signedIn(): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const user = JSON.stringify({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
  // Written before the page's own scripts at every load, so the app finds the session when it
  // first looks. The function runs inside the page and cannot see this file's variables; the
  // values have to travel as its argument.
  await context.addInitScript(
    ([token, stored]) => {
      window.localStorage.setItem('secure:token', token);
      window.localStorage.setItem('secure:user', stored);
    },
    [FIXTURE_TOKEN, user] as const,
  );
  return context.newPage();
}

/** The app started signed in, then the support page opened by its path. */
async function openSupport(page: Page): Promise<void> {
  await page.goto(`${E2E_WEB_URL}/`);
  // `openInApp` only pushes a history entry and sends a popstate event, so the app must be up and
  // listening first. The main tabs are the sign of that.
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
  await openInApp(page, '/livechat');
}

/**
 * The role tells a page's title from the same words elsewhere: "Case #1" is the room's title and
 * also the text of its row in the list.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// One long test, because each stage rests on the one before: the Chinese half reopens the case and
// finds the message that the English half made.
test('the support chat: a new case, a text and a picture, then the case in the queue, also in Chinese', async () => {
  const page = await signedIn();
  await withScreenshot(page, 'support-chat-road', async () => {
    await openSupport(page);
    await heading(page, 'Customer Support').waitFor({ timeout: 5_000 });
    await button(page, 'New Session').waitFor({ timeout: 5_000 });
    assert.equal(new URL(page.url()).pathname, '/livechat');
    await keepScreenshot(page, 'support-sessions-empty-en');

    await button(page, 'New Session').click();
    await heading(page, 'Case #1').waitFor({ timeout: 5_000 });
    // The room has no address of its own.
    assert.equal(new URL(page.url()).pathname, '/livechat');
    await keepScreenshot(page, 'support-room-new-en');

    await typeInto(page.getByPlaceholder('Write message...'), 'Hello, my order has not arrived.');
    await button(page, 'Send').click();
    await page.getByText('Hello, my order has not arrived.').waitFor({ timeout: 5_000 });
    // `inputValue()` reads once, so the field must already be empty by the time the sent message
    // shows.
    assert.equal(await page.getByPlaceholder('Write message...').inputValue(), '');

    // The wait has to be set up before the click, or the chooser could open with nobody listening,
    // and awaited only after it, or the click would never come.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Attach').click();
    await (await chooser).setFiles(PICTURE);
    // "Detached" also holds when the label has not appeared yet, so this alone does not prove the
    // upload finished; the waits for the picture below do that.
    await page.getByText('     Uploading').waitFor({ state: 'detached', timeout: 10_000 });
    const picture = page.getByTestId('chat-picture').locator('img');
    await picture.waitFor({ timeout: 10_000 });
    // A broken image counts as `complete` too, but with a natural width of 0, hence both
    // conditions.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: 10_000 },
    );
    await page.getByTestId('picture-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await keepScreenshot(page, 'support-room-sent-en');

    await page.getByTestId('chat-picture').click();
    await page.getByTestId('zoomable-picture').waitFor({ timeout: 5_000 });
    // The dialog fades in.
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'support-room-picture-en');
    // A click goes to an element's centre by default, where the enlarged picture lies over the
    // barrier. The corner at 10, 10 reaches the barrier itself.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('zoomable-picture').waitFor({ state: 'detached', timeout: 5_000 });

    await button(page, 'Back').click();
    await heading(page, 'Customer Support').waitFor({ timeout: 5_000 });
    await page.getByText('Queue', { exact: true }).waitFor({ timeout: 5_000 });
    assert.ok(await page.getByText('Case #1', { exact: true }).isVisible());
    // `count()` does not wait, so it comes after the queued case is known to be drawn; before
    // that, a missing button would prove nothing.
    assert.equal(await button(page, 'New Session').count(), 0);
    await keepScreenshot(page, 'support-sessions-queue-en');

    // The language page, as the browser's history brings it forward, then back to the same cases.
    await openInApp(page, '/language');
    await page.getByRole('radio', { name: '中文' }).click();
    await heading(page, '语言').waitFor({ timeout: 5_000 });
    // `openInApp` added a history entry, so going back returns to the list within the running app,
    // with no new load.
    await page.goBack();
    await heading(page, '私信我们').waitFor({ timeout: 5_000 });
    await page.getByText('排队', { exact: true }).waitFor({ timeout: 5_000 });
    assert.ok(await page.getByText('案件 #1', { exact: true }).isVisible());
    await keepScreenshot(page, 'support-sessions-queue-zh');

    await page.getByText('案件 #1', { exact: true }).click();
    await heading(page, '案件 #1').waitFor({ timeout: 5_000 });
    await page.getByText('Hello, my order has not arrived.').waitFor({ timeout: 5_000 });
    await keepScreenshot(page, 'support-room-zh');
  });
});

test('signed in with no case yet, the page offers "New Session" in Chinese', async () => {
  const page = await signedIn();
  await withScreenshot(page, 'support-chat-empty-zh', async () => {
    // Must come before `openSupport` loads the page. It writes another key than the sign-in script
    // does, so the order in which the two run does not matter.
    await page.addInitScript(() => window.localStorage.setItem('lang', 'zh'));
    await openSupport(page);
    await heading(page, '私信我们').waitFor({ timeout: 5_000 });
    await button(page, '新咨询').waitFor({ timeout: 5_000 });
    await keepScreenshot(page, 'support-sessions-empty-zh');
  });
});

/**
 * No session is stored here: the kit's pages are opened directly by path, in a context with empty
 * storage.
 */
async function openKitRoom(path: string): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const page = await context.newPage();
  await page.goto(`${kitUrl}${path}`);
  return page;
}

for (const lang of ['en', 'zh'] as const) {
  test(`an open room with the agents' replies, and the same room once closed (${lang})`, async () => {
    const page = await openKitRoom(`/support/room-ongoing?lang=${lang}`);
    await withScreenshot(page, `support-kit-room-${lang}`, async () => {
      await page.getByText('The rider is on the way', { exact: false }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('agent-message').count(), 2);
      assert.equal(await page.getByTestId('own-message').count(), 2);
      // A picture of another host is never fetched.
      assert.equal(await page.getByTestId('picture-placeholder').count(), 1);
      await keepScreenshot(page, `support-room-ongoing-${lang}`);

      // The same page moves on to the closed room, so a failure in either half is photographed by
      // the one wrapper.
      await page.goto(`${kitUrl}/support/room-closed?lang=${lang}`);
      const notice = lang === 'en' ? 'SESSION CLOSED' : '咨询关闭';
      await page.getByText(notice, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('2024-02-05 14:12:30.250', { exact: true }).waitFor();
      const closed = lang === 'en' ? 'Session is CLOSED' : '咨询已关闭';
      // The field is found by the closed room's placeholder, so this line checks that wording as
      // well as that nothing can be typed.
      assert.equal(await page.getByPlaceholder(closed).isEditable(), false);
      await keepScreenshot(page, `support-room-closed-${lang}`);
    });
  });
}

for (const lang of ['en', 'zh'] as const) {
  test(`cases in every state, each row with its agent, time and badge (${lang})`, async () => {
    const page = await openKitRoom(`/support/sessions?lang=${lang}`);
    await withScreenshot(page, `support-kit-sessions-${lang}`, async () => {
      const closed = lang === 'en' ? 'Closed' : '已闭环';
      // Two rows carry this badge, and waiting on a locator with several matches is an error;
      // `first()` picks one, and the count below checks both.
      await page.getByText(closed, { exact: true }).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText(closed, { exact: true }).count(), 2);
      assert.ok(await page.getByText('Siti Nurhaliza binti Abdullah').isVisible());
      await keepScreenshot(page, `support-sessions-states-${lang}`);
    });
  });
}

test('a picture being uploaded holds the room under "     Uploading"', async () => {
  const page = await openKitRoom('/support/room-uploading');
  await withScreenshot(page, 'support-kit-uploading', async () => {
    await button(page, 'Attach').click({ timeout: 20_000 });
    // Matching by text ignores leading spaces, so the ones in the label are not checked here.
    await page.getByText('     Uploading').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'support-room-uploading-en');
  });
});
