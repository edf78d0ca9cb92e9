// @ts-check
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const requiredConfigChanges = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout'];

/**
 * Lets the main activity shrink into a picture-in-picture window and survive the size and
 * orientation changes that come with it without being recreated.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withPictureInPicture = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:supportsPictureInPicture'] = 'true';
    activity.$['android:resizeableActivity'] = 'true';
    const present = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const merged = [...present, ...requiredConfigChanges.filter((c) => !present.includes(c))];
    activity.$['android:configChanges'] = merged.join('|');
    return mod;
  });

module.exports = withPictureInPicture;
