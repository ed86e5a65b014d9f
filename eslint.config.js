// Flat config: Expo's rules for the app, sandbox, tests and scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A const enumeration and its member type share one name; TypeScript itself reports real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'] },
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
