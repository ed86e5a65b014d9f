import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { FIXTURE_CUSTOMER, FIXTURE_TOKEN, userJson } from '../../sandbox/world/customer';
import { User } from '../../src/models/user/user';
import { PaymentAddresses } from '../../src/widgets/payment/payment_addresses';
import { pageBridgeScript } from '../../src/widgets/payment/payment_bridge';
import { E2E_KIT_PORT, E2E_SANDBOX_PORT, E2E_SANDBOX_URL, E2E_WEB_PORT, E2E_WEB_URL } from './ports';
import { serveDist } from './static_server';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** The phone screen every browser test draws at. */
export const PHONE = { width: 390, height: 844 };
/** Where the test device stands: at Wisma Satok. */
export const DEVICE = { latitude: 1.5535, longitude: 110.3391 };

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

/** The browser's environment: the run's short temporary folder for its socket (e2e/run.mjs says why). */
function browserEnv(): Record<string, string> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter((e): e is [string, string] => e[1] !== undefined),
  );
  const tmp = process.env.E2E_BROWSER_TMPDIR;
  return tmp ? { ...env, TMPDIR: tmp } : env;
}

export interface Stack {
  sandbox: Sandbox;
  browser: Browser;
  web: Server;
  /** A fresh page at a phone's size (one pixel a point unless `scale` says); `path` is opened on the app. */
  open(path?: string, options?: { scale?: number }): Promise<Page>;
  close(): Promise<void>;
}

/** The sandbox, the exported web build and a headless Chromium, started together. */
async function startStack(): Promise<Stack> {
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, host: '127.0.0.1' });
  const web = await serveDist(
    resolve(__dirname, '..', '..', process.env.E2E_DIST_DIR ?? 'dist'),
    E2E_WEB_PORT,
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    env: browserEnv(),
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
    async open(path = '/', { scale = 1 } = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: scale,
      });
      const page = await context.newPage();
      pages.push(page);
      await page.goto(`${E2E_WEB_URL}${path}`);
      return page;
    },
    async close() {
      await browser.close();
      web.closeAllConnections();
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

/**
 * Waits until the icons and fonts are in and every animation that ends has ended (entrances, sheets); spinners
 * run for ever and are not waited for. The icon family loads with the first icon shown, so a page may draw
 * its icons' places a moment before the icons.
 */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => !document.querySelector('[data-testid="icon-loading"]'), null, { timeout: 10_000 })
    .catch(() => undefined);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished));
  });
}

/**
 * A browser context standing for the phone: its screen, and on request the device's place (with the
 * permission granted) and the payment bridge that the phone's web view gives the payment pages before they
 * load (here every frame gets it).
 */
export async function phoneContext(
  browser: Browser,
  { located = false, paymentBridge = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    ...(located ? { geolocation: DEVICE, permissions: ['geolocation'] } : {}),
  });
  if (paymentBridge) {
    await context.addInitScript({ content: pageBridgeScript(PaymentAddresses.fromSettings().origins, null) });
  }
  return context;
}

/** Settles the page, waits `pauseMs` more (pictures still arriving), then keeps its screenshot. */
export async function shot(page: Page, name: string, pauseMs = 0): Promise<void> {
  await settle(page);
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await keepScreenshot(page, name);
}

/**
 * Types into a field as a customer does: a click into it, then the keys, replacing what it held. A value set
 * from outside (`fill()`) would pass even where the tap itself took the focus away from the field.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(text);
}

/** The button of exactly this name. */
export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** The shown button of exactly this name, where covered pages keep buttons of the same name. */
export const visibleButton = (page: Page, name: string | RegExp) =>
  button(page, name).filter({ visible: true });

/** Keeps a screenshot that a test wants to show (not only on failure). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The app's stack with the UI kit's own build served beside it, on E2E_KIT_PORT. */
interface KitStack {
  stack: Stack;
  kit: Server;
}

