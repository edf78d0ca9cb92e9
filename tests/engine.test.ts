import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MpvLibrary } from '@/platform/MpvClient';
import { koffiMpv } from '@/platform/node/koffiMpv';
import { PlaybackEngine, type SubtitleTrack } from '@/player/engine/PlaybackEngine';

import { makeMedia, type MediaSet, probePicture } from './helpers/media';
import { type WatchedClient, watchedMpv } from './helpers/mpv';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
let media: MediaSet;
let fifo: string;
let server: StaticServer;
let library: MpvLibrary;
let clients: WatchedClient[];
const engines: PlaybackEngine[] = [];
let firstInstance: PlaybackEngine;
// No window, no sound card, and no probing for GPU decoders this machine does not have.
const testOptions = { vo: 'null', ao: 'null', hwdec: 'no' };

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-engine-'));
  media = makeMedia(dir);
  fifo = join(dir, 'pipe.mp4');
  execFileSync('mkfifo', [fifo]);
  server = await serveFolder(dir);
  ({ library, clients } = watchedMpv(koffiMpv()));
  library.initialise();
  // libmpv hands FFmpeg's messages to its first live instance, and prints them on stderr once that
  // one is gone; one kept for the whole file keeps them in libmpv's own quiet log.
  firstInstance = PlaybackEngine.create(library, { options: testOptions });
});

afterEach(() => {
  for (const engine of engines.splice(0)) engine.release();
});

afterAll(async () => {
  firstInstance?.release();
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

function engine(): PlaybackEngine {
  const e = PlaybackEngine.create(library, { options: testOptions });
  engines.push(e);
  return e;
}

/** Resolves with the first value of a stream that passes the test. */
function next<T>(
  stream: { subscribe(l: (v: T) => void): () => void },
  test: (v: T) => boolean = () => true,
  ms = 8000,
): Promise<T> {
  const seen: T[] = [];
  const failure = new Error('timed out waiting on a stream');
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      failure.message += `; saw ${JSON.stringify(seen.slice(-8))}`;
      reject(failure);
    }, ms);
    const stop = stream.subscribe((v) => {
      seen.push(v);
      if (!test(v)) return;
      clearTimeout(timer);
      stop();
      resolve(v);
    });
  });
}

/** The value libmpv last reported to this client for a property. */
function reported(client: WatchedClient, name: string) {
  const last = client.events.findLast((e) => e.type === 'property-change' && e.name === name);
  return last?.type === 'property-change' ? last.value : undefined;
}

