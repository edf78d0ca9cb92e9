/*
 * Runs a fixture page in Chromium and checks both directions of its media session. The page is
 * exported to a temporary folder and served once for the whole run, while each test gets a new
 * tab, so the page's script state starts afresh. Tests act through the page's globals: they call
 * `session` and `press`, then read back `navigator.mediaSession`, `positions`, `actions` and
 * `handlers`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { MediaSessionState } from '@/platform/types';

import { launchChromium } from './helpers/chromium';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportFixturePage } from './helpers/webBuild';

// The browser build's media session in Chromium: what the player tells it reaches the Media
// Session API as the browser takes it, and the browser's media keys reach the player.

jest.setTimeout(120_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nalir-media-session-'));
  exportFixturePage('tests/fixtures/mediaSession/page.ts', dir);
  server = await serveFolder(dir);
  browser = await launchChromium();
});

beforeEach(async () => {
  page = await browser.newPage();
  // An uncaught page error is only logged here; it does not fail the test by itself.
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${server.origin}/`);
});

afterEach(() => page?.close());

afterAll(async () => {
  // Optional calls, since a failed setup may leave the browser or server unset and the folder must
  // still be removed.
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The base state; tests spread it and override only the fields they are about.
 */
const film: MediaSessionState = {
  title: 'فيلم السهرة',
  artwork: '/thumbs/film.jpg',
  position: 12,
  duration: 60,
  playing: true,
  rate: 1,
};

// Scripts as text: the test's own code is transpiled for Node, not for the page.
const update = (state: MediaSessionState) =>
  page.evaluate(`session.update(${JSON.stringify(state)})`);

/**
 * Missing metadata or an empty `positions` becomes null, so a test can tell "nothing shown" from a
 * value. Only the last recorded position is returned.
 */
const shown = () =>
  page.evaluate(`({
    title: navigator.mediaSession.metadata?.title ?? null,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? null,
    state: navigator.mediaSession.playbackState,
    position: positions.at(-1) ?? null,
  })`);

describe("the browser's media session", () => {
  it('shows the title, the image, the state and the position', async () => {
    await update(film);
    // The artwork went in as a path and comes back absolute, because the browser resolves it
    // against the page's address.
    expect(await shown()).toEqual({
      title: 'فيلم السهرة',
      artwork: [`${server.origin}/thumbs/film.jpg`],
      state: 'playing',
      position: { duration: 60, position: 12, playbackRate: 1 },
    });
    await update({ ...film, playing: false, position: 30, rate: 1.5, artwork: null });
    expect(await shown()).toEqual({
      title: 'فيلم السهرة',
      artwork: [],
      state: 'paused',
      position: { duration: 60, position: 30, playbackRate: 1.5 },
    });
  });

  // Each change is laid over `film`, whose duration is 60, so position 61 must arrive as 60. The
  // expected object names only the field under test; null means no position at all.
  it.each<[string, Partial<MediaSessionState>, object | null]>([
    [
      'a position past the end, which the browser refuses, at the end',
      { position: 61 },
      { position: 60 },
    ],
    ['a position before the start at the start', { position: -1 }, { position: 0 }],
    ['no rate the browser takes at the normal one', { rate: 0 }, { playbackRate: 1 }],
    ['no length yet with no position at all', { duration: 0 }, null],
  ])('gives %s', async (_, change, position) => {
    await update({ ...film, ...change });
    const { position: sent } = (await shown()) as { position: object | null };
    if (position === null) expect(sent).toBeNull();
    else expect(sent).toMatchObject(position);
  });

  it("hands the media keys' actions to the player", async () => {
    await update(film);
    // Eight presses give seven actions, in order: `seekto` without a time adds none.
    // `seekbackward` without an offset falls back to 10 seconds, while `seekforward` uses its
    // given 5.
    for (const details of [
      { action: 'pause' },
      { action: 'play' },
      { action: 'seekbackward' },
      { action: 'seekforward', seekOffset: 5 },
      { action: 'seekto', seekTime: 42.5 },
      { action: 'seekto' },
      { action: 'nexttrack' },
      { action: 'previoustrack' },
    ])
      await page.evaluate(`press(${JSON.stringify(details)})`);
    expect(await page.evaluate('actions')).toEqual([
      { type: 'pause' },
      { type: 'play' },
      { type: 'seekBy', seconds: -10 },
      { type: 'seekBy', seconds: 5 },
      { type: 'seekTo', seconds: 42.5 },
      { type: 'next' },
      { type: 'previous' },
    ]);
  });

  it('lets go of the keys and shows nothing once the player ends it', async () => {
    await update(film);
    await page.evaluate('session.end()');
    expect(await shown()).toMatchObject({ title: null, state: 'none' });
    // Evaluated inside the page, because functions cannot be returned from it. A null handler is
    // how the Media Session API releases a key.
    expect(await page.evaluate('[...handlers.values()].every((h) => h === null)')).toBe(true);
    expect(await page.evaluate('positions.at(-1) === undefined')).toBe(true);
  });
});
