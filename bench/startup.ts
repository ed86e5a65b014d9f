// Start-up against its floor, side by side in one run: the app's web export and a blank Expo app with the
// same navigation libraries (bench/floor/, exported from a copy under web-build/), both served by the same
// static server code from this process and opened in headless Chromium at 390x844, each load in a fresh
// browser context (no cache), driven over a bare protocol pipe (bench/cdp_pipe.ts) so that no browser-driver
// instrumentation runs in the timed page. Each round loads the floor and the signed-in app back to back, in turns of
// which goes first, then the signed-out app; a ratio is taken within its round only. Each load is timed in
// the page, from navigation start to the moment its first screen is in the document: the floor's
// `main-tabs`, the app's home tab with its row of child apps (`home-child-apps`).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../e2e/support/harness';
import { serveDist } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/server';
import { FIXTURE_CUSTOMER, FIXTURE_TOKEN, userJson } from '../sandbox/world/customer';
import { User } from '../src/models/user/user';
import { CdpBrowser } from './cdp_pipe';
import { middle, type Result } from './measure';

const ROUNDS = 20;
// What each first screen is timed to: the floor's tabs, and the row of child apps on the app's home tab,
// the part of it that comes with the start-up scripts (banners and advertisements come after).
const FLOOR_MARKER = 'main-tabs';
const APP_MARKER = 'home-child-apps';
/** The splash's deliberate wait when no session is stored. */
const SIGNED_OUT_WAIT_MS = 2000;
const root = join(__dirname, '..');
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4311);
const appPort = Number(process.env.BENCH_WEB_PORT ?? process.env.E2E_WEB_PORT ?? 8311);
const sandboxUrl = `http://localhost:${sandboxPort}`;

