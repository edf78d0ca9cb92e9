// @ts-check
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// Intent filters match MIME types case-sensitively, and senders write the HLS ones both ways.
const videoTypes = [
  'video/*',
  'application/x-mpegURL',
  'application/x-mpegurl',
  'application/vnd.apple.mpegurl',
  'audio/mpegurl',
  'audio/x-mpegurl',
];

// Android's own MIME table names .srt, .vtt and .ass (and .ssa) files so.
const subtitleTypes = ['application/x-subrip', 'text/vtt', 'text/x-ssa'];

/** @param {string} name */
const named = (name) => ({ $: { 'android:name': name } });

/** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter[]} */
const filters = [
  // "Open with" from a file manager, a download or a browser: a video on the device.
  {
    action: [named('android.intent.action.VIEW')],
    category: [
      named('android.intent.category.DEFAULT'),
      named('android.intent.category.BROWSABLE'),
    ],
    data: [
      ...['content', 'file'].map((scheme) => ({ $: { 'android:scheme': scheme } })),
      ...videoTypes.map((type) => ({ $: { 'android:mimeType': type } })),
    ],
  },
  // A subtitle file opened from a file manager, for the video playing at the time.
  {
    action: [named('android.intent.action.VIEW')],
    category: [named('android.intent.category.DEFAULT')],
    data: [
      ...['content', 'file'].map((scheme) => ({ $: { 'android:scheme': scheme } })),
      ...subtitleTypes.map((type) => ({ $: { 'android:mimeType': type } })),
    ],
  },
  // A video shared with the app; its URI is in EXTRA_STREAM.
  {
    action: [named('android.intent.action.SEND')],
    category: [named('android.intent.category.DEFAULT')],
    data: [{ $: { 'android:mimeType': 'video/*' } }],
  },
];

/** @param {unknown} a @param {unknown} b */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Offers the app for videos other apps open or share, and for subtitle files they open, beside
 * the link filters of app.json.
 * Running it again over a generated project adds nothing twice.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withOpenWith = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const present = (activity['intent-filter'] ?? []).filter(
      (f) => !filters.some((own) => same(f, own)),
    );
    activity['intent-filter'] = [...present, ...filters];
    return mod;
  });

module.exports = withOpenWith;
