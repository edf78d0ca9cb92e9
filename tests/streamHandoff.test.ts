/*
 * One guarded server, one Chromium and one temporary folder are set up once, while embedPage opens
 * a fresh embed page per test and afterEach closes it. A test steers that page through its state,
 * waits on snapshots, then calls playInEngine, whose result lands in the handed array instead of
 * opening a player screen. The captured config is checked and then passed to players.openPage, so
 * the second half plays what the first half produced. The server's request log finally shows
 * whether the engine's own requests were served.
 */
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { PlayerPageConfig } from '@/core/routes';
import { type ChromiumWebView, openChromiumWebView } from '@/platform/node/chromiumWebView';
import { koffiMpv } from '@/platform/node/koffiMpv';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { EmbedPlayerPageState, type EmbedSnapshot } from '@/embed/EmbedPlayerPageState';

import { launchChromium } from './helpers/chromium';
import { type GuardedServer, serveGuarded } from './helpers/guardedServer';
import { makeClip, makeHlsLadder } from './helpers/media';
import { watchedMpv } from './helpers/mpv';
import { playerPages, reach } from './helpers/playerPages';
import { until } from './helpers/until';

// A page's stream handed from the embed player to the engine player: the media answers only
// requests with the page's Referer and its HttpOnly session cookie, and plays on real libmpv at
// the page's place with the page's subtitle.

jest.setTimeout(90_000);

const session = 'session=k7Yc2';
let dir: string;
let server: GuardedServer;
let origin: string;
let browser: Browser;
const { library, clients } = watchedMpv(koffiMpv());
/**
 * The folder is passed as a function because dir is still unset here; beforeAll assigns it later.
 */
const players = playerPages(library, clients, () => dir);
const open: { state: EmbedPlayerPageState; view: ChromiumWebView }[] = [];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-handoff-'));
  await cp(join(__dirname, 'fixtures/handoff'), dir, { recursive: true });
  // A link puts the installed packages under the served folder without copying them. The recursive
  // rm in afterAll removes the link, not the packages behind it.
  await symlink(join(__dirname, '../node_modules'), join(dir, 'node_modules'));
  // Two variants behind a master playlist, with a key: every request the stream makes is guarded.
  makeHlsLadder(join(dir, 'media'), 30);
  makeClip(join(dir, 'media/clip.mp4'), { seconds: 30 });
  // The second cue runs from 1 s to 30 s, so it is the one on screen at the 8 s mark where the
  // hand-over happens, and still there while the engine plays on.
  await writeFile(
    join(dir, 'media/ar.vtt'),
    'WEBVTT\n\n00:00.000 --> 00:01.000\nأهلا\n\n00:01.000 --> 00:30.000\nمرحبا بكم\n',
  );
  // The port is not known until the server runs, so the referer stops at the colon and origin is
  // read from the started server.
  server = await serveGuarded(dir, {
    referer: 'http://127.0.0.1:',
    cookie: session,
    // Pages and scripts outside /media/ load without the headers, so a first visit can get in.
    open: (path) => !path.startsWith('/media/'),
  });
  origin = server.origin;
  browser = await launchChromium();
  players.keepFirstInstance();
});

afterEach(async () => {
  players.disposeAll();
  // splice(0) empties the list while handing back its entries, so a page is never disposed again
  // after the next test.
  for (const { state, view } of open.splice(0)) {
    state.dispose();
    await view.close();
  }
});

afterAll(async () => {
  players.releaseFirstInstance();
  // The optional calls let the cleanup run on when beforeAll failed before these were assigned.
  await browser?.close();
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

async function embedPage(path: string) {
  const handed: PlayerPageConfig[] = [];
  const platform = createNodePlatform({ scanRoot: dir });
  const state = new EmbedPlayerPageState(
    { url: origin + path, title: 'الحلقة', closeAppOnExit: false },
    {
      ...platform,
      // These replace the platform's window actions with ones that do nothing, and openPlayer just
      // records the config it is given.
      enterPip: async () => false,
      closeApp: async () => undefined,
      close: () => undefined,
      openPlayer: async (config) => {
        handed.push(config);
      },
      providerHostFragment: '',
    },
  );
  state.start();
  const view = await openChromiumWebView(browser, state.request, state.callbacks);
  open.push({ state, view });
  const reachEmbed = (test: (s: EmbedSnapshot) => boolean) =>
    until(() => test(state.getSnapshot()), {
      ms: 20_000,
      // The snapshot is read when this is called, so it gives the state at that moment and not the
      // one at the start of the wait.
      seen: () => `: ${JSON.stringify(state.getSnapshot())}`,
    }).then(() => state.getSnapshot());
  return { state, handed, reachEmbed };
}

describe('a page stream handed to the engine player', () => {
  // The last column is the number of quality rows expected in the engine player: none for the
  // single file, and 1 automatic row + 2 variants = 3 for the ladder.
  it.each([
    ['a direct MP4', '/direct.html', '/media/clip.mp4', 0],
    ['HLS behind an MSE player', '/mse.html', '/media/master.m3u8', 3],
  ])('%s plays with its headers, place and subtitle', async (_, page, stream, qualities) => {
    const { state, handed, reachEmbed } = await embedPage(page);
    // A track has to be known before one can be chosen below; without this wait the index would
    // fall back to -1.
    await reachEmbed((s) => s.overlayOn && s.playing && s.tracks.length > 0);
    await state.setTrack(state.getSnapshot().tracks[0]?.i ?? -1);
    state.seekTo(8_000);
    await reachEmbed((s) => s.cues.length > 0 && s.position >= 8_000);

    await state.playInEngine();
    expect(handed).toHaveLength(1);
    const config = handed[0] as PlayerPageConfig;
    expect(config).toMatchObject({ url: origin + stream, title: 'الحلقة' });
    expect(config.startMs).toBeGreaterThanOrEqual(8_000);
    expect(config.headers).toEqual(
      expect.arrayContaining([`Referer: ${origin}${page}`, `Cookie: ${session}`]),
    );
    expect(await readFile(config.sub ?? '', 'utf8')).toContain('مرحبا بكم');
    // The embed page must stop once its stream is handed over, or both players would run at once.
    await reachEmbed((s) => !s.playing);

    // Counting from here leaves out what the embed page itself requested, so the check at the end
    // covers the later requests.
    const before = server.requests.length;
    const { page: player } = players.openPage(config.url, {
      ...(config.sub !== undefined && { sub: config.sub }),
      handed: { startMs: config.startMs, headers: config.headers },
    });
    // startMs is in milliseconds and the engine's position in seconds: a start of 8000 needs a
    // position above 8.5, which shows that it plays on from there and not just that it sought.
    const s = await reach(
      player,
      (x) => x.ready && x.position > (config.startMs ?? 0) / 1000 + 0.5,
    );
    expect(s.position).toBeLessThan(20);
    await reach(player, (x) => x.subtitleText === 'مرحبا بكم');
    // "تلقائي" and the master playlist's variants, read with the same headers.
    await reach(player, (x) => x.qualityRows.length === qualities);
    const asked = server.requests.slice(before);
    // every() is true for an empty list, so the check for at least one request has to come with
    // it.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.served)).toBe(true);
  });

  it('says so on a page that names no stream, and hands nothing over', async () => {
    const { state, handed, reachEmbed } = await embedPage('/blob-only.html');
    await reachEmbed((s) => s.overlayOn);
    await state.playInEngine();
    expect(handed).toEqual([]);
    expect(state.getSnapshot().flashText).toBe('مش لاقي رابط الفيديو في الصفحة دي، كمّل تشغيله هنا');
  });
});
