// Expo's Metro set-up, with:
// - the browser's woff2 fonts and libass's WebAssembly (jassub) as assets;
// - FlashList (everywhere) and the slider (on Android) from their TypeScript sources: their
//   builds are CommonJS, whose `require('react-native')` keeps every part of react-native-web in
//   the browser's bundle, and of React Native in Android's, where the tree shaking that .env
//   turns on (with babel/reactNativeImports.js) drops the parts nothing imports. In the browser
//   the slider's sources get their web component by name: it is a .web.tsx beside the native
//   .ts, which Metro's order of extensions passes over;
// - jassub's network font lookup (lfa-ponyfill), which the app never uses and Metro cannot bundle
//   (a JSON import with attributes), as a stand-in that finds nothing; and no module for the
//   threads of its WebAssembly (their worker, named bare), which run only in a cross-origin
//   isolated page, which the app's is not;
// - `color`, which react-navigation reads only to fade a colour and to tell a light one from a
//   dark one, as the small stand-in of src/platform/colorStandIn.ts;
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
const fromSources = [
  ['@shopify/flash-list', 'src/FlashList.ts'],
  ['@react-native-community/slider', 'src/Slider.tsx'],
].map(([name, file]) => ({
  name,
  filePath: path.join(path.dirname(require.resolve(`${name}/package.json`)), file),
}));
const sliderSources = path.dirname(fromSources[1].filePath);
const standIns = {
  'lfa-ponyfill': path.join(__dirname, 'src/platform/web/noRemoteFonts.ts'),
  color: path.join(__dirname, 'src/platform/colorStandIn.ts'),
};
const sourceFile = (moduleName, platform, origin) => {
  if (Object.hasOwn(standIns, moduleName)) return standIns[moduleName];
  if (
    platform === 'web' &&
    moduleName === './RNCSliderNativeComponent' &&
    path.dirname(origin) === sliderSources
  )
    return path.join(sliderSources, 'RNCSliderNativeComponent.web.tsx');
  return fromSources.find((s) => s.name === moduleName)?.filePath;
};

config.cacheVersion = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel/reactNativeImports.js')))
  .update(readFileSync(require.resolve('react-native/index.js')))
  .digest('hex');
config.resolver.assetExts.push('woff2', 'wasm');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = sourceFile(moduleName, platform, context.originModulePath);
  if (filePath) return { type: 'sourceFile', filePath };
  if (moduleName === 'jassub-worker.js') return { type: 'empty' };
  return context.resolveRequest(
    exodusBytes.test(context.originModulePath)
      ? { ...context, unstable_enablePackageExports: false }
      : context,
    moduleName,
    platform,
  );
};

module.exports = config;