/** Starts the stack and serves the kit's build that e2e/run.mjs exported to E2E_KIT_DIR (port 0: a free one). */
async function startKitStack(kitPort: number): Promise<KitStack> {
  const dir = process.env.E2E_KIT_DIR;
  if (!dir) throw new Error('E2E_KIT_DIR is not set: run the browser tests with e2e/run.mjs');
  const stack = await startStack();
  const kit = await serveDist(dir, kitPort);
  return { stack, kit };
}

/** Closes the browser first: its kept-alive connections would otherwise hold the kit's server open for ever. */
async function closeKitStack(running: KitStack | undefined): Promise<void> {
  if (!running) return;
  await running.stack.close();
  running.kit.closeAllConnections();
  await new Promise<void>((ok) => running.kit.close(() => ok()));
}

/**
 * The running stack's members, read at each use, so that a test file can name its stack from its first line;
 * closing it is the set-up's part.
 */
export type SharedStack = Omit<Stack, 'close'>;

/** The stack and the kit's server of a file that runs on the UI kit's build. */
export interface SharedKitStack {
  readonly stack: SharedStack;
  readonly kit: Server;
}

function notRunning(): never {
  throw new Error('The stack runs only from the first test of its file to the last');
}

function forward(current: () => Stack): SharedStack {
  return {
    get sandbox() {
      return current().sandbox;
    },
    get browser() {
      return current().browser;
    },
    get web() {
      return current().web;
    },
    open: (path, options) => current().open(path, options),
  };
}

/** The stack for the tests of a file: started before the first, closed after the last. */
export function sharedStack(): SharedStack {
  let running: Stack | undefined;
  before(async () => {
    running = await startStack();
  });
  after(() => running?.close());
  return forward(() => running ?? notRunning());
}

export interface SharedKitStackOptions {
  /** Where the kit's build is served; 0: a free port. */
  kitPort?: number;
  /**
   * The file's set-up on the running stack. Node 20 runs a file's top-level `before` hooks side by side, so one
   * of the file's own would not wait for the stack.
   */
  setUp?: (running: SharedKitStack) => void | Promise<void>;
}

/** The same with the kit's build served beside it. */
export function sharedKitStack({
  kitPort = E2E_KIT_PORT,
  setUp,
}: SharedKitStackOptions = {}): SharedKitStack {
  let running: KitStack | undefined;
  const current = () => running ?? notRunning();
  const shared: SharedKitStack = {
    stack: forward(() => current().stack),
    get kit() {
      return current().kit;
    },
  };
  before(async () => {
    running = await startKitStack(kitPort);
    await setUp?.(shared);
  });
  after(() => closeKitStack(running));
  return shared;
}

/** What the phone holds besides the fixture customer's session, in the stores the browser build reads. */
export interface StoredOnPhone {
  /** The app's language; none: the device's. */
  lang?: string;
  /** The chosen place ("currentPlace"). */
  place?: string;
  /** The Food cart document ("food.json"). */
  foodCart?: object;
  /** The Mart cart document ("mart.json"). */
  martCart?: object;
  /** Written into the first page load only, so that the page's own writes outlive its reloads. */
  once?: boolean;
}

/** The device's entries: the token and the user record as a signed-in run leaves them, then the rest. */
function signedInEntries(stack: SharedStack, stored: StoredOnPhone): [string, string][] {
  const user = User.fromJson(userJson(stack.sandbox.world, FIXTURE_CUSTOMER, E2E_SANDBOX_URL)).toString();
  const entries: [string, string][] = [
    ['secure:token', FIXTURE_TOKEN],
    ['secure:user', user],
  ];
  if (stored.place) entries.push(['secure:currentPlace', stored.place]);
  if (stored.lang) entries.push(['lang', stored.lang]);
  if (stored.foodCart) entries.push(['file:food.json', JSON.stringify(stored.foodCart)]);
  if (stored.martCart) entries.push(['file:mart.json', JSON.stringify(stored.martCart)]);
  return entries;
}

