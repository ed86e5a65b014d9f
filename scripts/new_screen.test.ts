// The screen generator, run on a copy of the files it reads and edits, under the ignored web-build/ folder.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

jest.setTimeout(60000);

const repo = join(__dirname, '..');
const scratch = join(repo, 'web-build', 'new_screen_test');
const COPIED = [
  'scripts/new_screen.mjs',
  'scripts/screen_templates',
  'src/routes',
  'src/navigation/route_names.ts',
  'src/models/store/store_mart.ts',
];

let copies = 0;
function copy(): string {
  const root = join(scratch, String(copies++));
  for (const path of COPIED) cpSync(join(repo, path), join(root, path), { recursive: true });
  return root;
}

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

function run(root: string, args: string[]) {
  const result = spawnSync(process.execPath, [join(root, 'scripts/new_screen.mjs'), ...args], {
    encoding: 'utf8',
  });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

beforeAll(() => rmSync(scratch, { recursive: true, force: true }));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('a command that cannot be done as asked writes nothing and says why', () => {
  let root: string;
  beforeAll(() => {
    root = copy();
    mkdirSync(join(root, 'src/screens/loyalty'), { recursive: true });
    writeFileSync(join(root, 'src/screens/loyalty/loyalty_tier_state.ts'), 'export {};\n');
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
  test.each<[string, string, string, string, string[], string[]]>([
    [
      'a page with a record, through an alias of the list',
      'store StoreMartInfoScreen --route MART_STORE_INFO',
      'src/screens/store/store_mart_info',
      'src/routes/locations/locations_store.tsx',
      ['export interface StoreMartInfoParams {\n  store: StoreMart;\n}', 'StoreMart.fromJson({ id: 1 })'],
      [],
    ],
    [
      'a page built by a helper of its maker, whose types leave the list',
      'order OrderDetailScreen --route FOOD_ORDER_DETAIL',
      'src/screens/order/order_detail',
      'src/routes/locations/locations_order.tsx',
      ['future: () => Promise<OrderMart | OrderSubFood>;', 'future: jest.fn()'],
      ['OrderMart', 'OrderSubFood'],
    ],
    [
      'a page without parameters, in a new family',
      'qr QrScannerScreen --route QR_VIEW',
      'src/screens/qr/qr_scanner',
      'src/routes/locations/locations_general.tsx',
      ['export function QrScannerScreen() {', 'new QrScannerState()'],
      [],
    ],
  ])('%s', (_label, args, stem, maker, written, unused) => {
    const root = copy();
    const [, name] = args.split(' ');
    expect(run(root, args.split(' ')).status).toBe(0);

    const made = [`${stem}_screen.tsx`, `${stem}_state.ts`, `${stem}_screen.test.tsx`].map((p) =>
      read(root, p),
    );
    for (const text of written) expect(made.join('\n')).toContain(text);
    const module = `@/${stem.slice('src/'.length)}_screen`;
    expect(read(root, 'src/routes/off_start_pages.ts')).toContain(`export { ${name} } from '${module}';`);
    expect(read(root, maker)).toContain(`<LazyScreens.${name}`);
    expect(read(root, maker)).not.toContain(`PendingScreens.${name}`);
    const pending = read(root, 'src/routes/pending_screens.ts');
    expect(pending).not.toContain(`${name}:`);
    // Only what the removed entry alone used leaves the list.
    expect(pending).toContain("import type { StoreMart } from '@/models/store/store_mart';");
    for (const type of unused) expect(pending).not.toContain(`import type { ${type} }`);

    // The screen is no longer pending, so a second run refuses.
    expect(run(root, args.split(' ')).status).toBe(1);
  });
});
