import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isolateLtr } from '@/core/bidi';
import { setReporter } from '@/core/report';
import type { MpvLibrary } from '@/platform/MpvClient';
import { koffiMpv } from '@/platform/node/koffiMpv';
import type { PlayerPageState } from '@/player/page/PlayerPageState';

import { type GuardedServer, serveGuarded } from './helpers/guardedServer';
import { makeClip, makeHlsLadder } from './helpers/media';
import { watchedMpv } from './helpers/mpv';
import { playerPages, reach } from './helpers/playerPages';

// A streaming site's media, handed to the engine player as an embed page's requests carried it:
// the server answers only with the page's Referer and cookie.

jest.setTimeout(60_000);

const referer = 'https://page.example/watch/42';
const cookie = 'session=s3cret';
const headers = [
  `Referer: ${referer}`,
  'Origin: https://page.example',
  'User-Agent: PageAgent/2.0 (test)',
  `Cookie: theme=dark; ${cookie}`,
];
const cue = 'السطر في وقته';

let dir: string;
let server: GuardedServer;
let sub: string;
/** libmpv as Android's wrapper runs it: its verbose log asked for, and printed to the device's. */
function verboseLog(library: MpvLibrary): MpvLibrary {
  return {
    ...library,
    createClient() {
      const client = library.createClient();
      const ask = client.requestLogMessages.bind(client);
      client.requestLogMessages = () => ask('v');
      return client;
    },
  };
}

