const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // TypeScript resolves every import already, including the phone and browser variants of a module
      // (name.native.ts / name.web.ts), which this rule cannot follow.
      'import/no-unresolved': 'off',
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