/** Runs in the page: writes the entries, or nothing where a first load already wrote them `once`. */
function writeEntries({ entries, once }: { entries: [string, string][]; once: boolean }): void {
  if (once) {
    if (window.localStorage.getItem('seeded') !== null) return;
    window.localStorage.setItem('seeded', '1');
  }
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
}

/** A phone (`phoneContext`) on which every page loads with the fixture customer signed in and `stored`. */
export async function signedInContext(
  stack: SharedStack,
  { located, paymentBridge, ...stored }: StoredOnPhone & { located?: boolean; paymentBridge?: boolean } = {},
): Promise<BrowserContext> {
  const context = await phoneContext(stack.browser, { located, paymentBridge });
  await context.addInitScript(writeEntries, { entries: signedInEntries(stack, stored), once: !!stored.once });
  return context;
}

/** Signs the fixture customer in on a page already open, as a signed-in run leaves the device; read at its next load. */
export async function storeSignedIn(
  page: Page,
  stack: SharedStack,
  stored: StoredOnPhone = {},
): Promise<void> {
  await page.evaluate(writeEntries, { entries: signedInEntries(stack, stored), once: !!stored.once });
}

/**
 * The signed-in fixture customer's phone in a language, on `path`: an app link is opened as the app starts;
 * a page of the app is brought forward by the browser's history once the main tabs are up.
 */
export async function signedInPage(
  stack: SharedStack,
  path: string,
  { lang = 'en', located = false }: { lang?: string; located?: boolean } = {},
): Promise<Page> {
  const context = await signedInContext(stack, { located, lang, place: 'kuching' });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  if (path.startsWith('/applink')) {
    await page.goto(`${E2E_WEB_URL}${path}`);
    return page;
  }
  await page.goto(`${E2E_WEB_URL}/`);
  await page.getByTestId('main-tabs').waitFor();
  await openInApp(page, path);
  return page;
}

/** The shown texts of exactly this text. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Before each test of the file: the sandbox's scripted replies and seen requests cleared, after `reset`
 * has put back the parts of its world that the file's tests change.
 */
export function freshSandboxEachTest(stack: SharedStack, reset?: (world: Sandbox['world']) => void): void {
  beforeEach(() => {
    reset?.(stack.sandbox.world);
    stack.sandbox.world.scripted.clear();
    stack.sandbox.clearRequests();
  });
}

/** Brings an app page forward by the browser's history, as a link inside the app would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Whether a toast stands on the screen; a toast that went stays in the page above the screen's top edge. */
const toastOnScreen = (page: Page, onScreen: boolean) =>
  page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="toastText1"]')).some(
        (toast) => toast.getBoundingClientRect().bottom > 0,
      ) === wanted,
    onScreen,
    { timeout: 15_000 },
  );

/** Waits for the toast to come and go, so that it covers nothing in the next screenshot. */
export async function toastCameAndWent(page: Page): Promise<void> {
  await toastOnScreen(page, true);
  await toastOnScreen(page, false);
}

/** The page the app's web view shows (the payment pages). */
export const paymentPage = (page: Page) => page.frameLocator('iframe[title="web page"]');

/** On a Food checkout: FPX chosen, PLACE ORDER pressed, and the sandbox's FPX page open in the web view. */
export async function placeOrderByFpx(page: Page): Promise<void> {
  await visibleButton(page, 'SPayGlobal').click();
  await page.getByRole('radio', { name: 'Online Banking (FPX)' }).click();
  await visibleButton(page, 'Online Banking (FPX)').waitFor({ timeout: 15_000 });
  // PLACE ORDER waits for the new method's check against the amount.
  for (let i = 0; i < 50 && !(await visibleButton(page, 'PLACE ORDER').isEnabled()); i++)
    await page.waitForTimeout(200);
  await visibleButton(page, 'PLACE ORDER').click();
  await paymentPage(page).getByText('Online banking (test)').waitFor({ timeout: 15_000 });
}
