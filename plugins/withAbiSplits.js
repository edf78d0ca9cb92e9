// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

const { addGradleBlock } = require('./gradleBlock');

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

// A store keeps one APK per versionCode, so each ABI's gets its own: the base × 10 + its index.
// A device that runs two ABIs takes the higher code, so the 64-bit ones come after theirs.
const versionCodes = `def nalirAbiIndex = ['armeabi-v7a': 1, 'x86': 2, 'arm64-v8a': 3, 'x86_64': 4]
androidComponents {
    onVariants(selector().all()) { variant ->
        variant.outputs.each { output ->
            def abi = output.filters.find { it.filterType.name() == 'ABI' }?.identifier
            if (abi != null) output.versionCode.set(output.versionCode.get() * 10 + nalirAbiIndex[abi])
        }
    }
}`;

/**
 * Builds one APK per ABI: libmpv's native code for all four ABIs makes a single APK about four
 * times as large as the one a phone needs. App bundles ignore this and split per device anyway.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAbiSplits = (config) =>
  withAppBuildGradle(config, (mod) => {
    const withSplits = addGradleBlock(mod.modResults.contents, {
      tag: 'nalir-abi-splits',
      text: splits,
      into: /^android \{/,
    });
    mod.modResults.contents = addGradleBlock(withSplits, {
      tag: 'nalir-abi-version-codes',
      text: versionCodes,
      before: /^dependencies \{/,
    });
    return mod;
  });

module.exports = withAbiSplits;
