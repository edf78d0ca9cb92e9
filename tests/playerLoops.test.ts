/*
 * Plays short generated clips through the real libmpv binding and checks looping, the sleep timer
 * and playlists by what the page and the engine report. One temporary folder holds the clips for
 * the whole run; it is filled before the first test and removed after the last. A test opens a
 * page, waits with reach for a snapshot that fits, acts on the page, then looks at the snapshot,
 * the platform object or the list of pages it asked to open. Moving on to another video only adds
 * a config to that list, so the test opens the following page itself.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PlayerPageConfig } from '@/core/routes';
import { koffiMpv } from '@/platform/node/koffiMpv';

import { makeClip } from './helpers/media';
import { watchedMpv } from './helpers/mpv';
import { playerPages, reach } from './helpers/playerPages';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
const { library, clients } = watchedMpv(koffiMpv());
/**
 * The folder goes in as a function because dir is still unset when this line runs; beforeAll
 * assigns it later.
 */
const { openPage, disposeAll, keepFirstInstance, releaseFirstInstance } = playerPages(
  library,
  clients,
  () => dir,
);
const episode = (n: number) => join(dir, 'series', `ep${n}.mp4`);
const long = () => join(dir, 'long.mp4');
type Page = ReturnType<typeof openPage>['page'];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-loops-'));
  await mkdir(join(dir, 'series'));
  for (const n of [1, 2, 3]) makeClip(episode(n), { size: '64x36', rate: 5, seconds: 2 });
  makeClip(long(), { size: '64x36', rate: 10, seconds: 60 });
  keepFirstInstance();
});
afterEach(disposeAll);
afterAll(async () => {
  releaseFirstInstance();
  await rm(dir, { recursive: true, force: true });
});

/** Waits until libmpv's own volume, read every 20 ms, passes the test. */
async function volumeReaches(page: Page, test: (volume: number | null) => boolean) {
  // Stays null until the first asynchronous read resolves, and for good when the page has no
  // player, so each test passed in has to say what null means to it.
  let volume: number | null = null;
  const read = () => void page.player?.readVolume().then((v) => (volume = v));
  read();
  await until(
    () => {
      // The check is synchronous: it judges the value an earlier read brought while this read is
      // still under way.
      read();
      return test(volume);
    },
    { seen: () => `: the volume stayed at ${volume}` },
  );
}

/** The positions the engine reports from now on. */
function positions(page: Page): number[] {
  const seen: number[] = [];
  page.player?.position.subscribe((p) => seen.push(p));
  return seen;
}

