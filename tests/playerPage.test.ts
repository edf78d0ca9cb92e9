/*
 * Drives the player page against the real engine and checks volume and zoom, resuming, saved
 * statistics, the choice of subtitles, damaged or missing media, and what is given back on
 * leaving. The suite helper makes one folder with a common set of media, and tests add their own
 * clips or subfolders to it. Most tests wait with reach until the snapshot shows a state, then
 * compare it with what libmpv, the stored preferences or the platform object hold. Statistics are
 * saved under keys made of a prefix and the video's path, so tests that read them use a clip name
 * of their own or a fresh store.
 */
import { execFileSync } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { SubtitleHandoff } from '@/core/subtitleHandoff';
import { PreferenceStore } from '@/store/preferenceStore';

import { makeClip, makeMedia, type MediaSet, probePicture, srt } from './helpers/media';
import { playerSuite, reach } from './helpers/playerPages';
import { real, storedPreferences } from './helpers/preferences';
import { serveFolder } from './helpers/staticServer';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
let media: MediaSet;

/**
 * The callback runs during setup, so dir and media have no value while the tests are being
 * declared. Tables of cases below hold functions for that reason.
 */
const { clients, openPage } = playerSuite('nalir-page-', (made) => {
  dir = made;
  media = makeMedia(dir);
});

const longClip = (name: string, seconds: number) =>
  makeClip(join(dir, name), { size: '64x36', rate: 5, seconds });

