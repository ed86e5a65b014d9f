// The location picker in the browser, from the UI kit's build (e2e/kit): it starts where the device is,
// finds places by name, moves its pin under the chosen place, pans with the mouse, and hands back the
// place confirmed. Screenshots at a phone's size in English and Chinese (the picker's own texts stay
// English under Chinese, as under every language it has no table for).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  keepScreenshot,
  settle,
  sharedKitStack,
  withScreenshot,
  phoneContext,
  typeInto,
} from './support/harness';
import { E2E_KIT_URL } from './support/ports';

const SATOK = 'Jalan Satok, Satok, 93400 Kuching, Sarawak, Malaysia';
const COURTHOUSE = 'Jalan Tun Abang Haji Openg, Bandar Kuching, 93000 Kuching, Sarawak, Malaysia';

const { stack } = sharedKitStack();

async function openPicker(language: 'en' | 'zh', opener: string): Promise<Page> {
  const context = await phoneContext(stack.browser, { located: true });
  const page = await context.newPage();
  await page.goto(`${E2E_KIT_URL}/location-picker/${language}`);
  await page.getByRole('button', { name: opener, exact: true }).click({ timeout: 15_000 });
  return page;
}

const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

async function cardShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('card-address').filter({ hasText: text }).waitFor({ timeout: 15_000 });
  await page.locator('[aria-label="Confirm"]:not([aria-disabled="true"])').waitFor({ timeout: 5_000 });
}

test('the picker: from the device to a searched place, a drag, and the confirmed answer', async () => {
  const page = await openPicker('en', 'Add New Address');
  await withScreenshot(page, 'location-picker-en-failed', async () => {
    // It opens on the default centre and moves to the device's position.
    await cardShows(page, SATOK);
    await settle(page);
    assert.equal(await page.getByPlaceholder('Search place').count(), 1);
    await keepScreenshot(page, 'location-picker-en-device');

    await typeInto(page.getByPlaceholder('Search place'), 'Kuching');
    const courthouse = page.getByRole('button', { name: /Kuching Old Courthouse/ });
    await courthouse.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('suggestion-panel').getByRole('button').count(), 5);
    await settle(page);
    await keepScreenshot(page, 'location-picker-en-suggestions');

    await courthouse.click();
    await page.getByTestId('suggestion-panel').waitFor({ state: 'detached', timeout: 5_000 });
    await cardShows(page, COURTHOUSE);
    await settle(page);
    await keepScreenshot(page, 'location-picker-en-place');

    // Dragging the map to the left brings the places to the east under the pin.
    const map = page.getByTestId('map-surface');
    const before = await map.getAttribute('aria-label');
    await page.mouse.move(300, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 8 });
    assert.equal(await confirm(page).getAttribute('aria-disabled'), 'true');
    await page.mouse.up();
    assert.notEqual(await map.getAttribute('aria-label'), before);
    await cardShows(page, 'Jalan Main Bazaar');

    await confirm(page).click();
    const answer = page.getByTestId('picker-answer');
    await answer.waitFor({ timeout: 5_000 });
    const text = (await answer.textContent()) ?? '';
    assert.match(text, /Jalan Main Bazaar, Bandar Kuching, 93000 Kuching, Sarawak, Malaysia/);
    assert.match(text, /Kuching · Sarawak · MY · 93000/);
    await keepScreenshot(page, 'location-picker-en-answer');
  });
});

test('under Chinese the page opens in Chinese and the picker shows its English texts', async () => {
  const page = await openPicker('zh', '添加新地址');
  await withScreenshot(page, 'location-picker-zh-failed', async () => {
    await cardShows(page, SATOK);
    await settle(page);
    await keepScreenshot(page, 'location-picker-zh-device');

    await typeInto(page.getByPlaceholder('Search place'), 'satok');
    await page.getByRole('button', { name: /Satok Weekend Market/ }).waitFor({ timeout: 15_000 });
    await settle(page);
    await keepScreenshot(page, 'location-picker-zh-suggestions');

    // A click on the map moves the clicked point under the pin.
    await typeInto(page.getByPlaceholder('Search place'), '');
    await page.getByTestId('suggestion-panel').waitFor({ state: 'detached', timeout: 5_000 });
    const before = await page.getByTestId('map-surface').getAttribute('aria-label');
    await page.mouse.click(195, 300);
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="map-surface"]')?.getAttribute('aria-label') !== label,
      before,
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByPlaceholder('Search place').waitFor({ state: 'detached', timeout: 5_000 });
    assert.match((await page.getByTestId('picker-answer').textContent()) ?? '', /地址-/);
    await keepScreenshot(page, 'location-picker-zh-back');
  });
});
