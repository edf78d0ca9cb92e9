// Expo's Metro set-up, with:
// - the browser's woff2 fonts and libass's WebAssembly (jassub) as assets;
// - FlashList from its TypeScript sources: its build is CommonJS, whose `require('react-native')`
//   keeps every part of react-native-web in the browser's bundle, where the tree shaking that
//   .env turns on drops the parts nothing imports;
// - jassub's network font lookup (lfa-ponyfill), which the app never uses and Metro cannot bundle
//   (a JSON import with attributes), as a stand-in that finds nothing; and no module for the
//   threads of its WebAssembly (their worker, named bare), which run only in a cross-origin
//   isolated page, which the app's is not;
// - one quirk of @exodus/bytes: its files import siblings that its "react-native"/"browser" maps
//   redirect to files its "exports" do not list, which Metro resolves by path all the same but
//   warns about on every bundle. Inside that package, paths it is.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const exodusBytes = /[\\/]node_modules[\\/]@exodus[\\/]bytes[\\/]/;
const flashList = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'src/FlashList.ts',
);
const noRemoteFonts = path.join(__dirname, 'src/platform/web/noRemoteFonts.ts');

config.resolver.assetExts.push('woff2', 'wasm');
const sources = { '@shopify/flash-list': flashList, 'lfa-ponyfill': noRemoteFonts };
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName in sources
    ? { type: 'sourceFile', filePath: sources[moduleName] }
    : moduleName === 'jassub-worker.js'
      ? { type: 'empty' }
      : context.resolveRequest(
          exodusBytes.test(context.originModulePath)
            ? { ...context, unstable_enablePackageExports: false }
            : context,
          moduleName,
          platform,
        );

module.exports = config;
