// Flat config: Expo's rules for the app, sandbox, tests and scripts, and the floors of src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, bottom up. A file imports only from its own floor or below; tests may reach higher to set
// up what they test.
const FLOORS = [
  ['src/platform', 'src/constants', 'src/config/app_settings.ts', 'src/config/apis.ts', 'src/config/keys.ts'],
  ['src/helpers', 'src/config', 'src/enums', 'src/generated'],
  ['src/models'],
  ['src/apis'],
  ['src/controllers'],
  ['src/widgets'],
  ['src/payment'],
  ['src/navigation'],
  ['src/services', 'src/lokapin_picker'],
  ['src/screens'],
  ['src/routes'],
  ['src/app.tsx', 'src/app_init.tsx', 'src/main_production.ts', 'src/testing'],
];

// Each floor may not import from any floor above it. A file named on two floors (config's settings) sits on
// the lower one, so it is left out of the upper floor's targets.
const floorZones = FLOORS.slice(0, -1).map((floor, i) => ({
  target: floor,
  from: FLOORS.slice(i + 1).flat(),
  except: [],
  message: 'imports go down the floors only (see docs/ARCHITECTURE.md)',
}));
// A folder named on a floor also covers the files of it that a lower floor names; exempt those from its ban.
for (const zone of floorZones) {
  zone.from = zone.from.filter((f) => !zone.target.some((t) => t.startsWith(f + '/') || t === f));
}

// The package root pulls every icon family's glyph table into the bundle; the families are reached through
// the app's one module, which the browser build loads with the first icon shown.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: "import the family's own module, e.g. '@expo/vector-icons/MaterialIcons'",
};
const MATERIAL_FAMILY = {
  name: '@expo/vector-icons/MaterialIcons',
  message: "import { MaterialIcons } from '@/widgets/common/material_icons'",
};
const COMMUNITY_FAMILY = {
  name: '@expo/vector-icons/MaterialCommunityIcons',
  message: "import { MaterialCommunityIcons } from '@/widgets/common/material_icons'",
};
const ICON_PATHS = [ICON_ROOT, MATERIAL_FAMILY, COMMUNITY_FAMILY];

// The screens off the first route, gathered in one module that LazyScreens loads with `import()`; a static
// import would put them all in the start-up scripts.
const OFF_START_PAGES = {
  group: ['**/off_start_pages', '@/routes/off_start_pages'],
  allowTypeImports: true,
  message: "loaded only by LazyScreens, with import('./off_start_pages')",
};

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    // A const enumeration and its member type share one name; TypeScript itself reports real clashes.
    rules: {
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: ICON_PATHS, patterns: [OFF_START_PAGES] }],
    },
  },
  {
    files: ['src/widgets/common/icon_families.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_ROOT], patterns: [OFF_START_PAGES] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // A route reaches its screen through `LazyScreens`, so the screen's code stays out of the start-up scripts;
    // the first route's screens come from the shell.
    files: ['src/routes/**/*.ts', 'src/routes/**/*.tsx'],
    ignores: ['src/routes/off_start_pages.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ICON_PATHS,
          patterns: [
            {
              // The page app bar is a part of every page, the router's own pages too, not a screen.
              group: ['@/screens/*/*', '!@/screens/general/page_app_bar'],
              allowTypeImports: true,
              message: 'a route opens its screen through LazyScreens (src/routes/lazy_screens.tsx)',
            },
            OFF_START_PAGES,
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'src/testing/lint_fixtures/*',
    ],
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'sandbox/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