describe('the player page on the real engine', () => {
  it('plays past 100 %, zooms the picture and saves its frame at its size', async () => {
    const { page, platform } = openPage(media.mp4);
    // Volumes above 1 count only once the limit has risen to 2, so the test waits for that before
    // asking for 1.5.
    await reach(page, (x) => x.ready && x.volumeLimit === 2);
    page.onVolume(1.5);
    page.zoom.onPinchStart();
    page.zoom.onPinch(2, { x: 80, y: 45 }, { width: 160, height: 90 });
    page.zoom.onZoomEnd();
    page.onScreenshot();
    await reach(page, (x) => x.gestureText === 'اتحفظت اللقطة في المعرض');
    // The client made last belongs to the page just opened, which lets the test ask libmpv itself
    // and not the page's own state.
    const client = clients.at(-1)!;
    const read = (['volume', 'video-zoom'] as const).map((name) => client.read(name, 'double'));
    // Volume 1.5 is 150 in libmpv's percent. Its zoom is a base-2 logarithm, so a pinch to twice
    // the size reads as 1.
    expect(await Promise.all(read)).toEqual([150, 1]);
    // The device volume stops at full; the part above it is left to libmpv.
    expect(platform.volume.volume).toBe(1);
    const kept = join(platform.gallery.dir, 'kept');
    const [frame = ''] = await readdir(kept);
    expect(frame).toMatch(/^t 00-0\d\.jpg$/);
    // The saved picture has the video's own 160 by 90, although the view was zoomed to twice that.
    expect(probePicture(join(kept, frame))).toBe('mjpeg,160,90');
  });

  it('resumes a saved 62.4 s at 62 s with its note, and counts the open once', async () => {
    const clip = longClip('long.mp4', 90);
    const preferences = storedPreferences({ ['pos:' + clip]: real(62.4) });
    const { page } = openPage(clip, { preferences });
    const s = await reach(page, (x) => x.resumeText !== null && x.ready);
    // The fraction is dropped: 62.4 s becomes 62, shown as one minute and two seconds.
    expect(s.resumeText).toBe('استأنفت من 01:02');
    await reach(page, (x) => x.position >= 62 && x.position < 64);
    const store = await PreferenceStore.open(preferences);
    expect(store.getInt('wc:' + clip)).toBe(1);
  });

  // Both values sit at the edge of the rule. 5 is still too early to resume, and 81 of 90 s leaves
  // 9, which is less than 10.
  it.each([
    ['5 s or less', 5],
    ['within the last 10 s', 81],
  ])('does not resume a position %s', async (_name, saved) => {
    const clip = longClip('long2.mp4', 90);
    const { page } = openPage(clip, {
      preferences: storedPreferences({ ['pos:' + clip]: real(saved) }),
    });
    await reach(page, (x) => x.ready && x.duration > 0);
    // A resume seeks as soon as the duration is known, long before half a second has played.
    await reach(page, (x) => x.position > 0.5);
    expect(page.getSnapshot().resumeText).toBeNull();
    // Shows that it began at the start: a resume would have put it at 5 s or at 81 s.
    expect(page.getSnapshot().position).toBeLessThan(3);
  });

  it('saves watch time across real playback, skips a seek, and removes the position near the end', async () => {
    const clip = longClip('watch.mp4', 40);
    const { page, preferences } = openPage(clip);
    await reach(page, (x) => x.ready && x.position > 0.2);
    // An early save gives the next one a point to measure from. By the second save at least 2.2 s
    // have been played, of which the test asks for 2.
    await page.savePosition();
    await reach(page, (x) => x.position >= 2.2);
    await page.savePosition();
    const store = await PreferenceStore.open(preferences);
    const watched = store.getReal('ws:' + clip) ?? 0;
    expect(watched).toBeGreaterThanOrEqual(2);
    page.seeking.onSeek(30_000);
    await reach(page, (x) => x.position >= 30);
    await page.savePosition();
    // The jump from about 2 s to 30 s adds nothing to the watch time, so the stored number must be
    // exactly the same as before.
    expect((await PreferenceStore.open(preferences)).getReal('ws:' + clip)).toBe(watched);
    expect((await PreferenceStore.open(preferences)).getReal('pos:' + clip)).toBeGreaterThanOrEqual(
      30,
    );
    // Half a second before the end of the 40 s clip counts as finished, so the position saved at
    // 30 s has to be removed and not merely replaced.
    page.seeking.onSeek(39_500);
    await reach(page, (x) => x.position >= 39);
    await page.savePosition();
    expect((await PreferenceStore.open(preferences)).getReal('pos:' + clip)).toBeUndefined();
  });

  it('writes nothing for an http URL', async () => {
    const server = await serveFolder(dir);
    try {
      const url = `${server.origin}/clip.mp4`;
      const { page, preferences, released } = openPage(url);
      await reach(page, (x) => x.ready && x.position > 0.3);
      await page.savePosition();
      // Leaving the page may save as well, so the store is read only after the page is disposed
      // and everything is released.
      page.dispose();
      await released();
      const store = await PreferenceStore.open(preferences);
      expect([
        store.getInt('wc:' + url),
        store.getReal('ws:' + url),
        store.getReal('pos:' + url),
      ]).toEqual([undefined, undefined, undefined]);
    } finally {
      await server.close();
    }
  });

  it('loads a sidecar subtitle by itself and shows its text', async () => {
    const video = join(dir, 'Movie.2020.mp4');
    await copyFile(media.mp4, video);
    // The name differs from the video's in case and carries a language tag after the dotted stem;
    // both must still match.
    await writeFile(join(dir, 'movie.2020.ar.srt'), srt('سطر الترجمة'));
    const { page } = openPage(video);
    const s = await reach(page, (x) => x.gestureText === 'تم تحميل الترجمة تلقائياً');
    expect(s.gestureIcon).toBe('subtitles');
    await reach(page, (x) => x.subtitleText === 'سطر الترجمة');
  });

  it('loads a subtitle file another app opens into the latest page only', async () => {
    const folder = await mkdtemp(join(dir, 'opened-'));
    const video = join(folder, 'clip.mp4');
    await copyFile(media.mp4, video);
    const file = join(folder, 'elsewhere.srt');
    await writeFile(file, srt('سطر من ملف مفتوح'));
    const subtitles = new SubtitleHandoff();
    // Both pages share one handoff. The page opened first stays alive beneath the second, and the
    // offer must reach only the second.
    const below = openPage(video, { subtitles }).page;
    const { page } = openPage(video, { subtitles });
    await reach(page, (x) => x.ready);
    subtitles.offer({ uri: 'file://' + file, name: 'elsewhere.srt' });
    await reach(page, (x) => x.gestureText === 'تم تحميل الترجمة');
    await reach(page, (x) => x.subtitleText === 'سطر من ملف مفتوح');
    expect(below.getSnapshot().gestureText).toBeNull();
  });

  describe('a subtitle named by the page that is no subtitle file', () => {
    // Sends without end, or takes the request and never answers.
    let hostile: Server;
    let origin: string;
    // In a folder of its own: no sidecar shows first.
    let video: string;
    beforeAll(async () => {
      video = join(await mkdtemp(join(dir, 'given-')), 'clip.mp4');
      await copyFile(media.mp4, video);
      hostile = createServer((req, res) => {
        // Returning without a response leaves the request open, so the client goes on waiting.
        if (req.url === '/silent.srt') return;
        const chunk = Buffer.alloc(256 * 1024, 0x41);
        // Writes until the socket's buffer is full, when write returns false, and starts again on
        // drain. Without that pause the unsent chunks would pile up in this process's memory. The
        // loop also ends once the client has gone.
        const more = () => {
          while (!res.destroyed && res.write(chunk));
        };
        res.on('drain', more);
        more();
      });
      // Port 0 lets the system pick a free port, so the address can be read only after listening
      // has begun.
      await new Promise<void>((r) => hostile.listen(0, '127.0.0.1', r));
      origin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
    });
    afterAll(() => {
      // Closing the server alone would wait for open connections, and the unanswered requests here
      // never finish by themselves.
      hostile.closeAllConnections();
      hostile.close();
    });

    it.each<[string, () => Promise<string>]>([
      ['a device', async () => '/dev/zero'],
      ['the file URI of a device', async () => 'file:///dev/zero'],
      [
        'a pipe no one writes to',
        async () => {
          const pipe = join(dir, 'pipe.srt');
          // Opening a named pipe for reading blocks until someone opens it for writing, which
          // never happens here. A plain open would hang.
          execFileSync('mkfifo', [pipe]);
          return pipe;
        },
      ],
      [
        'a folder',
        async () => {
          // A folder whose name ends like a subtitle file, so the name alone cannot tell them
          // apart.
          const folder = join(dir, 'folder.srt');
          await mkdir(folder);
          return folder;
        },
      ],
      ['an address whose body never ends', async () => `${origin}/endless.srt`],
    ])('plays on and says so when it is %s', async (_name, sub) => {
      const { page } = openPage(video, { sub: await sub() });
      await reach(page, (x) => x.ready && x.gestureText === 'تعذر فتح ملف الترجمة');
      // The position must move on after the message: a bad subtitle may cost its text but not the
      // video.
      await reach(page, (x) => x.position > 0.3);
    });

    it('is ready with its video while the subtitle is still on its way', async () => {
      const { page } = openPage(video, { sub: `${origin}/silent.srt` });
      await reach(page, (x) => x.ready && x.position > 0.3);
      // No message yet, because a subtitle that is still loading has neither failed nor arrived.
      expect(page.getSnapshot().gestureText).toBeNull();
    });
  });

  // In both rows movie.ar.srt holds Arabic text. With English in movie.srt the tagged file wins;
  // with Arabic in movie.srt that one is shown, so the choice depends on the text and not on the
  // names alone.
  it.each([
    ['the Arabic-tagged file over an English one of the same name', 'Hello there', 'أهلا بيك'],
    ['the file of the same name where its text is Arabic', 'مرحبا بيك', 'مرحبا بيك'],
  ])('loads %s', async (_n, plain, shownText) => {
    const folder = await mkdtemp(join(dir, 'arabic-'));
    const video = join(folder, 'movie.mp4');
    await copyFile(media.mp4, video);
    await writeFile(join(folder, 'movie.srt'), srt(plain));
    await writeFile(join(folder, 'movie.ar.srt'), srt('أهلا بيك'));
    const { page } = openPage(video);
    await reach(page, (x) => x.gestureText === 'تم تحميل الترجمة تلقائياً');
    await reach(page, (x) => x.subtitleText === shownText);
  });

  it("keeps a video's own English track over a folder's file of a shorter name", async () => {
    const folder = await mkdtemp(join(dir, 'en-only-'));
    const video = join(folder, 'en-only.mkv');
    await writeFile(join(folder, 'own.srt'), srt('Embedded line'));
    // Builds a video with one subtitle track marked as English: the first input gives the picture
    // and the second the text.
    execFileSync('ffmpeg', [
      ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=160x90:rate=10:duration=3'],
      ...['-i', join(folder, 'own.srt'), '-map', '0', '-map', '1', '-c:v', 'libx264'],
      ...['-pix_fmt', 'yuv420p', '-c:s', 'srt', '-metadata:s:s:0', 'language=eng', video],
    ]);
    // Once the line is inside the video its source file must go, or it would be a second candidate
    // in the folder.
    await rm(join(folder, 'own.srt'));
    await writeFile(join(folder, 'en.srt'), srt('Folder line'));
    const { page } = openPage(video);
    await reach(page, (x) => x.ready && x.subtitleText === 'Embedded line');
    // The two pseudo-tracks and the embedded one: no file was added.
    expect(await page.player?.readSubtitleTracks()).toHaveLength(3);
  });

  it('keeps an embedded Arabic track over a file that is not Arabic, and lets libmpv load none', async () => {
    const folder = await mkdtemp(join(dir, 'dub-'));
    const video = join(folder, 'en-ar.mkv');
    await copyFile(media.mkv, video);
    await writeFile(join(folder, 'en.srt'), srt('English line'));
    // Carries exactly the video's name, which is what libmpv's own search for subtitle files looks
    // for. The track count below shows that neither the page nor libmpv added it.
    await writeFile(join(folder, 'en-ar.vtt'), 'WEBVTT\n\n00:00.000 --> 00:05.000\nvtt line\n');
    const { page } = openPage(video);
    await reach(page, (x) => x.ready && x.subtitleText === 'مرحبا');
    // The two pseudo-tracks and the two embedded ones: no file was added.
    expect(await page.player?.readSubtitleTracks()).toHaveLength(4);
  });

  it('plays a damaged recording on to its end, past its decoding errors', async () => {
    const clean = join(dir, 'recording.ts');
    execFileSync('ffmpeg', [
      ...[
        '-loglevel',
        'error',
        '-y',
        '-f',
        'lavfi',
        '-i',
        'testsrc=size=160x90:rate=25:duration=4',
      ],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=4'],
      ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'mp2', '-shortest', clean],
    ]);
    // A few runs of noise a little before the middle, as a bad broadcast leaves them.
    const bytes = await readFile(clean);
    // Overwrites 40 runs of 24 bytes, 997 bytes apart, starting at 40 % of the file. A transport
    // stream packet has 188 bytes and 997 is 5 × 188 + 57, so the runs strike at shifting places
    // inside the packets. The bytes come from a formula, which makes the damage the same each
    // time.
    for (let run = 0; run < 40; run++) {
      const at = Math.floor(bytes.length * 0.4) + run * 997;
      for (let i = 0; i < 24; i++) bytes[at + i] = (run * 131 + i * 71) % 256;
    }
    const damaged = join(dir, 'damaged.ts');
    await writeFile(damaged, bytes);
    const { page } = openPage(damaged);
    // Stopping at an error too lets the next line report it at once instead of waiting for a
    // position that never comes.
    await reach(page, (x) => x.position > 3.5 || x.error !== null);
    expect(page.getSnapshot().error).toBeNull();
  });

  it('stops the engine behind the error view and lets the screen sleep', async () => {
    const { page, platform } = openPage(join(dir, 'gone.mp4'));
    const s = await reach(page, (x) => x.error !== null);
    expect(s.error).toBe('تعذر فتح الفيديو.');
    expect(s.playing).toBe(false);
    // The screen is released some time after the error appears, so this waits instead of checking
    // at once.
    await until(() => !platform.screen.awake);
  });

  // Each row sets one source and leaves the other null: a file in the folder, or a path on the
  // server. The empty file shares the video's name and so is found without being asked for.
  it.each([
    ['an empty file beside it', 'ملف الترجمة فاضي أو غير مدعوم', 'empty.srt', null],
    ['a subtitle address that answers nothing', 'تعذر فتح ملف الترجمة', null, '/none.srt'],
  ])('plays on with %s and says so', async (_n, message, sidecar, subPath) => {
    const folder = await mkdtemp(join(dir, 'subs-'));
    const video = join(folder, 'empty.mp4');
    await copyFile(media.mp4, video);
    if (sidecar) await writeFile(join(folder, sidecar), '');
    const server = await serveFolder(folder);
    try {
      const { page } = openPage(video, subPath === null ? {} : { sub: server.origin + subPath });
      await reach(page, (x) => x.gestureText === message);
      await reach(page, (x) => x.ready && x.playing);
      expect(page.getSnapshot().error).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('shifts subtitles by tenths of a second, as libmpv applies it, and back', async () => {
    const { page } = openPage(media.mkv);
    await reach(page, (x) => x.ready && x.subDelay === 0);
    // Each call adds to the delay, so 0.1 twice gives 0.2, while 0 puts it back to none.
    page.tracks.onSubDelay(0.1);
    page.tracks.onSubDelay(0.1);
    await reach(page, (x) => x.subDelay === 0.2);
    // Goes straight to the player with an absolute value, and the promise resolves to the delay
    // that libmpv reports.
    expect(await page.player?.setSubtitleDelay(-1.5)).toBeCloseTo(-1.5);
    page.tracks.onSubDelay(0);
    await reach(page, (x) => x.subDelay === 0);
  });

  it('turns on the Arabic embedded track', async () => {
    const { page } = openPage(media.mkv);
    // This message tells of a track being turned on; a subtitle file loaded from the folder shows
    // another one.
    await reach(page, (x) => x.gestureText === 'تم تفعيل الترجمة تلقائياً');
    await reach(page, (x) => x.subtitleText === 'مرحبا');
  });

  it.each([
    ['corrupt media', () => media.corrupt],
    ['a missing file', () => join(dir, 'nothing-here.mp4')],
    // libmpv would read a descriptor of the app's own; the page never hands it over.
    ['a libmpv protocol', () => 'fd://0'],
  ])('shows the error view for %s, counts nothing, and can be left', async (_n, url) => {
    const { page, preferences } = openPage(url());
    const s = await reach(page, (x) => x.error !== null);
    expect(s.error).toMatch(/^تعذر/);
    // Disposing must also work from the error view, where no video was ever ready.
    page.dispose();
    const store = await PreferenceStore.open(preferences);
    expect(store.getInt('wc:' + url())).toBeUndefined();
  });

  it('gives everything back when the page is removed', async () => {
    const { page, platform, released } = openPage(media.mp4);
    await reach(page, (x) => x.ready && x.playing);
    expect(platform.systemUi.immersive).toBe(true);
    expect(platform.systemUi.orientations.at(-1)).toBe('landscape');
    expect(platform.screen.awake).toBe(true);
    expect(platform.volume.panelHidden).toBe(true);
    page.dispose();
    // Giving back takes time, so the platform's state is compared only after the release has
    // finished.
    await released();
    expect(platform.systemUi.immersive).toBe(false);
    expect(platform.systemUi.orientations.at(-1)).toBe('portrait-up');
    expect(platform.screen.awake).toBe(false);
    expect(platform.screen.windowBrightnessSet).toBe(false);
  });
});
