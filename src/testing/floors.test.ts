// The floors, the ban on circles and the per-family icon imports are lint rules; these cases show that the lint
// refuses what breaks them.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * This folder is src/testing, so two steps up is the project root. The linter runs from there,
 * which is what the relative paths in the cases are resolved against.
 */
const root = join(__dirname, '..', '..');

/**
 * Runs ESLint as a child process and flattens its JSON report, one entry per file, into a single
 * list. The exit status is not looked at, because ESLint exits with 1 when it finds errors and
 * still prints the report. With no report on standard output, JSON.parse throws and the test
 * fails.
 */
function lint(args: string[], stdin?: string): { ruleIds: string[]; messages: string[] } {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'eslint'), ['--format', 'json', ...args], {
    cwd: root,
    input: stdin,
    encoding: 'utf8',
  });
  const results = JSON.parse(run.stdout) as { messages: { ruleId: string; message: string }[] }[];
  const all = results.flatMap((r) => r.messages);
  return { ruleIds: all.map((m) => m.ruleId), messages: all.map((m) => m.message) };
}

// The circle rule needs files on disk; text read from standard input is checked for floors only.
const STDIN = ['--rule', 'import/no-cycle: off', '--stdin', '--stdin-filename'];

test.each([
  [
    'a helper importing a screen',
    'src/helpers/probe.ts',
    "import { MainTabs } from '@/screens/main_tabs/main_tabs';",
  ],
  [
    'a widget importing the navigation',
    'src/widgets/probe.ts',
    "import { NavigationService } from '@/navigation/navigation_service';",
  ],
  [
    'a screen importing the route table',
    'src/screens/probe.ts',
    "import { AppRoutes } from '@/routes/app_routes';",
  ],
  [
    'a record importing a request',
    'src/models/probe.ts',
    "import { BaseRequestsFood } from '@/apis/food/base_requests_food';",
  ],
])('%s goes up a floor and is refused', (_name, file, line) => {
  // The shared arguments end with the file name option, so the path must come straight after them.
  // The text is linted as if it lay at that path, which sets the floor it is judged from; no such
  // file has to exist.
  const { ruleIds } = lint([...STDIN, file], `${line}\nexport const probe = 1;\n`);
  expect(ruleIds).toContain('import/no-restricted-paths');
});

test('a screen importing a widget and the navigation goes down and passes', () => {
  const text = [
    "import { NavigationService } from '@/navigation/navigation_service';",
    "import { ZSAppBar } from '@/widgets/common/zs_app_bar';",
    'export const probe = [NavigationService, ZSAppBar];',
  ].join('\n');
  // An empty list means that no rule at all reported, so the probe text exports both imports to
  // keep them from counting as unused.
  expect(lint([...STDIN, 'src/screens/probe.ts'], `${text}\n`).ruleIds).toEqual([]);
});

test('two modules importing each other are refused', () => {
  // This call leaves out the shared arguments, which would switch the circle rule off. Naming one
  // of the two modules is enough, since the rule follows its imports on disk.
  const { ruleIds } = lint(['--no-ignore', 'src/testing/lint_fixtures/cycle_a.ts']);
  expect(ruleIds).toContain('import/no-cycle');
});

// The first two cases differ only in the word "type": a type import is erased when compiled and
// loads no screen.
test.each([
  ["import { SearchFoodScreen } from '@/screens/search/search_food_screen';", ['no-restricted-imports']],
  ["import type { SearchFoodScreen } from '@/screens/search/search_food_screen';", []],
  ["import { PageAppBar } from '@/screens/general/page_app_bar';", []],
  ["import { LazyScreens } from '../lazy_screens';", []],
  ["import { SearchFoodScreen } from '../off_start_pages';", ['no-restricted-imports']],
])('a route maker: %s', (line, want) => {
  const { ruleIds } = lint([...STDIN, 'src/routes/locations/probe.tsx'], `${line}\n`);
  // The probe leaves its import unused; only the import rule counts here.
  expect(ruleIds.filter((id) => id === 'no-restricted-imports')).toEqual(want);
});

test.each([
  ["import { MaterialIcons } from '@expo/vector-icons';", ['no-restricted-imports']],
  ["import MaterialIcons from '@expo/vector-icons/MaterialIcons';", ['no-restricted-imports']],
  ["import { MaterialIcons } from '@/widgets/common/material_icons';", []],
])('icons: %s', (line, want) => {
  const { ruleIds } = lint(
    [...STDIN, 'src/widgets/probe.tsx'],
    `${line}\nexport const probe = MaterialIcons;\n`,
  );
  // The whole list is compared here, so the probe has to use its import.
  expect(ruleIds).toEqual(want);
});

test('a screen importing the off-start pages statically is refused', () => {
  const { ruleIds } = lint(
    [...STDIN, 'src/screens/probe.tsx'],
    "import { LoginScreen } from '@/routes/off_start_pages';\nexport const probe = LoginScreen;\n",
  );
  expect(ruleIds).toContain('no-restricted-imports');
});
