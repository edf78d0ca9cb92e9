// @ts-check
const { withSettingsGradle } = require('expo/config-plugins');

/**
 * Names the Gradle root project after the slug. Expo copies in the display name, and Gradle refuses
 * "نالير." because a project name may not end with a dot; the launcher label keeps the display name.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withGradleProjectName = (config) =>
  withSettingsGradle(config, (mod) => {
    const line = /^rootProject\.name\s*=.*$/m;
    if (!line.test(mod.modResults.contents)) {
      throw new Error('withGradleProjectName: no rootProject.name line in settings.gradle');
    }
    mod.modResults.contents = mod.modResults.contents.replace(
      line,
      `rootProject.name = '${mod.slug}'`,
    );
    return mod;
  });

module.exports = withGradleProjectName;
