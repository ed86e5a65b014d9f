import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { E2E_SANDBOX_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './ports';
import { serveDist } from './static_server';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface Stack {
  sandbox: Sandbox;
  browser: Browser;
  web: Server;
  /** A fresh page at a phone's size; `path` is opened on the exported app. */
  open(path?: string): Promise<Page>;
  close(): Promise<void>;
}

/** The sandbox, the exported web build and a headless Chromium, started together. */
export async function startStack(): Promise<Stack> {
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, host: '127.0.0.1' });
  const web = await serveDist(join(__dirname, '..', '..', 'dist'), E2E_WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const pages: Page[] = [];
  return {
    sandbox,
    browser,
    web,
    async open(path = '/') {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      pages.push(page);
      await page.goto(`${E2E_WEB_URL}${path}`);
      return page;
    },
    async close() {
      await browser.close();
      await new Promise<void>((ok) => web.close(() => ok()));
      await sandbox.stop();
    },
  };
}

/** Runs a browser check; on failure keeps a screenshot of the page under e2e/artifacts/. */
export async function withScreenshot(page: Page, name: string, check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (e) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true }).catch(() => undefined);
    throw e;
  }
}

/** Keeps a screenshot that a test wants to show (not only on failure). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