describe('loops on the real engine', () => {
  it('repeats the stretch from A to B: past B it jumps back to A', async () => {
    const { page } = openPage(long());
    await reach(page, (s) => s.ready && s.position > 0);
    // Seeks take milliseconds and positions are in seconds, so 20_000 lands at 20. Reaching 20.2
    // then shows that it plays on from there.
    page.onSeek(20_000);
    await reach(page, (s) => s.position >= 20.2);
    // The first step sets A, the second sets B and the third clears both. With A at 20.2, B falls
    // at 21.4 or later.
    page.stepAbLoop();
    const { a } = page.getSnapshot().abLoop;
    await reach(page, (s) => s.position >= (a ?? 0) + 1.2);
    page.stepAbLoop();
    const { b } = page.getSnapshot().abLoop;
    expect(a !== null && b !== null && b > a).toBe(true);
    const seen = positions(page);
    // Back at A at once, then again each time it plays past B.
    const jumps = () =>
      seen.flatMap((p, i) => (i > 0 && p < (seen[i - 1] ?? 0) - 0.5 ? [[seen[i - 1], p]] : []));
    await until(() => jumps().length >= 2, { seen: () => JSON.stringify([a, b, seen]) });
    for (const [from = 0, to = 0] of jumps()) {
      // Positions arrive in steps, so the last one before a jump may lie a little short of B.
      expect(from).toBeGreaterThanOrEqual((b ?? 0) - 0.3);
      expect(Math.abs(to - (a ?? 0))).toBeLessThan(0.5);
    }
    // Cleared, it plays on past B.
    page.stepAbLoop();
    await reach(page, (s) => s.position > (b ?? 0) + 1);
  });

  it('plays this file again at its end, and never ends it', async () => {
    const { page, opened } = openPage(episode(1));
    // The next episode must be known first, otherwise a missing countdown would prove nothing
    // about the loop.
    await reach(page, (s) => s.ready && s.next !== null);
    page.cycleLoop();
    expect(page.getSnapshot().loop).toBe('file');
    const seen = positions(page);
    // The clip lasts 2 s, so a drop of more than 1 s, say from 1.8 to 0, can only be a restart.
    await until(() => seen.some((p, i) => i > 0 && p < (seen[i - 1] ?? 0) - 1));
    expect([page.getSnapshot().nextIn, opened]).toEqual([null, []]);
  });

  it('loops the folder: after the last comes the first, and the loop goes with it', async () => {
    const { page, opened } = openPage(episode(3), { handed: { loop: 'all' } });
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
    page.onSleep(15);
    expect(page.getSnapshot()).toMatchObject({ sleep: 'at', sleepLeft: 900 });
    expect(platform.screen.awake).toBe(true);

    // Leaves 5 s of the 900: the sound is already well down, yet the video must still be playing.
    clock += (15 * 60 - 5) * 1000;
    await reach(page, (s) => s.sleepLeft === 5);
    await volumeReaches(page, (v) => v !== null && v < 60);
    expect(page.getSnapshot().playing).toBe(true);

    clock += 5000;
    const s = await reach(page, (x) => !x.playing && x.sleep === null);
    expect(s.sleepLeft).toBeNull();
    await volumeReaches(page, (v) => v === 100);
    expect(platform.screen.awake).toBe(false);
  });

  it('goes with the folder’s next video, and a cancelled one leaves the sound alone', async () => {
    let clock = 5_000_000;
    const first = openPage(episode(1), { now: () => clock });
    await reach(first.page, (s) => s.ready && s.next !== null);
    first.page.onSleep(30);
    first.page.onNext();
    const next: PlayerPageConfig | undefined = first.opened[0];
    // The timer travels as a moment, not as time left: 5_000_000 + 1_800_000 = 6_800_000 ms. The
    // next page therefore keeps the same deadline.
    expect(next).toEqual({ url: episode(2), title: 'ep2', sleepAt: clock + 30 * 60_000 });

    const second = openPage(long(), { now: () => clock, handed: { sleepAt: clock + 8000 } });
    await reach(second.page, (s) => s.ready && s.sleepLeft === 8);
    clock += 4000;
    await volumeReaches(second.page, (v) => v !== null && v < 100);
    second.page.cancelSleep();
    await volumeReaches(second.page, (v) => v === 100);
    // The clock is now 14 s past the start, beyond the 8 s deadline. The real wait gives a timer
    // that outlived its cancelling the time to pause the video.
    clock += 10_000;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(second.page.getSnapshot()).toMatchObject({ playing: true, sleep: null });
  });
});

describe('a playlist on the real engine', () => {
  it('opens as a queue, and each of its videos plays in turn', async () => {
    const list = join(dir, 'lists', 'series.m3u');
    await mkdir(join(dir, 'lists'), { recursive: true });
    // Mixes what a list may hold: a byte order mark, a title, a path relative to the list's own
    // folder, a scheme that is not played, a comment, an absolute path and a file URI. Three
    // entries must come out.
    const lines = [
      '\uFEFF#EXTM3U',
      '#EXTINF:2,الحلقة الأولى',
      '../series/ep1.mp4',
      'javascript:alert(1)',
      '# a comment',
      episode(3),
      'file://' + episode(2),
    ];
    await writeFile(list, lines.join('\r\n'));
    const start = openPage(list);
    await reach(start.page, () => start.opened.length > 0);
    const [config] = start.opened;
    const entries = [
      { url: episode(1), title: 'الحلقة الأولى' },
      { url: episode(3), title: 'ep3' },
      { url: episode(2), title: 'ep2' },
    ];
    expect(config).toEqual({ ...entries[0], queue: { name: 't', entries, at: 0 } });

    let current = config;
    for (const [at, entry] of entries.entries()) {
      expect(current).toMatchObject({ url: entry.url, queue: { at } });
      const { page, opened } = openPage(entry.url, { handed: { queue: current?.queue } });
      const s = await reach(page, (x) => x.ready && x.duration > 0);
      // At either end the index falls outside the array, which gives undefined and so null: the
      // first video has no previous one and the last has no next.
      expect([s.error, s.previous, s.next]).toEqual([
        null,
        entries[at - 1]?.url ?? null,
        entries[at + 1]?.url ?? null,
      ]);
      if (at === entries.length - 1) break;
      page.onNext();
      current = opened[0];
    }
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
    expect(stream.opened).toEqual([]);

    const empty = join(dir, 'lists', 'empty.m3u8');
    // The only entry is an address the page does not take from a list, so nothing is left to play.
    await writeFile(empty, '#EXTM3U\nrtsp://camera/1\n');
    const nothing = openPage(empty);
    const s = await reach(nothing.page, (x) => x.error !== null);
    expect(s.error).toBe('القائمة دي مفيهاش فيديوهات تتشغل.');
  });
});