const { library, clients } = watchedMpv(verboseLog(koffiMpv()));
const { openPage, disposeAll, keepFirstInstance, releaseFirstInstance } = playerPages(
  library,
  clients,
  () => dir,
);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-stream-'));
  const site = join(dir, 'site');
  await mkdir(site);
  makeClip(join(site, 'clip.mp4'), { seconds: 20 });
  makeHlsLadder(join(site, 'hls'), 16);
  // Our cues of the page's track, written out as the embed page hands them over.
  sub = join(dir, 'page-track.srt');
  await writeFile(sub, `1\n00:00:09,000 --> 00:00:11,500\n${cue}\n`);
  // A subtitle on the media's server, which the page reads itself.
  await writeFile(join(site, 'other.srt'), '1\n00:00:00,000 --> 00:00:30,000\nEnglish\n');
  server = await serveGuarded(site, { referer, cookie });
  keepFirstInstance();
});
afterEach(disposeAll);
afterAll(async () => {
  releaseFirstInstance();
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

/** Every position the page's engine reports from now on. */
function positions(page: PlayerPageState): number[] {
  const seen: number[] = [];
  page.player?.position.subscribe((p) => seen.push(p));
  return seen;
}

const segment = /\/hls\/(v\d)\/seg(\d+)\.ts$/;
/** The HLS segments asked for since request `from`: variant folder and number. */
const segmentsSince = (from: number): [string, number][] =>
  server.requests.slice(from).flatMap((r) => {
    const m = segment.exec(r.url);
    return m?.[1] && m[2] ? [[m[1], Number(m[2])] as [string, number]] : [];
  });

describe("a page's stream on the real engine", () => {
  it.each([
    ['an MP4', '/clip.mp4', ['/clip.mp4', '/other.srt']],
    [
      'an HLS master playlist',
      '/hls/master.m3u8',
      [
        ...['/hls/master.m3u8', '/hls/v0/index.m3u8', '/hls/v1/index.m3u8', '/hls/key.bin'],
        '/other.srt',
      ],
    ],
  ])(
    'plays %s with the page’s headers from its position, with its subtitle at its time',
    async (_name, path, asked) => {
      const from = server.requests.length;
      const other = { uri: `${server.origin}/other.srt`, name: 'English', enable: false };
      const handed = { startMs: 8000, headers, subs: [other] };
      const { page } = openPage(server.origin + path, { sub, handed });
      const client = clients.at(-1);
      const seen = positions(page);
      const s = await reach(page, (x) => x.subtitleText === cue);
      expect([s.error, s.position >= 9 && s.position < 11.5]).toEqual([null, true]);
      await reach(page, (x) => x.position > s.position + 0.5);
      // Never from the start of the media first.
      expect(Math.min(...seen)).toBeGreaterThanOrEqual(7.9);

      const requests = server.requests.slice(from);
      expect(requests.map((r) => r.url)).toEqual(expect.arrayContaining(asked));
      // Media playlists, the key, the segments and the subtitle alike: each exactly as the page's.
      const carried = new Set(
        requests.map((r) => JSON.stringify([r.userAgent, r.referer, r.cookie, r.origin, r.served])),
      );
      expect([...carried]).toEqual([
        JSON.stringify([
          'PageAgent/2.0 (test)',
          referer,
          `theme=dark; ${cookie}`,
          'https://page.example',
          true,
        ]),
      ]);
      // libmpv's own log, verbose as the device prints it, never holds the cookie.
      const log = (client?.events ?? []).flatMap((e) => (e.type === 'log-message' ? [e] : []));
      expect(log.filter((e) => e.level === 'v').length).toBeGreaterThan(0);
      expect(log.filter((e) => e.text.includes('s3cret'))).toEqual([]);
    },
  );

  it.each([
    ['an MP4', '/clip.mp4'],
    ['an HLS master playlist', '/hls/master.m3u8'],
  ])(
    'shows the error view for %s the server refuses, and reports no cookie',
    async (_name, path) => {
      const reports: string[] = [];
      setReporter((label, error) => reports.push(`${label} ${String(error)}`));
      try {
        const stale = headers.map((h) => (h.startsWith('Cookie:') ? 'Cookie: session=stale' : h));
        const { page } = openPage(server.origin + path, { handed: { headers: stale } });
        const s = await reach(page, (x) => x.error !== null);
        expect([s.error, s.playing]).toEqual(['تعذر فتح الفيديو.', false]);
        expect(server.requests.at(-1)).toMatchObject({ url: path, served: false });
        expect(reports.length).toBeGreaterThan(0);
        expect(reports.filter((r) => r.includes('stale'))).toEqual([]);
      } finally {
        setReporter(null);
      }
    },
  );

  it('switches to the variant chosen near where it plays, its subtitle along, and back', async () => {
    const { page } = openPage(server.origin + '/hls/master.m3u8', {
      sub,
      handed: { startMs: 6000, headers },
    });
    const s = await reach(page, (x) => x.qualityRows.length > 0 && x.position > 6.3);
    expect(s.qualityRows.map((r) => [r.label, r.selected])).toEqual([
      ['تلقائي', true],
      [isolateLtr('180p'), false],
      [isolateLtr('90p'), false],
    ]);
    expect(s.qualityRows.slice(1).map((r) => r.detail)).toEqual([
      expect.stringMatching(/^\u2066\d+ kbps\u2069$/),
      expect.stringMatching(/^\u2066\d+ kbps\u2069$/),
    ]);

    const switchAt = page.getSnapshot().position;
    const from = server.requests.length;
    const seen = positions(page);
    page.quality.onQuality(s.qualityRows[2]?.id ?? '');
    const low = await reach(page, (x) => x.subtitleText === cue);
    expect(low.qualityRows.map((r) => r.selected)).toEqual([false, false, true]);
    expect(low.subtitleRows.map((r) => [r.label, r.selected])).toEqual([
      [isolateLtr('page-track.srt'), true],
    ]);
    // Played on from where it was, in the other variant's segments from there on.
    expect(Math.min(...seen)).toBeGreaterThan(switchAt - 1);
    const after = segmentsSince(from);
    const last = Math.floor(switchAt);
    expect(after.filter(([v, n]) => v === 'v1' && n >= last).length).toBeGreaterThan(1);
    expect(after.filter(([v, n]) => v === 'v0' && n >= last)).toEqual([]);

    const backAt = page.getSnapshot().position;
    const again = server.requests.length;
    page.quality.onQuality('auto');
    await reach(page, (x) => x.ready && x.position > backAt + 1);
    expect(page.getSnapshot().qualityRows[0]?.selected).toBe(true);
    expect(segmentsSince(again).some(([v, n]) => v === 'v0' && n >= Math.floor(backAt))).toBe(true);

    // Two choices in a row: the later one plays, with the subtitle file given again once.
    page.quality.onQuality(s.qualityRows[1]?.id ?? '');
    page.quality.onQuality(s.qualityRows[2]?.id ?? '');
    const settled = await reach(page, (x) => x.ready && x.qualityRows[2]?.selected === true);
    await reach(page, (x) => x.position > settled.position + 0.5);
    expect([page.getSnapshot().error, page.getSnapshot().subtitleRows.length]).toEqual([null, 1]);
  });
});
