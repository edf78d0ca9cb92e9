// @ts-check
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const serviceName = 'expo.modules.nalirmediasession.PlaybackService';

const permissions = [
  'android.permission.FOREGROUND_SERVICE',
  // Android 14 asks each foreground service for the permission of its type.
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // Asked for on Android 13 and later; a media session's own notification is exempt from it,
  // the app's other notifications (the service's entry among them) are not.
  'android.permission.POST_NOTIFICATIONS',
  // The service holds the processor while a stream plays with the screen off.
  'android.permission.WAKE_LOCK',
];

/**
 * Declares the media session's foreground service (type mediaPlayback), which keeps the sound
 * of a video going with the app away, and the permissions it needs. It is exported with
 * media3's action so that the system, Bluetooth devices and other controllers find the session.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBackgroundPlayback = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const present = new Set((manifest['uses-permission'] ?? []).map((p) => p.$['android:name']));
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []),
      ...permissions.filter((p) => !present.has(p)).map((p) => ({ $: { 'android:name': p } })),
    ];
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service = [
      ...(application.service ?? []).filter((s) => s.$['android:name'] !== serviceName),
      {
        $: {
          'android:name': serviceName,
          'android:exported': 'true',
          'android:foregroundServiceType': 'mediaPlayback',
        },
        'intent-filter': [
          { action: [{ $: { 'android:name': 'androidx.media3.session.MediaSessionService' } }] },
        ],
      },
    ];
    return mod;
  });

module.exports = withBackgroundPlayback;
