// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Pure logic may not reach the platform: it takes ports as arguments instead.
const platformPackages = [
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-native-community/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  '@react-navigation/*',
  'koffi',
  'playwright-core',
  'node:*',
  'fs',
  'child_process',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.ts'],
    // The navigator ref is the toolkit's own object, shared by the root view and the link intake.
    ignores: ['src/platform/**', 'src/shell/navigatorKey.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformPackages,
              message: 'Pure logic takes platform services through ports (src/platform/types.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading underscore marks an unused parameter and nothing else.
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: null, leadingUnderscore: 'forbid' },
        { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
        // Names that belong to others: page-side markers and module interop.
        {
          selector: ['objectLiteralProperty', 'typeProperty', 'typeMethod'],
          filter: { regex: '^__', match: true },
          format: null,
        },
      ],
    },
  },
]);
