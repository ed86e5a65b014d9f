// The loyalty pages in the browser against the sandbox, signed in: a store's loyalty from its page, joining
// its tier plan and claiming a tier's voucher, a full punch card's voucher, a subscription, and the summary
// of every card, in English and in Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_CUSTOMER } from '../sandbox/world/customer';
import {
  createLoyaltyWorld,
  fillPunchCard,
  giveTierPoints,
  joinedMembership,
} from '../sandbox/world/loyalty';
import { createVoucherWorld } from '../sandbox/world/vouchers';
import {
  freshSandboxEachTest,
  sharedStack,
  shot,
  signedInPage,
  toastCameAndWent,
  visibleButton,
  visibleText,
  withScreenshot,
} from './support/harness';

const stack = sharedStack();
const me = FIXTURE_CUSTOMER.id;

freshSandboxEachTest(stack, (world) => {
  world.loyalty = createLoyaltyWorld();
  world.vouchers = createVoucherWorld();
});

const signedIn = (path: string, lang = 'en') => signedInPage(stack, path, { lang });

const shown = (page: Page, text: string | RegExp) => visibleText(page, text).first();
const asked = (path: string) => stack.sandbox.requests.filter((r) => r.path === `/api/mart/${path}`);

/**
 * Presses a voucher's "Claim". The voucher card takes no tap of its own here, and the browser marks the
 * card disabled (aria-disabled), which the driver counts for the button inside it too.
 */
const claim = (page: Page) => visibleButton(page, 'Claim').click({ force: true });

/** Drags the tier carousel one card toward `direction`. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.getByTestId('carousel-tier').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test("a store's loyalty: join the tier plan, swipe its tiers and claim a tier's voucher", async () => {
  // The store's link opens its page over the Mart home.
  const page = await signedIn('/applink?type=mart&id=101');
  await withScreenshot(page, 'loyalty-tier-failed', async () => {
    await shown(page, 'Loyalty').click({ timeout: 30_000 });
    await shown(page, /^Current plans/).waitFor();
    await shown(page, 'Greenleaf Rewards').waitFor();
    await shot(page, 'loyalty-index-en', 300);

    await visibleButton(page, 'JOIN NOW').first().click();
    await shown(page, 'Joined member successfully').waitFor();
    await shown(page, 'My Loyalty Cards (1)').waitFor();
    await toastCameAndWent(page);
    assert.equal(asked('membership/create_member_info').length, 1);
    await shot(page, 'loyalty-index-joined-en', 300);

    // Points earned since: the card reaches the second tier.
    giveTierPoints(stack.sandbox.world.loyalty, me, 650);
    await shown(page, 'Greenleaf Rewards').click();
    await shown(page, '650.00 pts').waitFor();
    await shown(page, 'Gold').waitFor();
    await shot(page, 'loyalty-tier-en', 300);

    await swipe(page, 'right');
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    await claim(page);
    await visibleButton(page, 'Claimed').waitFor();
    const sent = asked('vouchers/assign/user').at(-1)!.body as {
      current_level: number;
      vouchers_id: number;
    };
    assert.deepEqual([sent.vouchers_id, sent.current_level], [452, 1]);
    await shot(page, 'loyalty-tier-claimed-en', 300);
  });
});

test('the full punch card claims its voucher; the subscription; the summary of every card', async () => {
  const lw = stack.sandbox.world.loyalty;
  fillPunchCard(lw, me);
  giveTierPoints(lw, me, 650);
  joinedMembership(lw, me, 703);
  const page = await signedIn('/loyalty-inventory');
  await withScreenshot(page, 'loyalty-punch-failed', async () => {
    await shown(page, 'Bakery Club').waitFor();
    await shot(page, 'loyalty-summary-en', 300);

    await shown(page, 'Coffee Punch Card').click();
    await shown(page, 'Terms and Conditions').waitFor();
    await shot(page, 'loyalty-punch-en', 300);
    await claim(page);
    await shown(page, 'Voucher claimed').waitFor();
    await visibleButton(page, 'Claimed').waitFor();
    await toastCameAndWent(page);
    await shot(page, 'loyalty-punch-claimed-en', 300);

    await page.goBack();
    await shown(page, 'Bakery Club').click();
    await shown(page, 'RM 29.90/month').waitFor();
    assert.equal(await visibleButton(page, 'SUBSCRIBE NOW').count(), 0);
    await shot(page, 'loyalty-subscription-en', 300);
  });
});

test('the summary in Chinese', async () => {
  const lw = stack.sandbox.world.loyalty;
  fillPunchCard(lw, me);
  giveTierPoints(lw, me, 650);
  const page = await signedIn('/loyalty-inventory', 'zh');
  await withScreenshot(page, 'loyalty-summary-zh-failed', async () => {
    await shown(page, 'Greenleaf Rewards').waitFor();
    await shown(page, '超市').waitFor();
    await shot(page, 'loyalty-summary-zh', 300);
    await shown(page, 'Greenleaf Rewards').click();
    await shown(page, '650.00 pts').waitFor();
    await shot(page, 'loyalty-tier-zh', 300);
  });
});
