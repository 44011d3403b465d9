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
    // Every text, control, spinner and dialog of the app comes from the kit, which gives each its typeface,
    // or its role, name and touch area.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      // The kit's own wrappers of those pieces.
      'src/components/{Dialog,Spinner,Text,Touchable}.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/components/Text: it draws in the app\'s typeface.',
            },
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use Touchable from @/components/Touchable: it gives the control a role, a name and its touch area.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner from @/components/Spinner: it gives the spinner a name.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use Dialog from @/components/Dialog: it gives the dialog a name.',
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
