// Browser tests: export the web build against the test ports and the UI kit (e2e/kit), then run every
// e2e/*.e2e.ts with Node's test runner. A failing check leaves a screenshot in e2e/artifacts/.
// Everything a run writes stays in the repository's ignored folders: the app's export in dist/, the kit's
// and the run's temporary files in web-build/, Metro's cache in node_modules/.cache/ (scripts/metro_cache.js,
// keyed on the settings, so nothing is ever cleared); only a checkout at a long path gives the browser a
// short temporary folder of its own outside (see browserTmpDir).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '4310';
const webPort = process.env.E2E_WEB_PORT ?? '8310';
const sandboxUrl = `http://localhost:${sandboxPort}`;
const buildDir = join(root, 'web-build');
// Metro, Jest and ESLint leave web-build/ out, so they never read the kit's bundle. A relative folder is the
// repository's: the kit is exported from its own folder, and the tests serve it from the repository's.
const kitDir = resolve(root, process.env.E2E_KIT_DIR ?? join(buildDir, 'ui-kit'));
// The browser's profiles and any tool's scratch files: this run's own, not the machine's shared folder.
const tmpDir = join(buildDir, process.env.E2E_WEB_PORT ? `tmp-${webPort}` : 'tmp');
// Where the app is exported; a second run on this machine takes its own (with its own ports).
const distDir = process.env.E2E_DIST_DIR ?? 'dist';
// Chromium keeps its singleton socket in a folder of its own under TMPDIR, and a Unix socket's path holds at
// most 107 bytes: under a checkout at a long path the run's folder is too deep for it. Only then, and only
// for the browser, a private folder of the machine's temporary folder serves, made here and removed at the
// end; everything else stays in the run's own folder.
const SOCKET_TAIL = '/org.chromium.Chromium.XXXXXX/SingletonSocket';
const browserTmpDir =
  tmpDir.length + SOCKET_TAIL.length <= 107 ? tmpDir : mkdtempSync(join(tmpdir(), 'e2e-'));
if (browserTmpDir !== tmpDir) {
  process.on('exit', () => rmSync(browserTmpDir, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
}

const env = {
  ...process.env,
  EXPO_PUBLIC_FOOD_API_URL: `${sandboxUrl}/api/mobile/v1`,
  EXPO_PUBLIC_MART_API_URL: `${sandboxUrl}/api/mart`,
  EXPO_PUBLIC_SUPERAPPS_API_URL: `${sandboxUrl}/api/mobile-customer`,
  EXPO_PUBLIC_PAYMENT_GATEWAY_URL: `${sandboxUrl}/eComPmtGateway/PaymentRequest`,
  EXPO_PUBLIC_MAP_SERVICES_URL: `${sandboxUrl}/maps`,
  // The sandbox stands in for the web site; the browser opens its app links at the app's own "/applink".
  EXPO_PUBLIC_WEB_SITE_URL: sandboxUrl,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${sandboxUrl}/static/placeholder.png`,
  EXPO_PUBLIC_VOUCHER_IMAGE_URL: `${sandboxUrl}/static/voucher.png`,
  EXPO_PUBLIC_AVATAR_IMAGE_URL: `${sandboxUrl}/static/avatar.png`,
  // A build against the sandbox: its defaults and loopback payment pages are allowed.
  EXPO_PUBLIC_SANDBOX_BUILD: '1',
  E2E_SANDBOX_PORT: sandboxPort,
  E2E_WEB_PORT: webPort,
  E2E_KIT_DIR: kitDir,
  E2E_DIST_DIR: distDir,
  TMPDIR: tmpDir,
  E2E_BROWSER_TMPDIR: browserTmpDir,
};

function run(cmd, args, cwd = root, timeout = undefined) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: 'inherit', timeout, killSignal: 'SIGKILL' });
  if (r.error) console.error(`${cmd} ${args.join(' ')}: ${r.error.message}`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}

mkdirSync(tmpDir, { recursive: true });
if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir]);
  // The kit is its own project root; the repository's expo binary, since npx there would fetch one.
  const expo = join(root, 'node_modules', '.bin', 'expo');
  run(expo, ['export', '-p', 'web', '--output-dir', kitDir], join(here, 'kit'));
}
// Files named on the command line run alone; by default every browser test file runs.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(here)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e', f));
// A whole run starts with no screenshots; a run of named files keeps the others' (another run may be writing them).
if (named.length === 0) rmSync(join(here, 'artifacts'), { recursive: true, force: true });
// Bounded: a test, or a file that never lets its process end, fails the run instead of hanging it.
run(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=900000', ...files],
  root,
  40 * 60_000,
);
