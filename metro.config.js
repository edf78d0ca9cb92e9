// Expo's Metro set-up, with:
// - the browser's woff2 fonts as assets;
// - FlashList and the slider from their TypeScript sources: their builds are CommonJS, whose
//   `require('react-native')` keeps every part of react-native-web in the browser's bundle, and of
//   React Native in Android's, where the tree shaking that .env turns on (with
//   babel/reactNativeImports.js) drops the parts nothing imports;
// - one quirk of @exodus/bytes: its files import siblings that its "react-native"/"browser" maps
//   redirect to files its "exports" do not list, which Metro resolves by path all the same but
//   warns about on every bundle. Inside that package, paths it is;
// - a transform cache that follows babel/reactNativeImports.js and the React Native index it
//   reads, which Metro's own key leaves out: a file transformed before either changed would
//   keep importing what the old index named.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const exodusBytes = /[\\/]node_modules[\\/]@exodus[\\/]bytes[\\/]/;
const fromSources = Object.fromEntries(
  [
    ['@shopify/flash-list', 'src/FlashList.ts'],
    ['@react-native-community/slider', 'src/Slider.tsx'],
  ].map(([name, file]) => [
    name,
    path.join(path.dirname(require.resolve(`${name}/package.json`)), file),
  ]),
);

config.cacheVersion = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel/reactNativeImports.js')))
  .update(readFileSync(require.resolve('react-native/index.js')))
  .digest('hex');
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  Object.hasOwn(fromSources, moduleName)
    ? { type: 'sourceFile', filePath: fromSources[moduleName] }
    : context.resolveRequest(
        exodusBytes.test(context.originModulePath)
          ? { ...context, unstable_enablePackageExports: false }
          : context,
        moduleName,
        platform,
      );

module.exports = config;