describe('the playback engine on libmpv', () => {
  it('plays a local file at once, with its duration and advancing position', async () => {
    const e = engine();
    const duration = next(e.duration);
    const playing = next(e.playing, (p) => p);
    const moved = next(e.position, (p) => p > 0.3);
    await e.open(media.mp4);
    expect(await duration).toBeCloseTo(3, 0);
    await playing;
    await moved;
    expect(e.currentPosition).toBeGreaterThan(0.3);
  });

  it('pauses, seeks, changes speed, and restarts from 0 after the end', async () => {
    const e = engine();
    const client = clients.at(-1)!;
    await e.open(media.webm);
    await next(e.position, (p) => p > 0.1);
    const paused = next(e.playing, (p) => !p);
    await e.playOrPause();
    await paused;
    const sought = next(e.position, (p) => Math.abs(p - 1.5) < 0.15);
    await e.seek(1.5);
    await sought;
    expect(await e.setRate(2)).toBe(2);
    for (const speed of [0, 1e-9, 101, 1e9, Number.NaN])
      await expect(e.setRate(speed)).rejects.toMatchObject({
        code: 'engine/bad-speed',
        message: expect.stringContaining('from 0.01 to 100'),
      });
    const ended = next(e.playing, (p) => !p);
    await e.playOrPause();
    await ended;
    expect(e.currentPosition).toBeGreaterThan(1.6);
    // At the end libmpv pauses, then reports the end of the file; a person's tap comes later.
    await until(() => reported(client, 'eof-reached') === true);
    const again = next(e.position, (p) => p < 0.5);
    const playingAgain = next(e.playing, (p) => p);
    await e.playOrPause();
    await again;
    await playingAgain;
  });

  it("mutes and unmutes by libmpv's own flag, which takes the values the engine sends", async () => {
    const e = engine();
    const client = clients.at(-1)!;
    await e.open(media.mp4);
    await e.setMuted(true);
    expect(client.properties.get('mute')).toBe('yes');
    await e.setMuted(false);
    expect(client.properties.get('mute')).toBe('no');
  });

  it('plays an HLS playlist over HTTP', async () => {
    const e = engine();
    const duration = next(e.duration, (d) => d > 0);
    await e.open(`${server.origin}/hls/index.m3u8`);
    expect(await duration).toBeCloseTo(4, 0);
    await next(e.position, (p) => p > 0.2);
  });

  it('lists embedded subtitle tracks after "auto" and "no", and selects by id', async () => {
    const e = engine();
    const tracks = next(e.tracks, (t) => t.length === 4);
    await e.open(media.mkv);
    const summary = (t: readonly SubtitleTrack[]) =>
      t.map(({ id, title, language, codec }) => [id, title, language, codec]);
    expect(summary(await tracks)).toEqual([
      ['auto', null, null, null],
      ['no', null, null, null],
      ['1', 'English', 'eng', 'subrip'],
      ['2', 'عربي', 'ara', 'subrip'],
    ]);
    const chosen = next(e.tracks, (t) => t[3]?.selected === true);
    expect(await e.setSubtitleTrack({ id: '2' })).toBe('2');
    await chosen;
    const off = next(e.tracks, (t) => t.every((x) => !x.selected));
    await e.setSubtitleTrack({ id: 'no' });
    await off;
  });

  it('adds an external subtitle file by URI and selects it', async () => {
    const e = engine();
    const loaded = next(e.duration);
    await e.open(media.mp4);
    await loaded;
    const added = next(e.tracks, (t) => t.some((x) => x.title === 'ترجمة'));
    expect(await e.setSubtitleTrack({ uri: media.srt, title: 'ترجمة', language: 'ar' })).toBe('1');
    const text = next(e.subtitleText, (t) => t !== '');
    expect((await added).at(-1)).toMatchObject({
      title: 'ترجمة',
      language: 'ar',
      external: true,
      selected: true,
    });
    expect(await text).toBe('Sidecar line');
  });

  it.each([
    ['a missing file', () => join(dir, 'gone.mp4')],
    ['a corrupt file', () => media.corrupt],
    ['an HTML page given as media', () => media.notMedia],
    ['an HTTP 404', () => `${server.origin}/missing.mp4`],
    ['an unreachable host', () => 'http://127.0.0.1:9/video.mp4'],
  ])('reports %s: the open fails and the error stream says why', async (_name, location) => {
    const e = engine();
    const error = next(e.error);
    await expect(e.open(location())).rejects.toMatchObject({
      code: expect.stringMatching(/^engine\/(open-failed|not-loaded)$/),
    });
    expect(await error).toEqual(expect.any(String));
  });

  it.each([
    ['a folder', () => dir],
    ['a pipe that no one writes to', () => fifo],
    ['a device', () => '/dev/zero'],
  ])('refuses %s at once, before libmpv opens it', async (_name, location) => {
    const e = engine();
    // Left to libmpv, the folder plays as a playlist and the pipe waits for a writer for ever.
    await expect(e.open(location())).rejects.toMatchObject({ code: 'engine/open-failed' });
  });

  it('settles an open when a later one overtakes it', async () => {
    const e = engine();
    const first = e.open(media.mp4);
    const second = e.open(media.webm);
    await expect(first).rejects.toMatchObject({ code: 'engine/superseded' });
    await second;
    await next(e.position, (p) => p > 0.1);
  });

  it('reports a server that closes mid-stream', async () => {
    const cut: Server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': '5000000' });
      res.write(Buffer.alloc(2000));
      setTimeout(() => res.destroy(), 50);
    });
    await new Promise<void>((r) => cut.listen(0, '127.0.0.1', r));
    try {
      const e = engine();
      const error = next(e.error);
      await e
        .open(`http://127.0.0.1:${(cut.address() as AddressInfo).port}/v.mp4`)
        .catch(() => undefined);
      expect(await error).toEqual(expect.any(String));
    } finally {
      cut.close();
    }
  });

  // MPEG-TS knows no length but what it has read: cut off, it would seem to end there.
  it.each([
    ['an MP4', 'long.mp4', ['-movflags', '+faststart']],
    ['an MPEG-TS', 'long.ts', []],
  ])(
    'reports %s stream cut off while it plays instead of taking it for its end',
    async (_n, name, flags) => {
      const whole = join(dir, name);
      execFileSync('ffmpeg', [
        ...['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=320x180:duration=20'],
        ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', ...flags, whole],
      ]);
      const bytes = await readFile(whole);
      const cut: Server = createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': String(bytes.length) });
        res.write(bytes.subarray(0, Math.floor(bytes.length / 3)));
        setTimeout(() => res.destroy(), 300);
      });
      await new Promise<void>((r) => cut.listen(0, '127.0.0.1', r));
      try {
        const e = engine();
        const error = next(e.error);
        await e.open(`http://127.0.0.1:${(cut.address() as AddressInfo).port}/${name}`);
        await e.setRate(4);
        expect(await error).toEqual(expect.any(String));
      } finally {
        cut.close();
      }
    },
  );

  it.each([
    ['an MPEG-TS stream', 'whole.ts', []],
    ['an MP4 with its index at the end', 'whole.mp4', []],
  ])('plays %s to its end without an error', async (_n, name, flags: string[]) => {
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=320x180:duration=4'],
      ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', ...flags, join(dir, name)],
    ]);
    const e = engine();
    const errors: string[] = [];
    e.error.subscribe((text) => errors.push(text));
    await e.open(`${server.origin}/${name}`);
    await e.setRate(4);
    await next(e.ended, (ended) => ended);
    // Calls are answered in order: the end's own reads of libmpv are answered before this one.
    await e.setRate(1);
    expect(errors).toEqual([]);
  });

  it('gives up on a server that takes the connection and never answers', async () => {
    const silent: Server = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    try {
      const e = engine();
      // libmpv would wait 60 s by itself; the engine's own time-out ends the open well within
      // this test's time.
      await expect(
        e.open(`http://127.0.0.1:${(silent.address() as AddressInfo).port}/v.mp4`),
      ).rejects.toMatchObject({ code: expect.stringMatching(/^engine\//) });
    } finally {
      silent.closeAllConnections();
      silent.close();
    }
  }, 40_000);

  it('refuses a subtitle that cannot be read and plays on without an error', async () => {
    const e = engine();
    const errors: string[] = [];
    e.error.subscribe((text) => errors.push(text));
    await e.open(media.mp4);
    await expect(
      e.setSubtitleTrack({ uri: join(dir, 'none.srt'), title: 'x', language: 'ar' }),
    ).rejects.toMatchObject({ code: 'engine/command-failed' });
    await next(e.position, (p) => p > 0.5);
    expect(errors).toEqual([]);
  });

  it('amplifies to 200 %, zooms and pans the picture, and saves its frame at its size', async () => {
    const e = engine();
    const client = clients.at(-1)!;
    await e.open(media.mp4);
    await next(e.position, (p) => p > 0.3);
    expect(await e.readVolumeMax()).toBe(200);
    await e.setVolume(150);
    await e.setPicture({ zoom: 0.5, panX: -0.125, panY: 0.25 });
    const read = (['volume', 'video-zoom', 'video-pan-x', 'video-pan-y'] as const).map((name) =>
      client.read(name, 'double'),
    );
    expect(await Promise.all(read)).toEqual([150, 0.5, -0.125, 0.25]);
    expect(await e.readPictureSize()).toEqual({ width: 160, height: 90 });
    const frame = join(dir, 'frame.jpg');
    await e.screenshot(frame);
    expect(probePicture(frame)).toBe('mjpeg,160,90');
    await expect(e.screenshot(join(dir, 'no-such-folder', 'frame.jpg'))).rejects.toMatchObject({
      code: 'engine/command-failed',
    });
  });

  it('releases safely twice, during an open, and many players in a row', async () => {
    const e = engine();
    const opening = e.open(media.mp4);
    e.release();
    e.release();
    await opening.catch(() => undefined);
    for (let i = 0; i < 20; i++) {
      const p = PlaybackEngine.create(library, { options: testOptions });
      await p.open(media.mp4);
      p.release();
    }
  });

  it('hands libmpv calls over in the order they were made, and refuses those waiting at release', async () => {
    const client = library.createClient();
    client.setOption('vo', 'null');
    client.setOption('ao', 'null');
    client.initialize();
    const speeds = Array.from({ length: 40 }, (_, i) => String(1 + i / 10));
    await Promise.all(speeds.map((speed) => client.setProperty('speed', speed)));
    expect(await client.getProperty('speed', 'double')).toBeCloseTo(Number(speeds.at(-1)));
    const waiting = speeds.map((speed) => client.setProperty('speed', speed));
    const read = client.getProperty('speed', 'double');
    client.destroy();
    const outcomes = await Promise.allSettled(waiting);
    expect(outcomes.at(-1)).toMatchObject({ status: 'rejected', reason: { message: 'released' } });
    await expect(read).resolves.toBeNull();
    await expect(client.command(['stop'])).rejects.toThrow('released');
  });
});
