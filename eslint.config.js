// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers of src/, each with the layers it may import (besides itself). A feature never
// imports another feature; pure layers never reach the platform's packages.
const layers = {
  core: [],
  platform: ['core'],
  store: ['core', 'platform'],
  ui: ['core'],
  library: ['core', 'platform', 'store', 'ui'],
  player: ['core', 'platform', 'store', 'ui'],
  embed: ['core', 'platform', 'store', 'ui'],
  app: ['core', 'platform', 'store', 'ui', 'library', 'player', 'embed'],
};

// Packages that only src/platform, src/ui, src/app and views may use.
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

const layerMessage = (layer) =>
  `src/${layer} may import only ${['itself', ...layers[layer]].join(', ')} (see ARCHITECTURE.md).`;

// Pure rules: the plain layers whole, and the rule files (.ts) of the features; tests are free.
const pureFiles = {
  core: ['src/core/**/*.ts'],
  store: ['src/store/**/*.ts'],
  library: ['src/library/**/*.ts'],
  player: ['src/player/**/*.ts'],
  embed: ['src/embed/**/*.ts'],
};

const importRule = (layer, pure) => {
  const barred = Object.keys(layers).filter(
    (other) => other !== layer && !layers[layer].includes(other),
  );
  const patterns = [{ group: ['../*'], message: 'Import through the @/ alias.' }];
  if (barred.length > 0) {
    patterns.push({
      group: barred.flatMap((other) => [`@/${other}`, `@/${other}/*`]),
      message: layerMessage(layer),
    });
  }
  if (pure) {
    patterns.push({
      group: platformPackages,
      message: 'Pure logic takes platform services through ports (src/platform/types.ts).',
    });
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
};

// One entry per layer, then one per pure scope, which takes the layer's rule and adds its own.
const layerRules = Object.keys(layers).flatMap((layer) => [
  { files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`], rules: importRule(layer, false) },
  ...(pureFiles[layer]
    ? [{ files: pureFiles[layer], ignores: ['src/**/*.test.ts'], rules: importRule(layer, true) }]
    : []),
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*'],
  },
  ...layerRules,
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
  // One import order: Node's modules, packages, the app's layers from the bottom up, the test
  // helpers, then the folder's own files; each block apart from the next by a blank line.
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:'],
            ['^@?\\w'],
            Object.keys(layers).map((layer) => `^@/${layer}(/|$)`),
            ['^#test/'],
            ['^\\.'],
          ],
        },
      ],
    },
  },
  // What differs by platform is decided by a port or a .web/.native file, in src/platform and
  // src/ui; nowhere else asks which platform it runs on.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message:
            'Platform.OS and Platform.select belong in src/platform and src/ui: use a port or a .web/.native file there.',
        },
      ],
    },
  },
  // The browser's font and WebAssembly files, which Metro takes as assets as it does .ttf.
  {
    files: ['src/platform/web/webFontFaces.ts', 'src/platform/web/assOverlay.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$', '\\.wasm$'] }],
    },
  },
]);
