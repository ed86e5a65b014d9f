// The screen generator, run on copies of the files it reads and edits, under the ignored web-build/ folder.
// Most cases run on the small tree of new_screen_fixture/, whose pages stay pending however many real screens
// land; its files are the app's paths with ".txt" added, so the type check, the lint, Prettier and the
// unused-module list leave them alone. One case runs on a copy of the live src/, so that a change in the shape
// of the real route files that the generator no longer reads still fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

jest.setTimeout(60000);

const repo = join(__dirname, '..');
const fixture = join(__dirname, 'new_screen_fixture');
const scratch = join(repo, 'web-build', 'new_screen_test');
const GENERATOR = ['scripts/new_screen.mjs', 'scripts/screen_templates'];

function files(root: string, dir = root): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      return e.isDirectory()
        ? Object.entries(files(root, path))
        : [[relative(root, path), readFileSync(path, 'utf8')]];
    }),
  );
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

function write(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

let copies = 0;
/** A scratch tree with the generator and either the fixture's src/ or the live one. */
function copy(from: 'fixture' | 'live'): string {
  const root = join(scratch, String(copies++));
  for (const path of GENERATOR) cpSync(join(repo, path), join(root, path), { recursive: true });
  if (from === 'live') cpSync(join(repo, 'src'), join(root, 'src'), { recursive: true });
  else
    for (const [path, text] of Object.entries(files(fixture))) write(root, path.replace(/\.txt$/, ''), text);
  return root;
}

function run(root: string, args: string[]) {
  const result = spawnSync(process.execPath, [join(root, 'scripts/new_screen.mjs'), ...args], {
    encoding: 'utf8',
  });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

const exportedModules = (offStart: string) =>
  [...offStart.matchAll(/^export \{ \w+ \} from '([^']+)';$/gm)].map((m) => m[1]);

beforeAll(() => rmSync(scratch, { recursive: true, force: true }));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('a command that cannot be done as asked writes nothing and says why', () => {
  let root: string;
  beforeAll(() => {
    root = copy('fixture');
    write(root, 'src/screens/loyalty/loyalty_tier_state.ts', 'export {};\n');
    write(
      root,
      'src/screens/home/mart_banner.tsx',
      "import { PendingScreens } from '@/routes/pending_screens';\n\n" +
        'export const MartBanner = () => <PendingScreens.StoreMartScreen storeId={1} />;\n',
    );
  });

  test.each<[string, string, string]>([
    ['no route', 'store StoreMartInfoScreen', 'usage: npm run new:screen'],
    [
      'an unknown option',
      'store StoreMartInfoScreen --route MART_STORE_INFO --force',
      'unknown option --force',
    ],
    [
      'a family that is no folder name',
      'Store StoreMartInfoScreen --route MART_STORE_INFO',
      'the family "Store"',
    ],
    ['a name without "Screen"', 'store StoreMartInfo --route MART_STORE_INFO', 'the name "StoreMartInfo"'],
    [
      "the family maker's name",
      'store StoreScreen --route MART_STORE_INFO',
      "store_screen.tsx is the store family's maker",
    ],
    [
      'an unknown route',
      'store StoreMartInfoScreen --route MART_NOWHERE',
      'MART_NOWHERE is not a route name',
    ],
    ['a route that no maker builds', 'settings LanguageScreen --route LANGUAGE', 'no route maker under'],
    [
      'a route whose screen is built',
      'store StoreFoodScreen --route FOOD_STORE',
      'FOOD_STORE waits for no pending page: it opens StoreFoodScreen, built already',
    ],
    [
      "another route's screen",
      'store StoreMartInfoScreen --route MART_STORE',
      'MART_STORE waits for StoreMartScreen, not StoreMartInfoScreen',
    ],
    [
      'a part of a page',
      'home HomeMartScreen --route MART_HOME',
      'HomeMartScreen is drawn inside another page',
    ],
    [
      'a stand-in also used outside the route makers',
      'store StoreMartScreen --route MART_STORE',
      'PendingScreens.StoreMartScreen is also used in src/screens/home/mart_banner.tsx',
    ],
    [
      'a file that exists',
      'loyalty LoyaltyTierScreen --route MART_LOYALTY_TIER',
      'src/screens/loyalty/loyalty_tier_state.ts already exists',
    ],
  ])('%s', (_label, args, message) => {
    const before = files(root);
    const { status, err } = run(root, args.split(' '));
    expect(status).toBe(1);
    expect(err).toContain(message);
    expect(err).toContain('Nothing was written.');
    expect(files(root)).toEqual(before);
  });
});

describe('a pending route gets its screen in one step', () => {
  test.each<[string, string, string, string, string[], string[], boolean]>([
    [
      'a page with a record, through an alias of the list',
      'store StoreMartInfoScreen --route MART_STORE_INFO',
      'src/screens/store/store_mart_info',
      'src/routes/locations/locations_store.tsx',
      ['export interface StoreMartInfoParams {\n  store: StoreMart;\n}', 'StoreMart.fromJson({ id: 1 })'],
      [],
      true,
    ],
    [
      'a page built by a helper of its maker, whose types leave the list',
      'order OrderDetailScreen --route FOOD_ORDER_DETAIL',
      'src/screens/order/order_detail',
      'src/routes/locations/locations_order.tsx',
      ['future: () => Promise<OrderMart | OrderSubFood>;', 'future: jest.fn()'],
      ['OrderMart', 'OrderSubFood'],
      false,
    ],
    [
      'a page without parameters, in a new family',
      'qr QrScannerScreen --route QR_VIEW',
      'src/screens/qr/qr_scanner',
      'src/routes/locations/locations_general.tsx',
      ['export function QrScannerScreen() {', 'new QrScannerState()'],
      [],
      false,
    ],
  ])('%s', (_label, args, stem, maker, written, unused, makerKeepsPending) => {
    const root = copy('fixture');
    const before = files(root);
    const [, name] = args.split(' ');
    expect(run(root, args.split(' ')).status).toBe(0);

    const made = [`${stem}_screen.tsx`, `${stem}_state.ts`, `${stem}_screen.test.tsx`];
    const after = files(root);
    const changed = Object.keys(after).filter((p) => after[p] !== before[p]);
    const offStartPath = 'src/routes/off_start_pages.ts';
    const pendingPath = 'src/routes/pending_screens.ts';
    expect(changed.sort()).toEqual([...made, offStartPath, pendingPath, maker].sort());
    for (const text of written) expect(made.map((p) => after[p]).join('\n')).toContain(text);

    const offStart = after[offStartPath]!;
    const module = `@/${stem.slice('src/'.length)}_screen`;
    expect(offStart).toContain(`export { ${name} } from '${module}';`);
    expect(exportedModules(offStart)).toEqual(exportedModules(offStart).sort());

    const makerText = after[maker]!;
    expect(makerText).toContain(`<LazyScreens.${name}`);
    expect(makerText).not.toContain(`PendingScreens.${name}`);
    expect(makerText.match(/^import \{ LazyScreens \} from '\.\.\/lazy_screens';$/gm)).toHaveLength(1);
    expect(makerText.includes("import { PendingScreens } from '../pending_screens';")).toBe(
      makerKeepsPending,
    );

    const pending = after[pendingPath]!;
    expect(pending).not.toContain(`${name}:`);
    // Only what the removed entry alone used leaves the list.
    expect(pending).toContain("import type { StoreMart } from '@/models/store/store_mart';");
    for (const type of unused) expect(pending).not.toContain(`import type { ${type} }`);

    // The screen is no longer pending, so a second run refuses.
    expect(run(root, args.split(' ')).status).toBe(1);
  });
});

interface LivePending {
  family: string;
  name: string;
  route: string;
  maker: string;
}

/**
 * The pages of a tree's pending list that a route maker under locations/ opens in one of its members, in the
 * list's order: the member's route, and the family its maker's file is named for.
 */
function livePending(root: string): LivePending[] {
  const pending = read(root, 'src/routes/pending_screens.ts');
  const names = [...pending.matchAll(/^\s+(\w+Screen): pendingScreen\b/gm)].map((m) => m[1]!);
  const makers = readdirSync(join(root, 'src/routes/locations'))
    .filter((f) => /^locations_\w+\.tsx?$/.test(f))
    .map((f) => ({ family: /^locations_(\w+)/.exec(f)![1]!, maker: `src/routes/locations/${f}` }));
  return names.flatMap((name) =>
    makers.flatMap(({ family, maker }) => {
      // What precedes the first member may hold aliases of other routes, so only the members are read.
      const [, ...members] = read(root, maker).split(/\n\s*static /);
      const route = /RouteNames\.(\w+)/.exec(
        members.find((m) => m.includes(`PendingScreens.${name}`)) ?? '',
      )?.[1];
      return route ? [{ family, name, route, maker }] : [];
    }),
  );
}

describe('the live route files', () => {
  const waiting = livePending(repo);
  (waiting.length > 0 ? test : test.skip)(
    waiting.length > 0
      ? 'give the first route that waits for a pending page its screen'
      : 'give a pending route its screen (skipped: no route under src/routes/locations opens a pending page)',
    () => {
      const root = copy('live');
      // Read again from the copy: other screens may have landed since the tests were collected.
      const refusals: string[] = [];
      for (const { family, name, route, maker } of livePending(root)) {
        const args = [family, name, '--route', route];
        const { status, out, err } = run(root, args);
        if (status !== 0) {
          // A page whose stand-in some screen still draws, or whose files a helper has just begun.
          expect(err).toMatch(/is also used in|already exists?/);
          refusals.push(err);
          continue;
        }
        const wrote = [...out.matchAll(/^wrote +(\S+)$/gm)].map((m) => m[1]!);
        expect(wrote).toHaveLength(3);
        expect(
          wrote.filter((p) => !p.startsWith(`src/screens/${family}/`) || !existsSync(join(root, p))),
        ).toEqual([]);
        expect(read(root, 'src/routes/off_start_pages.ts')).toContain(`export { ${name} } from '@/`);
        expect(read(root, maker)).toContain(`<LazyScreens.${name}`);
        expect(read(root, maker)).not.toContain(`PendingScreens.${name}`);
        expect(read(root, 'src/routes/pending_screens.ts')).not.toContain(`${name}: pending`);
        expect(run(root, args).status).toBe(1);
        return;
      }
      expect(refusals).toEqual([]);
    },
  );
});
