import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isolateLtr } from '@/core/bidi';
import { koffiMpv } from '@/platform/node/koffiMpv';
import { PreferenceStore } from '@/store/preferenceStore';

import { makeClip, srt } from './helpers/media';
import { watchedMpv } from './helpers/mpv';
import { playerPages, reach } from './helpers/playerPages';
import { real, storedPreferences } from './helpers/preferences';
import { serveFolder } from './helpers/staticServer';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
const { library, clients } = watchedMpv(koffiMpv());
const { openPage, disposeAll, keepFirstInstance, releaseFirstInstance } = playerPages(
  library,
  clients,
  () => dir,
);
const episode = (n: number) => join(dir, 'series', `ep${n}.mp4`);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-session-'));
  await mkdir(join(dir, 'series'));
  for (const n of [1, 2, 10]) makeClip(episode(n), { size: '64x36', rate: 5, seconds: 2 });
  makeClip(join(dir, 'long.mp4'), { size: '64x36', rate: 5, seconds: 60 });
  keepFirstInstance();
});
afterEach(disposeAll);
afterAll(async () => {
  releaseFirstInstance();
  await rm(dir, { recursive: true, force: true });
});

const bool = (value: boolean) => ({ type: 'bool', value }) as const;

describe('the folder on the real engine', () => {
  it('knows the videos around one, and starts the next after a countdown at its end', async () => {
    const { page, opened, preferences } = openPage(episode(2));
    const s = await reach(page, (x) => x.ready && x.next !== null);
    expect([s.previous, s.next]).toEqual([episode(1), episode(10)]);
    await reach(page, (x) => x.nextIn === 5 && x.controlsVisible);
    await reach(page, (x) => x.nextIn === 4);
    expect(opened).toEqual([]);
    await reach(page, () => opened.length > 0);
    expect(opened).toEqual([{ url: episode(10), title: 'ep10' }]);
    // This file's statistics are its own: counted once, played to its end.
    await page.savePosition();
    const store = await PreferenceStore.open(preferences);
    expect([store.getInt('wc:' + episode(2)), store.getReal('pos:' + episode(2))]).toEqual([
      1,
      undefined,
    ]);
  });

  it('lets a tap cancel the countdown, and the buttons go either way at once', async () => {
    const { page, opened } = openPage(episode(10));
    await reach(page, (x) => x.ready && x.previous === episode(2));
    expect(page.getSnapshot().next).toBeNull();
    page.onPrevious();
    expect(opened).toEqual([{ url: episode(2), title: 'ep2' }]);

    const other = openPage(episode(1));
    await reach(other.page, (x) => x.nextIn !== null);
    other.page.toggleControls();
    expect(other.page.getSnapshot().nextIn).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(other.opened).toEqual([]);
  });
});

describe('settings and the lock on the real engine', () => {
  it('decodes in software and takes no drags or double taps when the settings say so', async () => {
    const preferences = storedPreferences({ pref_hw: bool(false), pref_gestures: bool(false) });
    const { page } = openPage(join(dir, 'long.mp4'), { preferences });
    const client = clients.at(-1);
    await reach(page, (x) => x.ready && x.position > 0.3 && !x.gestures);
    expect(client?.properties.get('hwdec')).toBe('no');
    page.handleDoubleTap(900, 1000);
    page.onHorizontalDragStart();
    expect(page.getSnapshot()).toMatchObject({ gestureText: null, dragSeekTarget: null });
    page.toggleControls();
    expect(page.getSnapshot().controlsVisible).toBe(false);
  });

  it('locks out every gesture until it is unlocked', async () => {
    const { page } = openPage(join(dir, 'long.mp4'));
    await reach(page, (x) => x.ready && x.gestures);
    page.lock();
    expect(page.getSnapshot()).toMatchObject({ locked: true, controlsVisible: false });
    page.handleDoubleTap(900, 1000);
    page.onKey({ key: 'ArrowRight', code: 'ArrowRight' });
    page.toggleControls();
    const s = page.getSnapshot();
    expect([s.controlsVisible, s.gestureText]).toEqual([false, 'اضغط مطولاً على القفل عشان تفتحه']);
    page.unlock();
    expect(page.getSnapshot()).toMatchObject({ locked: false, controlsVisible: true });
    page.skip(10);
    await reach(page, (x) => x.position >= 10);
  });
});

describe('picture-in-picture by itself on the real engine', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the setting %s, leaving the app while playing goes small: %s', async (setting, auto) => {
    const preferences = storedPreferences({ pref_pip: bool(setting) });
    const { page, platform, released } = openPage(join(dir, 'long.mp4'), { preferences });
    await reach(page, (x) => x.ready && x.playing);
    expect(platform.appBridge.autoPictureInPicture).toBe(auto);
    page.onPlayPause();
    await reach(page, (x) => !x.playing);
    expect(platform.appBridge.autoPictureInPicture).toBe(false);
    page.onPlayPause();
    await reach(page, (x) => x.playing);
    page.dispose();
    await released();
    expect(platform.appBridge.autoPictureInPicture).toBe(false);
  });
});

describe('what another app hands over, on the real engine', () => {
  it.each([
    ['closed by the user', 'user', false],
    ['played to its end', 'playback_completion', true],
  ])('hands back the position once when %s', async (_n, endBy, toTheEnd) => {
    const { page, platform, released, opened } = openPage(episode(1), {
      handed: { returnResult: true },
    });
    await reach(page, (x) => x.ready && x.position > 0.3);
    if (toTheEnd) await until(() => platform.appBridge.results.length > 0);
    page.dispose();
    await released();
    const [result, ...more] = platform.appBridge.results;
    expect([result?.endBy, more]).toEqual([endBy, []]);
    expect(result?.durationMs).toBeGreaterThan(1500);
    expect(result?.positionMs).toBeGreaterThan(toTheEnd ? 1500 : 200);
    // The sending app gets its video back, not the next one of the folder.
    expect(opened).toEqual([]);
  });

  it('starts where it asks instead of the stored place', async () => {
    const video = join(dir, 'long.mp4');
    const preferences = storedPreferences({ ['pos:' + video]: real(40) });
    const { page } = openPage(video, { preferences, handed: { startMs: 20_000 } });
    await reach(page, (x) => x.position >= 20 && x.position < 30);
    expect(page.getSnapshot().resumeText).toBeNull();
  });

  it('sends its headers, commas and all, and adds its subtitles with the enabled one shown', async () => {
    const seen: IncomingHttpHeaders[] = [];
    await writeFile(join(dir, 'en.srt'), srt('English line'));
    await writeFile(join(dir, 'ar.srt'), srt('سطر عربي'));
    const server = await serveFolder(dir, (req) => seen.push(req.headers));
    try {
      const { page } = openPage(`${server.origin}/series/ep1.mp4`, {
        handed: {
          headers: ['Referer: https://example.com/watch', 'X-Token: a, b'],
          subs: [
            { uri: `${server.origin}/en.srt`, name: 'English', enable: false },
            { uri: `${server.origin}/ar.srt`, name: null, enable: true },
          ],
        },
      });
      const s = await reach(page, (x) => x.ready && x.subtitleText === 'سطر عربي');
      expect(s.subtitleRows.map((r) => [r.label, r.selected])).toEqual([
        [isolateLtr('English'), false],
        [isolateLtr('ar.srt'), true],
      ]);
      const media = seen.find((h) => h.referer !== undefined);
      expect([media?.referer, media?.['x-token']]).toEqual(['https://example.com/watch', 'a, b']);
    } finally {
      await server.close();
    }
  });
});
