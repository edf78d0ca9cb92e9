/*
 * Plays fixture pages in a real Chromium and checks that the embed player takes over their tracks
 * and keeps their own controls and captions out of sight. One temporary folder of pages, media and
 * subtitles, one server and one browser serve all the tests. Each test runs through onPage, which
 * mounts a new EmbedPlayerPageState on a page of its own. A test acts on that state, waits through
 * reach until the snapshot shows the outcome, and then asks pageShows what the web page itself
 * still displays.
 */
import { execFileSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { activeCueText } from '@/core/subtitleParser';
import { type ChromiumWebView, openChromiumWebView } from '@/platform/node/chromiumWebView';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { EmbedPlayerPageState, type EmbedSnapshot } from '@/embed/EmbedPlayerPageState';
import { selectedTrackJs } from '@/embed/pageScripts';
import type { PlayerAdapter } from '@/embed/players/PlayerAdapter';

import { launchChromium } from './helpers/chromium';
import { makeClip } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { until } from './helpers/until';

// The embed player over pages built on the common web players from npm, each playing real MP4
// and HLS media with an English and an Arabic track; the players no adapter knows run again with
// the adapters switched off, so the generic path alone is seen to serve them.

jest.setTimeout(90_000);

let dir: string;
let server: StaticServer;
let browser: Browser;

/**
 * The two cues meet at 1.5 s and the second lasts until 30 s, the clip's length, so any position
 * past 1.5 s has the second line active.
 */
const vtt = (first: string, second: string) =>
  `WEBVTT\n\n00:00.000 --> 00:01.500\n${first}\n\n00:01.500 --> 00:30.000\n${second}\n`;
/**
 * The cues that vtt writes, in milliseconds: its 00:01.500 is 1500 here. Tests compare parsed cues
 * with these by toEqual, so the times in both helpers must change together.
 */
const cuesOf = (first: string, second: string) => [
  { start: 0, end: 1500, text: first },
  { start: 1500, end: 30_000, text: second },
];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-players-'));
  await cp(join(__dirname, 'fixtures/players'), dir, { recursive: true });
  // A link spares copying the packages. The recursive removal in afterAll unlinks it and leaves
  // the installed packages alone.
  await symlink(join(__dirname, '../node_modules'), join(dir, 'node_modules'));
  makeClip(join(dir, 'clip.mp4'), { seconds: 30 });
  await mkdir(join(dir, 'hls'));
  // ffmpeg does not create the output folder, hence the mkdir before it. The streams are copied,
  // not encoded again, so segments can be cut only at the clip's keyframes and 4 s is a target,
  // not an exact length.
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-i', join(dir, 'clip.mp4'), '-c', 'copy', '-f', 'hls'],
    ...['-hls_time', '4', '-hls_playlist_type', 'vod', join(dir, 'hls/clip.m3u8')],
  ]);
  await writeFile(join(dir, 'en.vtt'), vtt('Hello', 'Welcome'));
  await writeFile(join(dir, 'ar.vtt'), vtt('أهلا', 'مرحبا بكم'));
  await writeFile(join(dir, 'fr.vtt'), vtt('Salut', 'Bienvenue'));
  await writeFile(join(dir, 'de.vtt'), vtt('Hallo', 'Willkommen'));
  // One cue over the whole clip, so its text is active wherever playback stands when a test picks
  // the file.
  await writeFile(join(dir, 'mine.srt'), '1\n00:00:00,000 --> 00:00:30,000\nترجمتي\n');
  server = await serveFolder(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls let cleanup go on to the folder when beforeAll failed before the browser or
  // the server was set.
  await browser?.close();
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

type Mounted = Awaited<ReturnType<typeof mount>>;

/** Runs `body` over the page at `path`, which is closed after, however the body ends. */
async function onPage(
  path: string,
  pagePlayers: readonly PlayerAdapter[] | undefined,
  body: (m: Mounted) => Promise<void>,
) {
  const m = await mount(path, pagePlayers);
  try {
    await body(m);
  } finally {
    // The state goes first, so it does not outlive the page it works on.
    m.state.dispose();
    await m.view.close();
  }
}

async function mount(path: string, pagePlayers?: readonly PlayerAdapter[]) {
  const platform = createNodePlatform({ scanRoot: dir });
  const state = new EmbedPlayerPageState(
    { url: server.origin + path, title: 'Episode', closeAppOnExit: false },
    {
      ...platform,
      // Written after the platform's spread, these replace any members of the same name. They do
      // nothing but answer, so a test cannot leave its page through them.
      enterPip: async () => false,
      closeApp: async () => undefined,
      close: () => undefined,
      openPlayer: async () => undefined,
      providerHostFragment: '',
      pagePlayers,
    },
  );
  // Started before the view opens, so the state is already running when the page begins to call
  // back.
  state.start();
  const view = await openChromiumWebView(browser, state.request, state.callbacks);
  // The snapshot returned is read again after the wait, so it may be slightly later than the one
  // that passed the test. A failure message carries the last state seen.
  const reach = async (test: (s: EmbedSnapshot) => boolean, ms = 20_000) => {
    await until(() => test(state.getSnapshot()), {
      ms,
      seen: () => `: ${JSON.stringify({ ...state.getSnapshot(), cues: state.getSnapshot().cues })}`,
    });
    return state.getSnapshot();
  };
  return { state, view, platform, reach, s: () => state.getSnapshot() };
}

/**
 * What of the page shows, through its open shadow roots: its own controls (`controls`), any
 * element that paints in view besides the video, whether the video is what a touch anywhere
 * meets, native captions, and the text in sight.
 */
const pageShows = (view: ChromiumWebView, controls: string) =>
  view.page.evaluate((selector) => {
    const roots: (Document | ShadowRoot)[] = [document];
    // The list grows while it is walked: the length is read anew on each turn, so a shadow root
    // found inside another is searched too.
    for (let n = 0; n < roots.length; n++)
      for (const el of roots[n]!.querySelectorAll('*'))
        if (el.shadowRoot) roots.push(el.shadowRoot);
    const all = roots.flatMap((r) => [...r.querySelectorAll('*')]);
    // Searched for among the collected elements, because document.querySelector does not look
    // inside shadow roots.
    const v = all.find((el) => el instanceof HTMLVideoElement) as HTMLVideoElement;
    // At the top of a shadow tree parentElement is null, so the climb goes on from the host.
    // Without this, holds and opacity would stop at the component's edge.
    const parent = (el: Element) =>
      el.parentNode instanceof ShadowRoot ? el.parentNode.host : el.parentElement;
    const holds = (outer: Element, el: Element | null) => {
      for (let n = el; n; n = parent(n)) if (n === outer) return true;
      return false;
    };
    // Computed opacity is the element's own and is not inherited, so the ancestors' values are
    // multiplied in: 1 inside a parent of 0 gives 0, out of sight.
    const opacity = (el: Element) => {
      let o = 1;
      for (let n: Element | null = el; n; n = parent(n)) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const seen = (el: Element) => {
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // Any overlap with the window counts. A box 100 px wide at left -100 has its right edge at 0
      // and is out of view.
      const inView = r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
      return (
        r.width > 0 && r.height > 0 && inView && cs.visibility === 'visible' && opacity(el) > 0
      );
    };
    // Layout wrappers do not count: an element needs text directly in it, a background, a top
    // border, or a tag that draws by itself.
    const paints = (el: Element) => {
      const cs = getComputedStyle(el);
      return (
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() !== '') ||
        cs.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        cs.backgroundImage !== 'none' ||
        parseFloat(cs.borderTopWidth) > 0 ||
        ['img', 'svg', 'canvas', 'button', 'input', 'iframe'].includes(el.localName)
      );
    };
    const inert = ['style', 'script', 'track', 'source', 'template', 'slot', 'link', 'meta'];
    // The document's elementFromPoint stops at a shadow host, so each root is asked in turn. The
    // break ends the descent when a root has nothing deeper; a root answering with its own host
    // would otherwise loop forever.
    const hit = (x: number, y: number) => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    // Fractions of the window: in one of 1280 by 720, the second point is x 640, y 648.
    const points = [
      [0.5, 0.5],
      [0.5, 0.9],
      [0.5, 0.1],
      [0.05, 0.05],
      [0.95, 0.95],
    ].map((p) => hit(innerWidth * p[0]!, innerHeight * p[1]!));
    const text: string[] = [];
    // A tree walker does not enter shadow roots, so each root gets its own.
    for (const r of roots) {
      const walk = document.createTreeWalker(r, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const el = n.parentElement;
        if (el && !inert.includes(el.localName) && n.textContent?.trim() && seen(el))
          text.push(n.textContent.trim());
      }
    }
    // An empty selector is not a valid one and would make matches throw. The video's ancestors are
    // left out of the painted list, and five names are enough to read in a failure.
    return {
      controls: selector === '' ? false : all.some((el) => el.matches(selector) && seen(el)),
      painted: all
        .filter((el) => el !== v && !holds(el, v) && !inert.includes(el.localName))
        .filter((el) => seen(el) && paints(el))
        .map((el) => `${el.localName}.${el.className}`)
        .slice(0, 5),
      onTop: points.every((el) => el === v),
      nativeCaptions: [...v.textTracks].some((t) => t.mode === 'showing'),
      text: text.join('\n'),
    };
  }, controls);

/** Out of sight: the page's controls, anything else that paints, and its captions. */
const clear = { controls: false, painted: [], onTop: true, nativeCaptions: false };

// name, page and query, the page player's own controls, whether an adapter drives it
const players = [
  ['video.js', 'videojs', '.vjs-control-bar, .vjs-big-play-button, .vjs-loading-spinner', true],
  ['Plyr', 'plyr', '.plyr__controls, .plyr__control--overlaid, .plyr__captions', true],
  ['Vidstack', 'vidstack', '.vds-controls, .vds-captions, .vds-buffering-indicator', true],
  [
    'DPlayer, drawing its menu’s files from a metadata track',
    'dplayer',
    '.dplayer-controller, .dplayer-bezel, .dplayer-subtitle',
    true,
  ],
  [
    'OpenPlayerJS, its box a stacking context, its menu of radio items',
    'openplayer',
    '.op-controls, .op-player__play, .op-player__loader, .op-captions',
    false,
  ],
  [
    'MediaElement.js under a transformed, clipping frame',
    'mediaelement',
    '.mejs__controls, .mejs__overlays, .mejs__captions-layer',
    false,
  ],
  [
    'Media Chrome in web components, added late',
    'mediachrome',
    'media-control-bar, media-play-button, media-loading-indicator',
    false,
  ],
  ['a home-made player drawing metadata tracks', 'video?draw=1', '#cc, #bar', false],
  ['a bare <video>', 'video', '', false],
] as const;

const rows = players.flatMap(([name, page, controls, adapter]) =>
  (['mp4', 'hls'] as const).map((media) => [name, media, page, controls, adapter] as const),
);

/** The fixture page at `page` ("name?query"), playing `media`. */
const pagePath = (page: string, media: string, more = '') => {
  // For example, "video?draw=1" with hls gives /video.html?media=hls&draw=1, and a further
  // "&set=2" goes at the end.
  const [name, query] = page.split('?');
  return `/${name}.html?media=${media}${query ? '&' + query : ''}${more}`;
};

describe.each([
  ['with the adapters', undefined],
  ['on the generic path alone', []],
] as const)('the embed player on web players, %s', (_, adapters) => {
  // An empty array is truthy, so the generic run takes the filtered table: five players without an
  // adapter, times two media, ten rows. Undefined takes all eighteen.
  const table = adapters ? rows.filter((r) => !r[4]) : rows;
  // Rows run side by side, each in its own page of the one browser.
  it.concurrent.each(table)('%s, %s', (_, media, page, controls) =>
    onPage(pagePath(page, media), adapters, async (m) => {
      await m.reach((s) => s.overlayOn && s.playing && s.position > 300);
      expect(m.s().tracks.map((t) => [t.label, t.lang])).toEqual([
        ['English', 'en'],
        ['Arabic', 'ar'],
      ]);
      const [english, arabic] = m.s().tracks.map((t) => t.i);

      // The track the page turned on moves to our line.
      let s = await m.reach((s) => s.cues.length > 0);
      expect([s.selectedTrack, s.cues]).toEqual([english, cuesOf('Hello', 'Welcome')]);
      expect(await pageShows(m.view, controls)).toMatchObject(clear);
      expect((await pageShows(m.view, controls)).text).not.toMatch(/Hello|Welcome/);

      // The page's controls stay out of sight, playing and paused.
      m.state.playPause();
      await m.reach((s) => !s.playing);
      // Gives controls that a player brings up on pause the time to appear.
      await m.view.page.waitForTimeout(500);
      expect(await pageShows(m.view, controls)).toMatchObject(clear);
      m.state.playPause();
      await m.reach((s) => s.playing);

      // A page track is drawn on our line, at its time, and nowhere on the page.
      m.state.seekTo(5_000);
      await m.state.setTrack(arabic ?? -1);
      // The position is in milliseconds. Past 4,000 the second cue is active, which the check of
      // the active text relies on.
      s = await m.reach((s) => s.cues.length > 0 && s.position > 4_000);
      expect([s.selectedTrack, s.unavailableTracks.size]).toEqual([arabic, 0]);
      expect(s.cues).toEqual(cuesOf('أهلا', 'مرحبا بكم'));
      expect(activeCueText(s.cues, s.position)).toBe('مرحبا بكم');
      expect(await pageShows(m.view, controls)).toMatchObject(clear);
      expect((await pageShows(m.view, controls)).text).not.toContain('مرحبا');

      await m.state.setTrack(english ?? -1);
      s = await m.reach((s) => s.cues.length > 0);
      expect([s.selectedTrack, s.cues]).toEqual([english, cuesOf('Hello', 'Welcome')]);
      expect((await pageShows(m.view, controls)).text).not.toContain('Welcome');

      // None: our line and the page's both off.
      m.state.onNoSubtitles();
      await m.reach((s) => s.selectedTrack === -1 && s.cues.length === 0);
      // Asks the page itself, since the state's own -1 would not prove that the page's track went
      // off.
      expect(await m.view.controller.evaluate(selectedTrackJs)).toBe(-1);

      // A file of the user's over page captions: one line, ours.
      await m.state.setTrack(english ?? -1);
      await m.reach((s) => s.cues.length > 0);
      // Sets the picker's answer, so it must come before pickCustomSubtitle.
      m.platform.filePicker.next = { path: join(dir, 'mine.srt'), name: 'mine.srt', size: 40 };
      await m.state.pickCustomSubtitle();
      expect([m.s().cuesFromFile, m.s().selectedTrack]).toEqual([true, -1]);
      expect(activeCueText(m.s().cues, m.s().position)).toBe('ترجمتي');
      expect(await m.view.controller.evaluate(selectedTrackJs)).toBe(-1);
      expect(await pageShows(m.view, controls)).toMatchObject({ nativeCaptions: false });
      expect((await pageShows(m.view, controls)).text).not.toContain('Welcome');

      // Another video page: its own tracks, a fresh state.
      await m.view.page.evaluate(`location.href = "${pagePath(page, media, '&set=2')}"`);
      // Waits for the new label too, because the old page's snapshot can still have the overlay
      // on.
      s = await m.reach((s) => s.overlayOn && s.tracks[0]?.label === 'Français');
      expect(s.tracks.map((t) => [t.label, t.lang])).toEqual([
        ['Français', 'fr'],
        ['Deutsch', 'de'],
      ]);
      s = await m.reach((s) => s.cues.length > 0);
      // The user's file does not carry over: the cues are the new page's again.
      expect([s.selectedTrack, s.cuesFromFile, s.cues]).toEqual([
        s.tracks[0]?.i,
        false,
        cuesOf('Salut', 'Bienvenue'),
      ]);
    }),
  );
});

describe('the embed player on a page that loads its tracks hidden and shows none', () => {
  it('takes none of them for the page’s choice', () =>
    onPage(pagePath('video?hidden=1', 'mp4'), undefined, async (m) => {
      // By 2.5 s the second cue would be active, so a track wrongly taken has had time to show.
      const s = await m.reach((s) => s.overlayOn && s.tracks.length === 2 && s.position > 2_500);
      expect(s.tracks.map((t) => [t.label, t.on])).toEqual([
        ['English', false],
        ['Arabic', false],
      ]);
      expect([s.selectedTrack, s.cues]).toEqual([-1, []]);
      expect((await pageShows(m.view, '')).text).not.toMatch(/Hello|Welcome|أهلا|مرحبا/);
    }));
});
