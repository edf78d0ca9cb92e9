import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { hermesFlags } from '../plugins/withHermesFlags';
import { compileAsTheApk } from './helpers/hermes';

const run = promisify(execFile);
const root = join(__dirname, '..');

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Activity = ReturnType<typeof AndroidConfig.Manifest.getMainActivityOrThrow>;
type IntentFilter = NonNullable<Activity['intent-filter']>[number];

let project: string;
let manifest: Manifest;
let activity: Activity;

// Generates the Android project the way `expo run:android` does, in a scratch copy of the app.
beforeAll(async () => {
  project = await mkdtemp(join(tmpdir(), 'nalir-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins', 'modules']) {
    await cp(join(root, entry), join(project, entry), { recursive: true });
  }
  await symlink(join(root, 'node_modules'), join(project, 'node_modules'));
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
}, 180_000);

afterAll(async () => {
  if (project) await rm(project, { recursive: true, force: true });
});

const filtersOf = (action: string): IntentFilter[] =>
  (activity['intent-filter'] ?? []).filter((f) =>
    f.action?.some((a) => a.$['android:name'] === `android.intent.action.${action}`),
  );
const viewFilters = () => filtersOf('VIEW');

const read = (path: string) => readFile(join(project, path), 'utf8');

const categories = (f: IntentFilter) => (f.category ?? []).map((c) => c.$['android:name']);
const data = (f: IntentFilter) => (f.data ?? []).map((d) => d.$);

