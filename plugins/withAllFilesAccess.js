// @ts-check
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const permission = 'android.permission.MANAGE_EXTERNAL_STORAGE';

/**
 * Declares all-files access, which the user may grant on the system's own screen (Android 11 and
 * later) so that subtitle files beside videos can be listed and read. Android's lint flags the
 * permission for apps that do not need it (ScopedStorage); a video player that finds sidecar
 * subtitles does, so the check is silenced for this one line.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAllFilesAccess = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = manifest.manifest['uses-permission'] ?? [];
    manifest.manifest['uses-permission'] = [
      ...permissions.filter((p) => p.$['android:name'] !== permission),
      { $: { 'android:name': permission, 'tools:ignore': 'ScopedStorage' } },
    ];
    mod.modResults = manifest;
    return mod;
  });

module.exports = withAllFilesAccess;