function run(cmd: string, args: string[], cwd: string, env: Record<string, string>): void {
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

// Both builds keep Metro's transform cache in the repository (keyed on the settings), so neither clears one.
function exportApp(out: string): void {
  run(join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', out], root, {
    EXPO_PUBLIC_FOOD_API_URL: `${sandboxUrl}/api/mobile/v1`,
    EXPO_PUBLIC_MART_API_URL: `${sandboxUrl}/api/mart`,
    EXPO_PUBLIC_SUPERAPPS_API_URL: `${sandboxUrl}/api/mobile-customer`,
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: `${sandboxUrl}/eComPmtGateway/PaymentRequest`,
    EXPO_PUBLIC_MAP_SERVICES_URL: `${sandboxUrl}/maps`,
    EXPO_PUBLIC_WEB_SITE_URL: `http://localhost:${appPort}`,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${sandboxUrl}/static/placeholder.png`,
    EXPO_PUBLIC_VOUCHER_IMAGE_URL: `${sandboxUrl}/static/voucher.png`,
    EXPO_PUBLIC_AVATAR_IMAGE_URL: `${sandboxUrl}/static/avatar.png`,
    // A build against the sandbox: its defaults are allowed.
    EXPO_PUBLIC_SANDBOX_BUILD: '1',
  });
}

/** The floor's sources copied into `dir`, with the repository's packages, exported to `out`. */
function exportFloor(dir: string, out: string): void {
  cpSync(join(__dirname, 'floor'), dir, { recursive: true });
  const modules = join(root, 'node_modules');
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  run(join(modules, '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', out], dir, {
    FLOOR_NODE_MODULES: modules,
  });
}

interface Bundle {
  /** The scripts the page loads at start, raw and gzipped bytes. */
  raw: number;
  gzip: number;
  /** Each of those scripts by name (without its hash), raw bytes. */
  scripts: [string, number][];
  /** Every script of the export, the chunks loaded later included. */
  allRaw: number;
}

function bundleOf(dist: string): Bundle {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const scripts: [string, number][] = [];
  for (const src of started) {
    const text = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += text.length;
    gzip += gzipSync(text).length;
    scripts.push([basename(src).replace(/-[0-9a-f]+\.js$/, ''), text.length]);
  }
  const allRaw = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + readFileSync(join(dir, f)).length, 0);
  return { raw, gzip, scripts, allRaw };
}

type Kind = 'floor' | 'signedIn' | 'signedOut';

/** Milliseconds from navigation start until the marked view is in the page, timed by the page itself. */
function timeToFirstScreen(
  browser: CdpBrowser,
  url: string,
  marker: string,
  seed: Record<string, string>,
): Promise<number> {
  return browser.timeLoad(
    url,
    `
      for (const [k, v] of Object.entries(${JSON.stringify(seed)})) window.localStorage.setItem(k, v);
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="${marker}"]')) {
          observer.disconnect();
          window.__tabsAt = performance.now();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    `,
    'window.__tabsAt',
  );
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

function spread(times: number[]): string {
  return `median ${ms(middle(times))}, ${ms(Math.min(...times))} to ${ms(Math.max(...times))}`;
}

function ratioSpread(ratios: number[]): string {
  return `${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`;
}

export async function benchStartup(): Promise<Result[]> {
  // Under web-build/, which the app's bundler leaves out of its file map.
  const work = join(root, 'web-build', 'bench-startup');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const servers: Server[] = [];
  let browser: CdpBrowser | null = null;
  const sandbox = await startSandbox({ port: sandboxPort, host: '127.0.0.1' });
  try {
    exportApp(join(work, 'out-app'));
    exportFloor(join(work, 'src-floor'), join(work, 'out-floor'));
    // The floor has no address baked in: any free port serves it.
    servers.push(
      await serveDist(join(work, 'out-app'), appPort),
      await serveDist(join(work, 'out-floor'), 0),
    );
    const floorPort = (servers[1]!.address() as AddressInfo).port;
    browser = CdpBrowser.launch(chromiumPath());

    const stored = User.fromJson(userJson(sandbox.world, FIXTURE_CUSTOMER, sandboxUrl)).toString();
    const loads: Record<Kind, () => Promise<number>> = {
      floor: () => timeToFirstScreen(browser!, `http://localhost:${floorPort}/`, FLOOR_MARKER, {}),
      signedIn: () =>
        timeToFirstScreen(browser!, `http://localhost:${appPort}/`, APP_MARKER, {
          'secure:token': FIXTURE_TOKEN,
          'secure:user': stored,
        }),
      signedOut: () => timeToFirstScreen(browser!, `http://localhost:${appPort}/`, APP_MARKER, {}),
    };
    const times: Record<Kind, number[]> = { floor: [], signedIn: [], signedOut: [] };
    const ratios: number[] = [];
    const signedOutRatios: number[] = [];
    // One warm-up round, not counted: the first loads pay for the browser's own start.
    for (const kind of ['floor', 'signedIn', 'signedOut'] as const) await loads[kind]();
    for (let round = 0; round < ROUNDS; round++) {
      // The pair back to back, the first in turns, so that neither side always meets a colder machine.
      const pair: Kind[] = round % 2 === 0 ? ['floor', 'signedIn'] : ['signedIn', 'floor'];
      const now: Partial<Record<Kind, number>> = {};
      for (const kind of [...pair, 'signedOut'] as const) now[kind] = await loads[kind]();
      for (const kind of ['floor', 'signedIn', 'signedOut'] as const) times[kind].push(now[kind]!);
      ratios.push(now.signedIn! / now.floor!);
      signedOutRatios.push((now.signedOut! - SIGNED_OUT_WAIT_MS) / now.floor!);
    }

    const app = bundleOf(join(work, 'out-app'));
    const floor = bundleOf(join(work, 'out-floor'));
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
    const signedOutShown = times.signedOut.map((t) => t - SIGNED_OUT_WAIT_MS);
    return [
      {
        name: 'start-up bundle (the scripts the first page loads)',
        ratio: app.raw / floor.raw,
        limit: 1.5,
        detail:
          `app ${mb(app.raw)} raw, ${kb(app.gzip)} gzip ` +
          `(${app.scripts.map(([name, n]) => `${name} ${kb(n)}`).join(', ')}; ` +
          `${mb(app.allRaw)} with the chunks loaded later); floor ${mb(floor.raw)} raw, ${kb(floor.gzip)} gzip`,
      },
      {
        name: `signed-in start to the home tab's child apps, ${ROUNDS} rounds`,
        ratio: middle(ratios),
        limit: 1.25,
        detail:
          `median of the rounds' ratios (${ratioSpread(ratios)}); app ${spread(times.signedIn)}; ` +
          `floor ${spread(times.floor)}`,
      },
      {
        name: "signed-out start to the home tab's child apps, without the splash wait",
        ratio: middle(signedOutRatios),
        limit: 1.3,
        detail:
          `median of the rounds' ratios (${ratioSpread(signedOutRatios)}); app ${spread(signedOutShown)} ` +
          `besides the deliberate ${ms(SIGNED_OUT_WAIT_MS)} splash wait; floor ${spread(times.floor)}`,
      },
    ];
  } finally {
    await browser?.close();
    for (const s of servers) await new Promise<void>((ok) => s.close(() => ok()));
    await sandbox.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
