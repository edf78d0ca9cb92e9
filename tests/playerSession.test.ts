/*
 * Checks how the player page behaves across a sitting: moving through a folder or a playlist,
 * settings and the lock, picture-in-picture, values handed over by another app, loops and the
 * sleep timer. The clips are made once for the suite, and each test opens its own pages on them. A
 * page never opens its successor: it records a config in opened, and tests that follow a chain
 * pass parts of that config to the next openPage. The page's work is spread over parts such as
 * seeking, looping and sleep, whose results come together in one snapshot that reach polls.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

import { isolateLtr } from '@/core/bidi';
import type { PlayerPageConfig } from '@/core/routes';
import { PreferenceStore } from '@/store/preferenceStore';

import { makeClip, srt } from './helpers/media';
import { playerSuite, reach } from './helpers/playerPages';
import { real, storedPreferences } from './helpers/preferences';
import { serveFolder } from './helpers/staticServer';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
const episode = (n: number) => join(dir, 'series', `ep${n}.mp4`);

const { clients, openPage } = playerSuite('nalir-session-', async (made) => {
  dir = made;
  await mkdir(join(dir, 'series'));
  // The numbers 1, 2 and 10 tell the two ways of sorting apart. Sorted as text, ep10 would come
  // before ep2; the tests expect it last.
  for (const n of [1, 2, 10]) makeClip(episode(n), { size: '64x36', rate: 5, seconds: 2 });
  makeClip(join(dir, 'long.mp4'), { size: '64x36', rate: 5, seconds: 60 });
});

/**
 * Builds a stored boolean setting. The const assertion keeps the type tag as the literal 'bool'
 * instead of widening it to string.
 */
const bool = (value: boolean) => ({ type: 'bool', value }) as const;

describe('the folder on the real engine', () => {
  it('knows the videos around one, and starts the next after a countdown at its end', async () => {
    const { page, opened, preferences } = openPage(episode(2));
    const s = await reach(page, (x) => x.ready && x.next !== null);
    expect([s.previous, s.next]).toEqual([episode(1), episode(10)]);
    // The countdown starts at 5 and brings the controls up with it, so the viewer can see it and
    // stop it.
    await reach(page, (x) => x.nextIn === 5 && x.controlsVisible);
    await reach(page, (x) => x.nextIn === 4);
    // Nothing may open while the countdown runs; the next video comes only when it is over.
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
    // Without a loop the last video has no next one.
    expect(page.getSnapshot().next).toBeNull();
    page.onPrevious();
    expect(opened).toEqual([{ url: episode(2), title: 'ep2' }]);

    const other = openPage(episode(1));
    await reach(other.page, (x) => x.nextIn !== null);
    // While a countdown runs, a tap on the picture ends it at once, and the video stays where it
    // is.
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
    // Settings are read after the page has opened, so the test waits until gestures are reported
    // as off before it tries any.
    await reach(page, (x) => x.ready && x.position > 0.3 && !x.gestures);
    expect(client?.properties.get('hwdec')).toBe('no');
    page.handleDoubleTap(900, 1000);
    page.seeking.onHorizontalDragStart();
    expect(page.getSnapshot()).toMatchObject({ gestureText: null, dragSeekTarget: null });
    // Only drags and double taps are switched off: a single tap still hides the controls.
    page.toggleControls();
    expect(page.getSnapshot().controlsVisible).toBe(false);
  });

  it('locks out every gesture until it is unlocked', async () => {
    const { page } = openPage(join(dir, 'long.mp4'));
    await reach(page, (x) => x.ready && x.gestures);
    page.lock();
    expect(page.getSnapshot()).toMatchObject({ locked: true, controlsVisible: false });
    // A double tap, a key and a single tap are tried in turn. None of them may seek or bring the
    // controls back; all that appears is the hint on how to unlock.
    page.handleDoubleTap(900, 1000);
    page.onKey({ key: 'ArrowRight', code: 'ArrowRight' });
    page.toggleControls();
    const s = page.getSnapshot();
    expect([s.controlsVisible, s.gestureText]).toEqual([false, 'اضغط مطولاً على القفل عشان تفتحه']);
    page.unlock();
    expect(page.getSnapshot()).toMatchObject({ locked: false, controlsVisible: true });
    // Skipping works again after unlocking, which shows that the lock left nothing switched off.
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
    // Going small by itself is meant for a video that is playing, so a pause must withdraw it even
    // when the setting is on.
    page.onPlayPause();
    await reach(page, (x) => !x.playing);
    expect(platform.appBridge.autoPictureInPicture).toBe(false);
    // Playing again before leaving makes the last check count: with the setting on, there is
    // something for the release to switch off.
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
    // At the end of the video the result is sent by itself. Disposing afterwards must not send a
    // second one, which the empty rest of the list shows.
    if (toTheEnd) await until(() => platform.appBridge.results.length > 0);
    page.dispose();
    await released();
    const [result, ...more] = platform.appBridge.results;
    expect([result?.endBy, more]).toEqual([endBy, []]);
    expect(result?.durationMs).toBeGreaterThan(1500);
    // Results are in milliseconds. The clip lasts about 2000, so more than 1500 means its end; a
    // page closed after 0.3 s must report over 200.
    expect(result?.positionMs).toBeGreaterThan(toTheEnd ? 1500 : 200);
    // The sending app gets its video back, not the next one of the folder.
    expect(opened).toEqual([]);
  });

  it('starts where it asks instead of the stored place', async () => {
    const video = join(dir, 'long.mp4');
    const preferences = storedPreferences({ ['pos:' + video]: real(40) });
    const { page } = openPage(video, { preferences, handed: { startMs: 20_000 } });
    // The upper bound of 30 rules out the stored 40 s, so only the requested start can satisfy
    // this.
    await reach(page, (x) => x.position >= 20 && x.position < 30);
    expect(page.getSnapshot().resumeText).toBeNull();
  });

  it('sends its headers, commas and all, and adds its subtitles with the enabled one shown', async () => {
    // Collects the headers of every request, since the video and both subtitles come from the same
    // server.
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
      // A subtitle without a name is listed under the file name from its address. Labels are
      // wrapped to keep their left-to-right order inside Arabic text.
      expect(s.subtitleRows.map((r) => [r.label, r.selected])).toEqual([
        [isolateLtr('English'), false],
        [isolateLtr('ar.srt'), true],
      ]);
      // Node gives header names in lower case, so the lookup uses that form whatever the sender
      // wrote.
      const media = seen.find((h) => h.referer !== undefined);
      expect([media?.referer, media?.['x-token']]).toEqual(['https://example.com/watch', 'a, b']);
    } finally {
      await server.close();
    }
  });
});

