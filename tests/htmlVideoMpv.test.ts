import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './helpers/chromium';
import { type HlsLadder, makeClip, makeHlsLadder, probePicture } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportFixturePage } from './helpers/webBuild';

// The browser build's engine client in Chromium, driven the way PlaybackEngine drives libmpv:
// bundled by Expo as the app is, on a page with a clip ffmpeg makes.

jest.setTimeout(120_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
let page: Page;
let ladder: HlsLadder;
const asked: string[] = [];

const firstAndSecond =
  '1\n00:00:00,000 --> 00:00:02,000\nأول\n\n2\n00:00:02,000 --> 00:00:04,000\nثاني\n';
const early = 'WEBVTT\n\n00:00.000 --> 00:01.000\nمبكر\n';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nalir-client-'));
  exportFixturePage('tests/fixtures/htmlVideoMpv/page.ts', dir);
  writeFileSync(join(dir, 'early.vtt'), early);
  makeClip(join(dir, 'clip.webm'), { seconds: 10 });
  ladder = makeHlsLadder(join(dir, 'hls'));
  server = await serveFolder(dir, (req) => asked.push(req.url ?? ''));
  browser = await launchChromium();
});

beforeEach(async () => {
  page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${server.origin}/`);
  await command('loadfile', '/clip.webm');
  await page.waitForFunction('seen.loaded === 1');
});

afterEach(() => page?.close());

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

// Scripts as text: the test's own code is transpiled for Node, not for the page.
const call = (method: string, ...args: unknown[]) =>
  page.evaluate(`client.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
const command = (...args: string[]) => call('command', args);
const set = (name: string, value: string) => call('setProperty', name, value);
const get = (name: string) => call('getProperty', name, 'string');
const read = (name: string) => call('getProperty', name, 'double');

/** The frame written under a name, as its codec and size by ffprobe. */
async function frameFile(name: string): Promise<string> {
  const bytes = (await page.evaluate(`takeFrame(${JSON.stringify(name)})
    .arrayBuffer()
    .then((b) => Array.from(new Uint8Array(b)))`)) as number[];
  const file = join(dir, 'frame.jpg');
  writeFileSync(file, Uint8Array.from(bytes));
  return probePicture(file);
}

interface Entry {
  readonly id: number;
  readonly type: string;
  readonly selected: boolean;
}

/** The subtitle entries of the last track-list change, which must be what a read answers. */
async function subtitles(): Promise<readonly Entry[]> {
  const sent = String(await page.evaluate('seen.trackList'));
  expect(await get('track-list')).toBe(sent);
  return (JSON.parse(sent) as Entry[]).filter((t) => t.type === 'sub');
}

const shown = (text: string) => page.waitForFunction(`seen.subText === ${JSON.stringify(text)}`);

/** An SRT as the page hands it over: an object URL of text already decoded. */
const objectUrl = (text: string) =>
  page.evaluate(`URL.createObjectURL(new Blob([${JSON.stringify(text)}]))`) as Promise<string>;

describe('the browser engine client', () => {
  it('repeats a stretch from A to B, loops the file, and sets its own volume', async () => {
    // Each place the element reports, to see it jump back.
    await page.evaluate(`
      window.times = [];
      video.muted = true;
      video.addEventListener('timeupdate', () => times.push(video.currentTime));
    `);
    await set('ab-loop-a', '1.0000');
    await set('ab-loop-b', '2.0000');
    await command('seek', '0.5');
    await set('pause', 'no');
    await page.waitForFunction(
      'times.some((t, i) => i > 0 && times[i - 1] >= 1.6 && t < 1.3 && t >= 0.9)',
    );
    await set('ab-loop-a', 'no');
    await page.waitForFunction('video.currentTime > 2.5');

    await set('loop-file', 'inf');
    expect(await page.evaluate('video.loop')).toBe(true);
    await set('loop-file', 'no');
    expect(await page.evaluate('video.loop')).toBe(false);

    await set('volume', '40.0');
    expect(await call('getProperty', 'volume', 'double')).toBeCloseTo(40);
  });

  it('lists added subtitles, turns them off and on, and removes an added one', async () => {
    const tracks = JSON.parse(String(await get('track-list'))) as Entry[];
    // Chromium has no list of audio tracks: the file reports none.
    expect(tracks).toEqual([{ id: 1, type: 'video', selected: true, external: false }]);
    expect(await get('aid')).toBe('no');
    // Cues count from the first seek or play on.
    await command('seek', '0.5');

    await command('sub-add', await objectUrl(firstAndSecond), 'select', 'عربي', 'ara');
    await command('sub-add', `${server.origin}/early.vtt`, 'auto', 'Early', 'eng');
    expect(await subtitles()).toEqual([
      {
        id: 1,
        type: 'sub',
        title: 'عربي',
        lang: 'ara',
        codec: 'subrip',
        selected: true,
        external: true,
      },
      {
        id: 2,
        type: 'sub',
        title: 'Early',
        lang: 'eng',
        codec: 'webvtt',
        selected: false,
        external: true,
      },
    ]);
    expect(await get('sid')).toBe('1');
    await shown('أول');

    await set('sid', 'no');
    expect(await get('sid')).toBe('no');
    expect((await subtitles()).map((t) => t.selected)).toEqual([false, false]);
    await shown('');
    await set('sid', '1');
    expect((await subtitles()).map((t) => t.selected)).toEqual([true, false]);
    await shown('أول');

    await command('sub-remove', '1');
    expect(await get('sid')).toBe('no');
    expect((await subtitles()).map((t) => t.id)).toEqual([2]);
    await shown('');
    await set('sid', '2');
    await shown('مبكر');
    // A removed track is gone for good.
    await expect(command('sub-remove', '1')).rejects.toThrow('error running command');
    // Styled text the browser cannot show is refused, not added as an empty track.
    const styled =
      '[Script Info]\n\n[Events]\nDialogue: 0,0:00:00.00,0:00:05.00,Default,,0,0,0,,x\n';
    await expect(
      command('sub-add', await objectUrl(styled), 'select', 'x', 'ar'),
    ).rejects.toThrow();
    expect((await subtitles()).map((t) => t.id)).toEqual([2]);

    // A new file ends the added tracks, as in libmpv.
    await command('loadfile', '/clip.webm');
    await page.waitForFunction('seen.loaded === 2');
    expect(await subtitles()).toEqual([]);
  });

  it('shifts the shown cues by the delay, from their own times, on any track selected', async () => {
    await set('pause', 'yes');
    await command('seek', '2.5');
    await command('sub-add', await objectUrl(firstAndSecond), 'select', 'عربي', 'ara');
    await command('sub-add', `${server.origin}/early.vtt`, 'auto', 'Early', 'eng');
    await shown('ثاني');
    // Paused at 2.5 s: one second later, the first cue covers it; two seconds later, it still
    // does, which it would not were the delays added up.
    for (const [delay, text] of [
      ['1', 'أول'],
      ['2', 'أول'],
      ['3', ''],
      ['-0.3', 'ثاني'],
    ] as const) {
      await set('sub-delay', delay);
      expect(await get('sub-delay')).toBe(Number(delay));
      await shown(text);
    }
    await set('sub-delay', '2');
    await shown('أول');
    // A track chosen later is shifted too: its cue at 0–1 s now covers 2.5 s.
    await set('sid', '2');
    await shown('مبكر');
  });

  it('plays HLS through hls.js from its start, in the variant libmpv would choose', async () => {
    // A browser without HLS of its own, as Firefox is: this Chromium has one.
    await page.addInitScript(`{
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    }`);
    await page.goto(`${server.origin}/`);
    const bandwidths = [...readFileSync(ladder.master, 'utf8').matchAll(/BANDWIDTH=(\d+)/g)];
    await set('start', '5');
    await set('hls-bitrate', String(Math.min(...bandwidths.map((m) => Number(m[1])))));
    const from = asked.length;
    await command('loadfile', '/hls/master.m3u8');
    await page.waitForFunction('seen.loaded === 1');
    await set('pause', 'no');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 5.3);
    expect(await get('file-format')).toBe('hls');
    // The low variant's segments only, from its start on.
    const segments = asked.slice(from).filter((u) => u.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(0);
    expect(segments.filter((u) => !/^\/hls\/v1\/seg([4-9]|\d\d)\.ts$/.test(u))).toEqual([]);
    // What the element plays itself is no HLS of hls.js.
    await set('start', 'none');
    await command('loadfile', '/clip.webm');
    await page.waitForFunction('seen.loaded === 2');
    expect(await get('file-format')).toBeNull();
  });

  it('amplifies, zooms and gives its frame only where the page may read the media', async () => {
    expect(await read('volume-max')).toBe(200);
    await set('volume', '150.0');
    expect(await read('volume')).toBe(150);
    await set('video-zoom', '1.0000');
    await set('video-pan-x', '0.2500');
    // A 16:9 clip in the element's 300 × 150: shown 266.67 wide, twice that zoomed.
    await page.evaluate(
      `Object.assign(document.querySelector('video').style, { width: '300px', height: '150px' })`,
    );
    await set('video-pan-y', '0.0000');
    expect(await page.evaluate(`document.querySelector('video').style.transform`)).toMatch(
      /^translate\(133\.3\d*px, 0px\) scale\(2\)$/,
    );
    await command('screenshot-to-file', 'frame:a.jpg');
    expect(await frameFile('frame:a.jpg')).toBe('mjpeg,160,90');

    // Another origin's clip plays at the speed set before, but no louder, and its frame is
    // refused by name.
    await set('speed', '1.5');
    await command('loadfile', `${server.origin.replace('127.0.0.1', 'localhost')}/clip.webm`);
    await page.waitForFunction('seen.loaded === 2');
    expect(await read('speed')).toBe(1.5);
    expect(await read('volume-max')).toBe(100);
    await set('volume', '150.0');
    expect(await read('volume')).toBe(100);
    expect(
      await page.evaluate(`client.command(['screenshot-to-file', 'frame:b.jpg']).then(
        () => 'written',
        (e) => e.name,
      )`),
    ).toBe('SecurityError');
  });
});
