const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    settings: {
      // The aliases (@/, @test/, @assets/) resolve as TypeScript resolves them, so the zones below see them.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // TypeScript resolves every import already, including the phone and browser variants of a module
      // (name.native.ts / name.web.ts), which this rule cannot follow.
      'import/no-unresolved': 'off',
      // Packages first, then the app's own modules (@/, then the test helpers), then the files beside.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers: each zone names the files it keeps away from the modules listed in `from`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./mock-server', './test', './e2e', './scripts', './__mocks__'],
              message: 'The app ships without the stand-in and the test code.',
            },
            {
              target: './src/core',
              from: ['./src/features', './src/app'],
              message: 'The data layer and the app core know no screen.',
            },
            {
              target: './src/components',
              from: ['./src/features', './src/app'],
              message: 'The kit knows no feature.',
            },
            {
              target: './src/utils',
              from: ['./src/core', './src/components', './src/hooks', './src/features', './src/app'],
              message: 'Helpers stay pure: no toast, no logger, no request.',
            },
            {
              target: './src/features',
              from: ['./src/app'],
              message: 'Screens are opened by address (src/constants/routes.ts), not imported from the route tree.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/jest/**/*.js', '__mocks__/**/*.js', '*.config.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests load some modules only after they have set up the environment those modules read at load.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