type Page = ReturnType<typeof openPage>['page'];
const long = () => join(dir, 'long.mp4');

/** Waits until libmpv's own volume, read every 20 ms, passes the test. */
async function volumeReaches(page: Page, test: (volume: number | null) => boolean) {
  // Reads are asynchronous, so this holds the last answer and is null before the first. Conditions
  // for a quiet volume exclude null explicitly, so that they cannot pass before a value has
  // arrived.
  let volume: number | null = null;
  const read = () => void page.player?.readVolume().then((v) => (volume = v));
  read();
  await until(
    () => {
      read();
      return test(volume);
    },
    { seen: () => `: the volume stayed at ${volume}` },
  );
}

/** The positions the engine reports from now on. */
function positions(page: Page): number[] {
  // The array is returned at once and goes on filling while the subscription lives, so callers
  // poll the same array for later reports.
  const seen: number[] = [];
  page.player?.position.subscribe((p) => seen.push(p));
  return seen;
}

describe('loops on the real engine', () => {
  it('repeats the stretch from A to B: past B it jumps back to A', async () => {
    const { page } = openPage(long());
    await reach(page, (s) => s.ready && s.position > 0);
    // The argument is in milliseconds and the snapshot in seconds. Starting at 20 s leaves room on
    // both sides of the loop in a 60 s clip.
    page.seeking.onSeek(20_000);
    await reach(page, (s) => s.position >= 20.2);
    // One action serves all three stages: it marks A, then B, then removes both. The 1.2 s played
    // in between keeps the stretch longer than the 0.5 s drop that counts as a jump.
    page.looping.stepAbLoop();
    const { a } = page.getSnapshot().abLoop;
    await reach(page, (s) => s.position >= (a ?? 0) + 1.2);
    page.looping.stepAbLoop();
    const { b } = page.getSnapshot().abLoop;
    expect(a !== null && b !== null && b > a).toBe(true);
    const seen = positions(page);
    // Back at A at once, then again each time it plays past B.
    const jumps = () =>
      seen.flatMap((p, i) => (i > 0 && p < (seen[i - 1] ?? 0) - 0.5 ? [[seen[i - 1], p]] : []));
    // Two jumps are needed, because the first may come from setting B itself; the second shows
    // that the loop repeats.
    await until(() => jumps().length >= 2, { seen: () => JSON.stringify([a, b, seen]) });
    for (const [from = 0, to = 0] of jumps()) {
      expect(from).toBeGreaterThanOrEqual((b ?? 0) - 0.3);
      // The report before a jump may be slightly old, hence 0.3 s of slack below B. With B at
      // 21.5, a jump from 21.2 still passes.
      expect(Math.abs(to - (a ?? 0))).toBeLessThan(0.5);
    }
    // Cleared, it plays on past B.
    page.looping.stepAbLoop();
    // Goes a full second beyond B, which a loop still in force would not allow.
    await reach(page, (s) => s.position > (b ?? 0) + 1);
  });

  it('plays this file again at its end, and never ends it', async () => {
    const { page, opened } = openPage(episode(1));
    await reach(page, (s) => s.ready && s.next !== null);
    // One step from no loop selects repeating the file; the folder loop is a separate value,
    // 'all'.
    page.looping.cycleLoop();
    expect(page.getSnapshot().loop).toBe('file');
    const seen = positions(page);
    await until(() => seen.some((p, i) => i > 0 && p < (seen[i - 1] ?? 0) - 1));
    // A restart must not pass through the end of the video: no countdown appears and no other page
    // is asked for.
    expect([page.getSnapshot().nextIn, opened]).toEqual([null, []]);
  });

  it('loops the folder: after the last comes the first, and the loop goes with it', async () => {
    // Starts on the last video of the folder, so the next one can be the first only through the
    // loop.
    const { page, opened } = openPage(episode(10), { handed: { loop: 'all' } });
    await reach(page, (s) => s.ready && s.next === episode(1));
    expect(page.getSnapshot().previous).toBe(episode(2));
    await reach(page, () => opened.length > 0);
    expect(opened).toEqual([{ url: episode(1), title: 'ep1', loop: 'all' }]);
  });
});