describe('the generated Android project', () => {
  it('opens nalirplayer://play links from browsers and other apps', () => {
    const own = viewFilters().find((f) =>
      data(f).some((d) => d['android:scheme'] === 'nalirplayer' && d['android:host'] === 'play'),
    );
    expect(own).toBeDefined();
    expect(categories(own!)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
  });

  it('offers to open http and https video and HLS links, whatever their host', () => {
    const media = viewFilters().filter((f) => data(f).some((d) => d['android:mimeType']));
    const pairs = media.flatMap((f) =>
      data(f).map((d) => `${d['android:scheme']} ${d['android:mimeType']}`),
    );
    for (const scheme of ['http', 'https']) {
      expect(pairs).toEqual(
        expect.arrayContaining([
          `${scheme} video/*`,
          `${scheme} application/vnd.apple.mpegurl`,
          `${scheme} application/x-mpegURL`,
        ]),
      );
    }
    expect(media.flatMap((f) => data(f)).some((d) => d['android:host'])).toBe(false);
    for (const f of media) expect(categories(f)).toContain('android.intent.category.DEFAULT');
  });

  it('offers to open videos on the device, content and file URIs alike, and shared videos', () => {
    // A filter's schemes and types combine; an implicit intent needs DEFAULT.
    const offers = (action: string, category: string) =>
      filtersOf(action)
        .filter((f) => categories(f).includes(`android.intent.category.${category}`))
        .flatMap((f) => {
          const schemes = data(f).flatMap((d) => d['android:scheme'] ?? []);
          const types = data(f).flatMap((d) => d['android:mimeType'] ?? []);
          return (schemes.length > 0 ? schemes : ['any']).flatMap((s) =>
            types.map((t) => `${s} ${t}`),
          );
        });
    const types = [
      'video/*',
      'application/x-mpegURL',
      'application/vnd.apple.mpegurl',
      'audio/x-mpegurl',
    ];
    const local = ['content', 'file'].flatMap((scheme) => types.map((type) => `${scheme} ${type}`));
    expect(offers('VIEW', 'DEFAULT')).toEqual(expect.arrayContaining(local));
    expect(offers('VIEW', 'BROWSABLE')).toEqual(expect.arrayContaining(local));
    expect(offers('SEND', 'DEFAULT')).toContain('any video/*');
  });

  it('offers to open subtitle files on the device by their type alone', () => {
    const subtitle = viewFilters().filter((f) =>
      data(f).some((d) => d['android:mimeType'] === 'application/x-subrip'),
    );
    expect(subtitle).toHaveLength(1);
    expect(categories(subtitle[0]!)).toEqual(['android.intent.category.DEFAULT']);
    expect(data(subtitle[0]!)).toEqual([
      { 'android:scheme': 'content' },
      { 'android:scheme': 'file' },
      { 'android:mimeType': 'application/x-subrip' },
      { 'android:mimeType': 'text/vtt' },
      { 'android:mimeType': 'text/x-ssa' },
    ]);
  });

  it('lets the activity enter picture-in-picture without being recreated', () => {
    expect(activity.$['android:supportsPictureInPicture']).toBe('true');
    expect(activity.$['android:resizeableActivity']).toBe('true');
    const changes = (activity.$['android:configChanges'] ?? '').split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
    expect(new Set(changes).size).toBe(changes.length);
  });

  it("packages libmpv's libc++_shared.so beside React Native's without a clash", async () => {
    const props = await readFile(join(project, 'android/gradle.properties'), 'utf8');
    expect(props).toMatch(/^android\.packagingOptions\.pickFirsts=.*\*\*\/libc\+\+_shared\.so/m);
  });

  it("builds its own libc++_shared.so with libmpv's NDK, the copy that pickFirst keeps", async () => {
    const rootGradle = await read('android/build.gradle');
    // Expo's root project plugin only fills in an ndkVersion that is not set yet.
    const ndk = rootGradle.search(/^ext\.ndkVersion = '29\.0\.14206865'$/m);
    expect(ndk).toBeGreaterThanOrEqual(0);
    expect(ndk).toBeLessThan(rootGradle.indexOf('apply plugin: "expo-root-project"'));
    expect(await read('android/app/build.gradle')).toMatch(
      /^\s*ndkVersion rootProject\.ext\.ndkVersion$/m,
    );
  });

  it('links libmpv 1.0.0 and asks for the Android 8.0 it needs', async () => {
    expect(await read('modules/mpv/android/build.gradle')).toMatch(
      /^\s*implementation 'dev\.jdtech\.mpv:libmpv:1\.0\.0'$/m,
    );
    expect(await read('android/gradle.properties')).toMatch(/^android\.minSdkVersion=26$/m);
  });

  it('builds one APK per ABI, for every ABI the native code is built for', async () => {
    const appGradle = await read('android/app/build.gradle');
    const abi = /splits \{\s*abi \{([^}]*)\}\s*\}/.exec(appGradle)?.[1] ?? '';
    const lines = abi.split('\n').map((l) => l.trim());
    expect(lines).toEqual(expect.arrayContaining(['enable true', 'reset()', 'universalApk false']));
    expect(lines.find((l) => l.startsWith('include('))).toContain(
      "findProperty('reactNativeArchitectures')",
    );
    const props = await read('android/gradle.properties');
    const architectures = /^reactNativeArchitectures=(.*)$/m.exec(props)?.[1]?.split(',');
    expect(new Set(architectures)).toEqual(new Set(['arm64-v8a', 'armeabi-v7a', 'x86_64', 'x86']));
  });

  it("compiles the JavaScript with React Native's Hermes flags and no function names", async () => {
    const react = /^react \{([\s\S]*?)^\}/m.exec(await read('android/app/build.gradle'))?.[1] ?? '';
    const set = react.split('\n').filter((l) => /^\s*hermesFlags\s*=/.test(l));
    expect(set).toEqual([`    hermesFlags = ${JSON.stringify(hermesFlags)}`]);
    expect(hermesFlags).toEqual(['-O', '-output-source-map', '-fstrip-function-names']);
    // The compiler the build runs takes them.
    const source = join(project, 'flags.js');
    await writeFile(source, 'function named() { return 1; }\nnamed();\n');
    await compileAsTheApk(source, join(project, 'flags.hbc'));
    expect((await stat(join(project, 'flags.hbc'))).size).toBeGreaterThan(0);
  });

  it("gives each ABI's APK its own versionCode, the base × 10 + the ABI's index", async () => {
    const appGradle = await read('android/app/build.gradle');
    const indexOf = Object.fromEntries(
      [
        ...(/nalirAbiIndex = \[([^\]]*)\]/.exec(appGradle)?.[1] ?? '').matchAll(/'([^']+)': (\d)/g),
      ].map(([, abi, index]) => [abi, Number(index)]),
    );
    // Every ABI built has one digit of its own, and a 64-bit one beats its 32-bit sibling.
    expect(indexOf).toEqual({ 'armeabi-v7a': 1, x86: 2, 'arm64-v8a': 3, x86_64: 4 });
    expect(appGradle).toMatch(/onVariants\(selector\(\)\.all\(\)\)/);
    expect(appGradle).toContain(
      'output.versionCode.set(output.versionCode.get() * 10 + nalirAbiIndex[abi])',
    );
    expect(appGradle).toContain("it.filterType.name() == 'ABI'");
  });

  it("is listed by Android TV's launcher with its banner, and needs no touchscreen", async () => {
    const features = (manifest.manifest['uses-feature'] ?? []).map((f) => f.$);
    expect(features).toEqual(
      expect.arrayContaining([
        { 'android:name': 'android.software.leanback', 'android:required': 'false' },
        { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
      ]),
    );
    const launchers = filtersOf('MAIN').map(categories);
    expect(launchers).toEqual(
      expect.arrayContaining([
        ['android.intent.category.LAUNCHER'],
        ['android.intent.category.LEANBACK_LAUNCHER'],
      ]),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:banner']).toBe('@drawable/tv_banner');
    const png = await readFile(
      join(project, 'android/app/src/main/res/drawable-xhdpi/tv_banner.png'),
    );
    // The PNG header's width and height: the launcher's 320 × 180 at xhdpi.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([320, 180]);
  });

  it('gives Gradle a project name it accepts and keeps the Arabic launcher label', async () => {
    const settings = await read('android/settings.gradle');
    expect(settings).toMatch(/^rootProject\.name = 'nalir-player'$/m);
    expect(settings).not.toContain('نالير');
    expect(await read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">نالير.</string>',
    );
  });

  it('asks for reading videos on every Android version, the storage one only up to 12', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
    expect(permissions).toEqual(
      expect.arrayContaining([
        { 'android:name': 'android.permission.READ_MEDIA_VIDEO' },
        // Android 14 grants the videos the user chose through it, and says so to the app.
        { 'android:name': 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED' },
        expect.objectContaining({
          'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '32',
        }),
        { 'android:name': 'android.permission.INTERNET' },
      ]),
    );
  });

  it('searches the local network and reads its shares, which speak plain http', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map(
      (p) => p.$['android:name'],
    );
    expect(permissions).toContain('android.permission.CHANGE_WIFI_MULTICAST_STATE');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
  });

  it("plays the sound on through media3's session in a foreground service of type mediaPlayback", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (s) => s.$['android:name'] === 'expo.modules.nalirmediasession.PlaybackService',
    );
    expect(services).toHaveLength(1);
    const [service] = services;
    expect(service!.$).toMatchObject({
      'android:exported': 'true',
      'android:foregroundServiceType': 'mediaPlayback',
    });
    const actions = (service!['intent-filter'] ?? []).flatMap((f) =>
      (f.action ?? []).map((a) => a.$['android:name']),
    );
    expect(actions).toEqual(['androidx.media3.session.MediaSessionService']);
    const permissions = (manifest.manifest['uses-permission'] ?? []).map(
      (p) => p.$['android:name'],
    );
    for (const needed of [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
    ]) {
      expect(permissions.filter((p) => p === needed)).toEqual([needed]);
    }
    expect(await read('modules/media-session/android/build.gradle')).toMatch(
      /^\s*implementation 'androidx\.media3:media3-session:1\.10\.1'$/m,
    );
  });

  it('declares all-files access, which the user grants on the system screen', () => {
    const own = (manifest.manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] === 'android.permission.MANAGE_EXTERNAL_STORAGE',
    );
    expect(own).toEqual([
      {
        $: {
          'android:name': 'android.permission.MANAGE_EXTERNAL_STORAGE',
          'tools:ignore': 'ScopedStorage',
        },
      },
    ]);
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('supports right to left, starts in portrait and embeds both font families', async () => {
    expect(manifest.manifest.application?.[0]?.$['android:supportsRtl']).toBe('true');
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    const app = await readFile(
      join(project, 'android/app/src/main/java/com/nalirplayer/app/MainApplication.kt'),
      'utf8',
    );
    expect(app).toContain('addCustomFont(this, "Cairo"');
    expect(app).toContain('addCustomFont(this, "Tajawal"');
    const strings = await readFile(
      join(project, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toContain('<string name="app_name">نالير.</string>');
    expect(strings).toMatch(/name="ExpoLocalization_forcesRTL"[^>]*>true</);
  });
});
