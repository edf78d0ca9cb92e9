// @ts-check
const { withAppBuildGradle, CodeGenerator } = require('expo/config-plugins');

// The split ABIs follow reactNativeArchitectures: a build narrowed with
// `-PreactNativeArchitectures=arm64-v8a` then makes that one APK, not three more lacking the
// native modules' code.
const splits = `    splits {
        abi {
            enable true
            reset()
            include(*(findProperty('reactNativeArchitectures') ?: 'armeabi-v7a,arm64-v8a,x86,x86_64').split(',')*.trim().findAll())
            universalApk false
        }
    }`;

/**
 * Builds one APK per ABI: libmpv's native code for all four ABIs makes a single APK about four
 * times as large as the one a phone needs. App bundles ignore this and split per device anyway.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAbiSplits = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = CodeGenerator.mergeContents({
      src: mod.modResults.contents,
      newSrc: splits,
      tag: 'nalir-abi-splits',
      anchor: /^android \{/,
      offset: 1,
      comment: '    //',
    }).contents;
    return mod;
  });

module.exports = withAbiSplits;