describe('the sleep timer on the real engine', () => {
  it('fades the sound, pauses, gives the volume back and lets the screen sleep', async () => {
    // A clock that stands still until the test moves it.
    let clock = 1_000_000;
    const { page, platform } = openPage(long(), { now: () => clock });
    await reach(page, (s) => s.ready && s.playing);
    page.sleep.choose(15);
    expect(page.getSnapshot()).toMatchObject({ sleep: 'at', sleepLeft: 900 });
    expect(platform.screen.awake).toBe(true);

    // Moves the clock by 895 s of the 900. The timer follows the injected clock, so no real
    // quarter of an hour passes.
    clock += (15 * 60 - 5) * 1000;
    await reach(page, (s) => s.sleepLeft === 5);
    await volumeReaches(page, (v) => v !== null && v < 60);
    expect(page.getSnapshot().playing).toBe(true);

    clock += 5000;
    // The pause and the cleared timer are awaited together, since the timer is finished only when
    // both hold.
    const s = await reach(page, (x) => !x.playing && x.sleep === null);
    expect(s.sleepLeft).toBeNull();
    // The fade is undone after the pause, so playing again would start at the former volume.
    await volumeReaches(page, (v) => v === 100);
    expect(platform.screen.awake).toBe(false);
  });

  it('goes with the folder’s next video, and a cancelled one leaves the sound alone', async () => {
    let clock = 5_000_000;
    const first = openPage(episode(1), { now: () => clock });
    await reach(first.page, (s) => s.ready && s.next !== null);
    first.page.sleep.choose(30);
    first.page.onNext();
    const next: PlayerPageConfig | undefined = first.opened[0];
    // What is passed on is the end time on the clock, 5_000_000 + 1_800_000 ms, so changing videos
    // does not start the 30 minutes anew.
    expect(next).toEqual({ url: episode(2), title: 'ep2', sleepAt: clock + 30 * 60_000 });

    const second = openPage(long(), { now: () => clock, handed: { sleepAt: clock + 8000 } });
    await reach(second.page, (s) => s.ready && s.sleepLeft === 8);
    // Halfway through the remaining 8 s the sound must already be lower, which gives the
    // cancelling below something to restore.
    clock += 4000;
    await volumeReaches(second.page, (v) => v !== null && v < 100);
    second.page.sleep.cancel();
    await volumeReaches(second.page, (v) => v === 100);
    clock += 10_000;
    // Real time has to pass here because the page notices a moved clock only when it next looks at
    // it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(second.page.getSnapshot()).toMatchObject({ playing: true, sleep: null });
  });
});

