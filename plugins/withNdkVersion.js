// @ts-check
const { withProjectBuildGradle } = require('expo/config-plugins');

const { addGradleBlock } = require('./gradleBlock');

// The NDK libmpv 1.0.0 is built with. The app's own libc++_shared.so wins the pickFirst over the
// copies in dependencies, and libc++ only adds symbols, so it has to come from the newest NDK.
const ndkVersion = '29.0.14206865';

/**
 * Builds the app and every native module with libmpv's NDK. Expo's root project plugin only fills
 * in `ndkVersion` when it is not set yet, so it has to be set before that plugin is applied.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNdkVersion = (config) =>
  withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = addGradleBlock(mod.modResults.contents, {
      tag: 'nalir-ndk-version',
      text: `ext.ndkVersion = '${ndkVersion}'`,
      before: /^apply plugin: "expo-root-project"/,
    });
    return mod;
  });

module.exports = withNdkVersion;
