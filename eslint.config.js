// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./scripts/eslint/layers');
const pendingClimbs = require('./scripts/eslint/pendingClimbs.json');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.jest-cache/*', '.tmp/*', 'node_modules/*', 'test-results/*'],
  },
  {
    // Node-side files: configs, the devstore, browser journeys and benchmarks.
    files: ['*.js', 'devstore/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Platform seams exist only as .web.ts / .native.ts twins, which the resolver does not try.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { korvanta: { rules: { layers } } },
    rules: { 'korvanta/layers': ['error', { pending: pendingClimbs }] },
  },
  {
    // Screens and hooks stay thin views over parts of their own folder: a function that outgrows
    // this wants splitting, not an exception.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The recording doubles exist for Jest only: the app itself never reaches them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/platform/serviceCalls', message: 'Only tests read the recorded calls.' },
          ],
          patterns: [{ group: ['**/test/platform/*'], message: 'Test doubles are for Jest only.' }],
        },
      ],
    },
  },
]);