describe('a playlist on the real engine', () => {
  it('opens as a queue, and each of its videos plays in turn', async () => {
    const list = join(dir, 'lists', 'series.m3u');
    await mkdir(join(dir, 'lists'), { recursive: true });
    // The relative path is resolved from the list's folder, the file URI becomes a plain path, and
    // the script line and the comment are dropped. Only the first video has a title line; the
    // others are named after their files.
    const lines = [
      '\uFEFF#EXTM3U',
      '#EXTINF:2,الحلقة الأولى',
      '../series/ep1.mp4',
      'javascript:alert(1)',
      '# a comment',
      episode(10),
      'file://' + episode(2),
    ];
    // Joined with CRLF, so a carriage return left on a line would spoil its path and fail the
    // comparison.
    await writeFile(list, lines.join('\r\n'));
    const start = openPage(list);
    await reach(start.page, () => start.opened.length > 0);
    const [config] = start.opened;
    const entries = [
      { url: episode(1), title: 'الحلقة الأولى' },
      { url: episode(10), title: 'ep10' },
      { url: episode(2), title: 'ep2' },
    ];
    expect(config).toEqual({ ...entries[0], queue: { name: 't', entries, at: 0 } });

    // Each round hands on the queue that the page before produced, so a wrong position in it would
    // show up in the following round.
    let current = config;
    for (const [at, entry] of entries.entries()) {
      expect(current).toMatchObject({ url: entry.url, queue: { at } });
      const { page, opened } = openPage(entry.url, { handed: { queue: current?.queue } });
      const s = await reach(page, (x) => x.ready && x.duration > 0);
      expect([s.error, s.previous, s.next]).toEqual([
        null,
        entries[at - 1]?.url ?? null,
        entries[at + 1]?.url ?? null,
      ]);
      // The last entry has nothing after it, so the chain stops before asking for a next video.
      if (at === entries.length - 1) break;
      page.onNext();
      current = opened[0];
    }
  });

  it('passes over a video of the queue that does not open', async () => {
    const entries = [
      { url: join(dir, 'gone.mp4'), title: 'gone' },
      { url: episode(1), title: 'ep1' },
    ];
    const { page, opened } = openPage(join(dir, 'gone.mp4'), {
      handed: { queue: { name: 'q', entries, at: 0 }, loop: 'all' },
    });
    // With two entries and the loop on, both directions wrap to the same one: after index 0 comes
    // 1, and before 0 comes 1 again. They must be known even though this video failed.
    await reach(
      page,
      (s) => s.error !== null && s.next === episode(1) && s.previous === episode(1),
    );
    page.onNext();
    // The queue moves to index 1 and keeps its entries, the broken one included, and the loop
    // setting goes along.
    expect(opened).toEqual([
      { url: episode(1), title: 'ep1', queue: { name: 'q', entries, at: 1 }, loop: 'all' },
    ]);
  });

  it('plays an HLS playlist as the stream it is, and says a list of nothing is empty', async () => {
    const hls = join(dir, 'hls', 'index.m3u8');
    await mkdir(join(dir, 'hls'), { recursive: true });
    await writeFile(
      hls,
      `#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${episode(1)}\n#EXT-X-ENDLIST\n`,
    );
    const stream = openPage(hls);
    await reach(stream.page, (s) => s.ready && s.duration > 0);
    // An HLS playlist also begins with #EXTM3U, but it describes one stream, so it plays in this
    // page and does not become a queue.
    expect(stream.opened).toEqual([]);

    const empty = join(dir, 'lists', 'empty.m3u8');
    // Its single entry is not of a kind the page plays, so the list counts as empty and ends in
    // the error view.
    await writeFile(empty, '#EXTM3U\nrtsp://camera/1\n');
    const nothing = openPage(empty);
    const s = await reach(nothing.page, (x) => x.error !== null);
    expect(s.error).toBe('القائمة دي مفيهاش فيديوهات تتشغل.');
  });
});
