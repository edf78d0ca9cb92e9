// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

const { addGradleBlock } = require('./gradleBlock');

// React Native's own flags, and the function names left out of the bytecode: they are a sixth
// of it, and only stack traces read them, which the source map still turns back into names.
// Nothing in the app or its libraries reads a function's or a class's `name`.
const hermesFlags = ['-O', '-output-source-map', '-fstrip-function-names'];

/**
 * The flags the APK's JavaScript is compiled with, which bench/size.ts compiles with too.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withHermesFlags = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addGradleBlock(mod.modResults.contents, {
      tag: 'nalir-hermes-flags',
      text: `    hermesFlags = ${JSON.stringify(hermesFlags)}`,
      into: /^react \{/,
    });
    return mod;
  });

module.exports = Object.assign(withHermesFlags, { hermesFlags });
