// @ts-check
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

// Android TV lists only apps that declare its launcher and a banner, and installs none that
// requires what a TV lacks: a touchscreen is a feature every app requires unless it says not.
const optionalFeatures = ['android.software.leanback', 'android.hardware.touchscreen'];
const banner = 'tv_banner';

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function declareTv(manifest) {
  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (f) => !optionalFeatures.includes(f.$['android:name'] ?? ''),
  );
  manifest.manifest['uses-feature'] = [
    ...features,
    ...optionalFeatures.map((name) => ({
      $: { 'android:name': name, 'android:required': /** @type {const} */ ('false') },
    })),
  ];
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:banner'] = `@drawable/${banner}`;
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  const leanback = 'android.intent.category.LEANBACK_LAUNCHER';
  if (!filters.some((f) => f.category?.some((c) => c.$['android:name'] === leanback)))
    activity['intent-filter'] = [
      ...filters,
      {
        action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
        category: [{ $: { 'android:name': leanback } }],
      },
    ];
  return manifest;
}

/**
 * The TV's launcher entry and banner: the library and both players take a remote's D-pad, so
 * the app is offered on Android TV as on a phone. The banner is `assets/tv-banner.png`, drawn by
 * `scripts/tvBanner.ts`, at 320 × 180 (xhdpi).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withTv = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (mod) => {
      mod.modResults = declareTv(mod.modResults);
      return mod;
    }),
    [
      'android',
      (mod) => {
        const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xhdpi');
        mkdirSync(res, { recursive: true });
        copyFileSync(
          join(mod.modRequest.projectRoot, 'assets/tv-banner.png'),
          join(res, `${banner}.png`),
        );
        return mod;
      },
    ],
  );

module.exports = withTv;
