// Expo's Metro set-up, the browser's woff2 fonts as assets, and one quirk of @exodus/bytes: its files import siblings that its
// "react-native"/"browser" maps redirect to files its "exports" do not list, which Metro resolves
// by path all the same but warns about on every bundle. Inside that package, paths it is.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
const exodusBytes = /[\\/]node_modules[\\/]@exodus[\\/]bytes[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    exodusBytes.test(context.originModulePath)
      ? { ...context, unstable_enablePackageExports: false }
      : context,
    moduleName,
    platform,
  );

module.exports = config;
