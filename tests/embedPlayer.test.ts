/*
 * Joins the embed player's page state to real Chromium pages served from a temporary folder and
 * checks what each does to the other. `mount` plays the part of the view: it opens a web view
 * while the state has no error, closes it when one appears, and counts the scripts on their way to
 * the page. Tests act on the state or on the page, then wait on the snapshot and on those
 * counters, since the state learns of the page by polling. Folder, server and browser are shared;
 * mounted pages and noted requests are cleared after each test.
 */
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { EmbedPlayerPageConfig } from '@/core/routes';
import { evaluateTimeoutMs } from '@/platform/EvaluateBridge';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { type ChromiumWebView, openChromiumWebView } from '@/platform/node/chromiumWebView';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { WebViewCallbacks, WebViewController } from '@/platform/WebViewPort';
import { PreferenceStore } from '@/store/preferenceStore';
import { watchedUrlsKey, wcUrlKey } from '@/store/storedKeys';
import { EmbedPlayerPageState, type EmbedSnapshot } from '@/embed/EmbedPlayerPageState';
import { maxPageSeconds, pollJs } from '@/embed/pageScripts';
import { maxLabelLength, maxTracks, trackScripts } from '@/embed/players/pagePlayers';
import { embedTexts } from '@/embed/texts';

import { launchChromium } from './helpers/chromium';
import { makeClip } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { until } from './helpers/until';

jest.setTimeout(60_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
const requests: { url: string; headers: IncomingHttpHeaders }[] = [];
const mounted: Mounted[] = [];

beforeAll(async () => {
  // A folder of its own, so that the clip and the subtitles can be added beside the copied
  // fixtures without touching these.
  dir = await mkdtemp(join(tmpdir(), 'nalir-embed-'));
  await cp(join(__dirname, 'fixtures/embedPlayer'), dir, { recursive: true });
  // The page scripts' own fixture of a provider's broken page.
  await cp(join(__dirname, 'fixtures/embed/novideo.html'), join(dir, 'broken.html'));
  makeClip(join(dir, 'clip.webm'), { seconds: 30 });
  // Each file holds one cue that spans the whole 30 s clip and shows its language code as text.
  for (const lang of ['en', 'fr', 'de'])
    await writeFile(join(dir, `${lang}.vtt`), `WEBVTT\n\n00:00.000 --> 00:30.000\n${lang}\n`);
  server = await serveFolder(dir, (req) =>
    requests.push({ url: req.url ?? '', headers: req.headers }),
  );
  browser = await launchChromium();
});

afterEach(async () => {
  // Pages go before the request log is emptied, so that a page still loading adds nothing to the
  // next test's log.
  for (const m of mounted.splice(0)) await m.unmount();
  requests.length = 0;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

interface Mounted {
  readonly state: EmbedPlayerPageState;
  readonly platform: ReturnType<typeof createNodePlatform>;
  readonly closed: { count: number };
  /** Every web view the page has shown, oldest first. */
  readonly views: ChromiumWebView[];
  /** How often the UI-hide script, that is an overlay attempt, reached a page. */
  readonly attempts: { count: number };
  /** How many polls of the page's video have been answered. */
  readonly polls: { count: number };
  /** Scripts sent to the page, and those answered or failed. */
  readonly calls: { sent: number; settled: number };
  /**
   * The newest view. After an error it is already closed, until a retry opens another.
   */
  view(): ChromiumWebView;
  s(): EmbedSnapshot;
  unmount(): Promise<void>;
}

/** The page as its view shows it: a web view while there is no error, a new one after each. */
async function mount(
  path: string,
  options: Partial<EmbedPlayerPageConfig> & {
    providerHostFragment?: string;
    bridged?: boolean;
  } = {},
): Promise<Mounted> {
  // Preferences live in memory and are made anew for each mount, so play counts start from
  // nothing.
  const platform = createNodePlatform({ preferences: memoryPreferences() });
  const closed = { count: 0 };
  const attempts = { count: 0 };
  const polls = { count: 0 };
  const calls = { sent: 0, settled: 0 };
  // The platform is spread first and the entries after it add to it or replace its own. Leaving
  // the page is only counted, while picture-in-picture and closing the app go to the platform's
  // `appBridge`, whose `calls` the tests read.
  const state = new EmbedPlayerPageState(
    {
      url: options.url ?? server.origin + path,
      title: options.title ?? 'Episode',
      closeAppOnExit: options.closeAppOnExit ?? false,
    },
    {
      ...platform,
      enterPip: () => platform.appBridge.enterPip(),
      closeApp: () => platform.appBridge.closeApp(),
      close: () => closed.count++,
      openPlayer: async () => undefined,
      providerHostFragment: options.providerHostFragment ?? '',
    },
  );
  // Scripts are recognised by their exact text, so this must be built from the same host fragment
  // as the state's own, or `attempts` would stay at 0.
  const { uiHideJs } = trackScripts({ providerHostFragment: options.providerHostFragment ?? '' });
  const counting = (c: WebViewController): WebViewController => ({
    ...c,
    // An attempt counts when it is sent, a poll only when it is answered, and `settled` rises
    // either way. A script that fails therefore still lets `settled` catch up with `sent`.
    evaluate: async (script) => {
      if (script === uiHideJs) attempts.count++;
      calls.sent++;
      try {
        const answer = await c.evaluate(script);
        if (script === pollJs) polls.count++;
        return answer;
      } finally {
        calls.settled++;
      }
    },
  });
  const callbacks: WebViewCallbacks = {
    ...state.callbacks,
    // Only the state gets the counting controller. What a test sends through `view().controller`
    // goes to the page uncounted.
    onCreated: (c) => state.callbacks.onCreated(counting(c)),
  };
  const views: ChromiumWebView[] = [];
  let showing = false;
  let changes = Promise.resolve();
  // The state changes often, but only a turn of `error` between null and a message opens or closes
  // a view. `showing` flips at once, while the work itself queues on `changes`. If an error comes
  // while a view is still opening, its closing waits for that view to be in `views` and then
  // closes the right one.
  const follow = () => {
    const wanted = state.getSnapshot().error === null;
    if (wanted === showing) return;
    showing = wanted;
    changes = changes.then(async () => {
      if (wanted)
        views.push(
          await openChromiumWebView(browser, state.request, callbacks, {
            bridged: options.bridged,
          }),
        );
      else await views.at(-1)?.close();
    });
  };
  // Subscribed before `start`, so no change is missed. The call by hand after it opens the first
  // view even when `start` changes nothing.
  state.subscribe(follow);
  state.start();
  follow();
  await changes;
  const m: Mounted = {
    state,
    platform,
    closed,
    views,
    attempts,
    polls,
    calls,
    view: () => views.at(-1) as ChromiumWebView,
    s: () => state.getSnapshot(),
    // The state is disposed first so that it stops acting on the page, then the queue is awaited,
    // as a view still opening is not in `views` yet. Views closed earlier by an error are closed
    // again, so a failure there is ignored.
    async unmount() {
      state.dispose();
      await changes;
      for (const v of views) await v.close().catch(() => undefined);
    },
  };
  mounted.push(m);
  return m;
}

/** The fixture pages are served from here: mounted so, player.html is the provider's page. */
const onProvider = { providerHostFragment: '127.0.0.1' };

/** Checks that the test keeps holding for `ms`, every 20 ms; fails the first time it does not. */
async function holdsFor(test: () => boolean, ms: number): Promise<void> {
  // The test runs at least once even for 0 ms, and once more after the time is up, so the end of
  // the span is covered too.
  const end = Date.now() + ms;
  do {
    expect(test()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
  } while (Date.now() < end);
  expect(test()).toBe(true);
}

async function reach(m: Mounted, test: (s: EmbedSnapshot) => boolean, ms = 10_000) {
  // On a time-out the message shows the whole state, with the cues as a count to keep it readable.
  await until(() => test(m.s()), {
    ms,
    seen: () => `: ${JSON.stringify({ ...m.s(), cues: m.s().cues.length })}`,
  });
  // Read afresh after the wait, so it can be slightly newer than the state that passed the test.
  return m.s();
}

/**
 * `read` is pasted into a script as a property name, and the answer comes from the video element
 * itself, not from the state. It rejects when the page has no video.
 */
const video = <T>(m: Mounted, read: string): Promise<T> =>
  m.view().page.evaluate(`document.querySelector("video").${read}`) as Promise<T>;

/**
 * Opens a second store on the same preferences, to read what the state has written there.
 */
async function stored(m: Mounted): Promise<PreferenceStore> {
  return PreferenceStore.open(m.platform.preferences);
}

describe('the embed player against real pages', () => {
  it('loads the provider URL with its parameters and Referer, takes over the video and follows it', async () => {
    const m = await mount('/player.html?id=7', { providerHostFragment: '127.' });
    await until(() => requests.some((r) => r.url.startsWith('/player.html')));
    const first = requests.find((r) => r.url.startsWith('/player.html'));
    // The address already has a query, so the player's parameters follow with `&` and `id=7` stays
    // first.
    expect(first?.url).toBe(
      '/player.html?id=7&autoplay=true&primaryColor=2AD3A8&secondaryColor=1FA885&iconColor=2AD3A8',
    );
    // The host alone, without the path or query of the page.
    expect(first?.headers.referer).toBe('http://127.0.0.1/');

    // Times are in milliseconds here: a position above 300 shows that the video runs, and 29_000
    // leaves the 30 s clip some slack in its encoded length.
    const s = await reach(m, (s) => s.overlayOn && s.duration > 0 && s.position > 300);
    expect(s.duration).toBeGreaterThan(29_000);
    expect(s.playing).toBe(true);
    expect(s.error).toBeNull();
    expect(s.tracks.map((t) => [t.i, t.label, t.lang])).toEqual([
      [0, 'English', 'en'],
      [1, 'Français', 'fr'],
      [2, 'Deutsch', 'de'],
    ]);
    expect(await video(m, 'muted')).toBe(false);
    const before = m.s().position;
    await reach(m, (s) => s.position > before + 500);

    // The play is counted once per page, a reload included.
    const url = server.origin + '/player.html?id=7';
    // Noted before the reload, because `overlayOn` may still be true from the former page; only a
    // further attempt proves that the new one was reached.
    const taken = m.attempts.count;
    await m.view().controller.reload();
    await until(() => m.attempts.count > taken && m.s().overlayOn);
    const store = await stored(m);
    // Two loads of the same address, one count. The title is stored behind the address, with the
    // U+001F character between them.
    expect(store.getInt(wcUrlKey(url))).toBe(1);
    expect(store.getStringList(watchedUrlsKey)).toEqual([url + '\u001fEpisode']);
  });

  it('drives the page video: seek, skips held at the ends, speed, volume and mute', async () => {
    const m = await mount('/player.html');
    await reach(m, (s) => s.overlayOn && s.duration > 0);
    const st = m.state;

    st.onSeekStart();
    st.onSeekPreview(20_000.4);
    // At least one poll must be answered during the drag, or the check below would prove nothing.
    // The fraction of 20_000.4 is already gone from the position.
    const polled = m.polls.count;
    await until(() => m.polls.count > polled);
    expect(m.s().position).toBe(20_000); // the poll does not undo a drag
    st.onSeek(20_000.4);
    // The video plays on after the seek, hence the 600 ms of room around the target.
    await reach(m, (s) => !s.dragging && Math.abs(s.position - 20_000) < 600);

    // 28 s plus 10 s would be 38 s, past the end of a 30 s clip, so the skip is held at the
    // duration. Below, 3 s minus 10 s is held at 0 in the same way.
    st.seekTo(28_000);
    st.skip(10);
    await reach(m, (s) => s.position > 29_000);
    expect(await video(m, 'currentTime')).toBeCloseTo(m.s().duration / 1000, 0);

    st.seekTo(3_000);
    st.skip(-10);
    await reach(m, (s) => s.position < 1_000);

    st.cycleSpeed();
    // Read with no wait: the state shows the new speed at once, and the video's own rate is
    // checked after it.
    expect(m.s().rate).toBe(1.5);
    await reach(m, (s) => s.rate === 1.5);
    expect(await video(m, 'playbackRate')).toBe(1.5);

    st.setVolume(0.3);
    await reach(m, (s) => s.volume === 0.3);
    // Mute silences the video and keeps its volume for when the sound comes back.
    const mutedTurns = async (muted: boolean) => {
      // Asks the page up to 200 times with 20 ms between, so at least 4 s, since the sound changes
      // some time after the call. It returns the last value read, so the caller's `expect` fails
      // if the turn never came.
      for (let i = 0; i < 200 && (await video(m, 'muted')) !== muted; i++)
        await new Promise((next) => setTimeout(next, 20));
      return video(m, 'muted');
    };
    st.toggleMute();
    expect(m.s()).toMatchObject({ muted: true, volume: 0.3 });
    expect(await mutedTurns(true)).toBe(true);
    expect(await video(m, 'volume')).toBe(0.3);
    st.toggleMute();
    expect(await mutedTurns(false)).toBe(false);
    expect(m.s().volume).toBe(0.3);
  });

  it('chooses page tracks through the page menu and marks a missing one unavailable', async () => {
    const m = await mount('/player.html', onProvider);
    await reach(m, (s) => s.overlayOn);
    const clicks = () => m.view().page.evaluate('window.menuClicks') as Promise<string[]>;

    await m.state.setTrack(0);
    expect(m.s().selectedTrack).toBe(0);
    expect(m.s().unavailableTracks.size).toBe(0);

    // Found in the menu but slow: clicked a second time, then confirmed.
    await m.state.setTrack(2);
    expect(m.s().selectedTrack).toBe(2);
    expect(await clicks()).toEqual(['English', 'Deutsch', 'Deutsch']);

    // Not in the menu: no second click, the selection reverts and the track is marked.
    const choosing = m.state.setTrack(1);
    // The choice shows at once, before the page has confirmed it, which is why the call is not
    // awaited yet.
    expect(m.s().selectedTrack).toBe(1);
    await choosing;
    // Falls back to 2, the last track that the page confirmed, not to no subtitles.
    expect(m.s().selectedTrack).toBe(2);
    expect([...m.s().unavailableTracks]).toEqual([1]);
    expect(m.s().flashText).toBe(embedTexts.trackUnavailable);
    expect(await clicks()).toEqual(['English', 'Deutsch', 'Deutsch']);

    await m.state.disableSubtitles();
    expect(m.s().selectedTrack).toBe(-1);
    expect((await clicks()).at(-1)).toBe('Off');
  });

  it('follows a video the page puts in place of its own, and turns off when none is left', async () => {
    const m = await mount('/player.html', onProvider);
    await reach(m, (s) => s.overlayOn && s.tracks.length === 3);
    // Marks a track of the first video unavailable, so that there is something for the takeover of
    // the next one to clear.
    await m.state.setTrack(1);
    expect([...m.s().unavailableTracks]).toEqual([1]);
    // The new video brings a single track whose number is 0 again: numbers belong to one video,
    // and a mark kept from the old one could hit the wrong track.
    await m.view().page.evaluate(() => {
      const next = document.createElement('video');
      next.src = '/clip.webm';
      next.muted = true;
      const track = Object.assign(document.createElement('track'), {
        kind: 'subtitles',
        src: '/de.vtt',
        srclang: 'de',
        label: 'Nur Deutsch',
      });
      next.appendChild(track);
      (document.querySelector('video') as HTMLVideoElement).replaceWith(next);
    });
    // Taken over afresh: nothing said of the former video's tracks holds.
    const s = await reach(m, (s) => s.overlayOn && s.unavailableTracks.size === 0);
    expect(s.tracks.map((t) => [t.i, t.label, t.lang])).toEqual([[0, 'Nur Deutsch', 'de']]);
    await m.view().page.evaluate(() => document.querySelector('video')?.remove());
    await reach(m, (s) => !s.overlayOn);
  });

  it('keeps trying a page without a video for 21 ticks only, and records nothing', async () => {
    const m = await mount('/empty.html');
    // The tries come about a second apart, so all 22 need more than the usual waiting time.
    await until(() => m.attempts.count >= 22, { ms: 30_000 });
    // Nothing marks the end of the tries: two more ticks' time must pass without one.
    await holdsFor(() => m.attempts.count === 22, 2500);
    // One attempt when the load stopped, one per tick.
    expect(m.attempts.count).toBe(22);
    expect(m.s().overlayOn).toBe(false);
    expect(m.s().error).toBeNull();
    // Undefined and not an empty list: the key was never written.
    expect((await stored(m)).getStringList(watchedUrlsKey)).toBeUndefined();

    // A new load still makes its own attempt.
    await m.view().controller.reload();
    await until(() => m.attempts.count === 23);
  });

  it.each([
    ['the error probe', '/broken.html', embedTexts.probeFailed],
    ['a missing main document', '/gone.html', embedTexts.refused(404)],
  ])(
    'shows the message for %s, and a retry starts from the initial request',
    async (_, path, message) => {
      const m = await mount(path);
      await reach(m, (s) => s.error === message);
      expect(m.s().overlayOn).toBe(false);
      // The error makes `follow` close the view. Waiting for that keeps the retry's view, the
      // second in the list, clearly apart from the first.
      await until(() => m.views.length === 1 && m.view().page.isClosed());
      m.state.reload();
      await until(() => m.views.length === 2);
      await reach(m, (s) => s.error === message);
      // Without a provider fragment the address goes out with no parameters added, so it equals
      // the path exactly. Two requests show that the retry asked the server again.
      expect(requests.filter((r) => r.url === path)).toHaveLength(2);
    },
  );

  it('shows the load failure for a server that does not answer, but nothing for a missing image', async () => {
    // Started and closed at once to get an address on which nothing listens any more.
    const down = await serveFolder(dir);
    const downUrl = down.origin;
    await down.close();

    const m = await mount('/player.html');
    await reach(m, (s) => s.overlayOn);
    // Makes sure the page did ask for the image; without that, the missing error would say
    // nothing.
    expect(requests.some((r) => r.url === '/missing.png')).toBe(true);
    expect(m.s().error).toBeNull();

    const failing = await mount('', { url: downUrl + '/' });
    await reach(failing, (s) => s.error === embedTexts.loadFailed);
  });

  it('cancels a tapped link to another host but follows a script redirect', async () => {
    const m = await mount('/player.html', onProvider);
    await reach(m, (s) => s.overlayOn);
    const before = m.view().page.url();
    // The listener is set up before the click, as the refused request could otherwise fail before
    // anyone waits for it.
    const refused = m.view().page.waitForEvent('requestfailed', (r) => r.url().endsWith('?away'));
    await m.view().page.click('#away');
    await refused;
    expect(m.view().page.url()).toBe(before);
    expect(m.s().error).toBeNull();
    // A tapped link within the same host is followed, so it is the other host that gets `#away`
    // cancelled, not the tap as such.
    await m.view().page.click('#same');
    await until(() => m.view().page.url().endsWith('?again'));

    const r = await mount('/redirect.html');
    await until(() => r.view().page.url().includes('localhost') && r.s().overlayOn, {
      seen: () => r.view().page.url(),
    });
  });

  it('goes back in the page history first, then leaves; a deep-linked page closes the app', async () => {
    const m = await mount('/player.html', { ...onProvider, closeAppOnExit: true });
    await reach(m, (s) => s.overlayOn);
    await m.view().page.click('#same');
    await until(() => m.view().page.url().endsWith('?again'));
    // The tapped link left one step in the page's history. The first request uses it up without
    // touching the app; the second finds none left and closes the app.
    await m.state.onBackRequest();
    await until(() => !m.view().page.url().endsWith('?again'));
    expect(m.platform.appBridge.calls).toEqual([]);
    await m.state.onBackRequest();
    expect(m.platform.appBridge.calls).toEqual(['closeApp']);
    // `exit` leaves without looking at the history. `popPage` closes just this page, even though
    // `closeAppOnExit` is set.
    m.state.exit();
    expect(m.platform.appBridge.calls).toEqual(['closeApp', 'closeApp']);
    m.state.popPage();
    expect(m.closed.count).toBe(1);

    const fromLibrary = await mount('/player.html');
    await fromLibrary.state.onBackRequest();
    expect(fromLibrary.closed.count).toBe(1);
    expect(fromLibrary.platform.appBridge.calls).toEqual([]);
  });

  it('stays whole on a hostile page: absurd numbers, floods, throwing getters, forged replies, redefined built-ins', async () => {
    const m = await mount('/hostile.html', { bridged: true });
    await reach(m, (s) => s.overlayOn && s.duration > 0);
    // Both belong to the first view and are of no use after the crash at the end, when the retry
    // opens another.
    const { page, controller } = m.view();
    const hostile = (act: string) => page.evaluate<unknown>(`hostile.${act}`);
    /** Waits for the page to answer more polls, whatever it answers. */
    const answered = async (polls: number) => {
      // Counts from now on, so polls answered before the hostile act do not pass for answers after
      // it.
      const from = m.polls.count;
      await until(() => m.polls.count >= from + polls, {
        ms: 15_000,
        seen: () => JSON.stringify({ from, polls: m.polls.count, overlayOn: m.s().overlayOn }),
      });
    };

    await hostile('lie()');
    await answered(3);
    expect(m.s().overlayOn).toBe(true);
    expect(withinBounds(m.s())).toBe(true);
    await driveEveryControl(m.state);

    // Real answers come through a flood, each within the bridge's own time-out.
    await hostile('flood(18000, 4000)');
    let during = 0;
    // Each round asks the page how far the flood has come and then sends one real script. `during`
    // ends above 0 only if at least one right answer came before all 18000 messages were posted.
    while (((await hostile('posted')) as number) < 18000) {
      await expect(controller.evaluate('document.title')).resolves.toBe('hostile');
      during++;
    }
    expect(during).toBeGreaterThan(0);
    await answered(2);

    await hostile('throwing()');
    await driveEveryControl(m.state);

    await hostile('forge()');
    await driveEveryControl(m.state);
    await answered(2);
    expect(m.s().overlayOn).toBe(true);
    expect(withinBounds(m.s())).toBe(true);

    await hostile('redefine()');
    await driveEveryControl(m.state);
    // With the built-ins redefined an answer may never come, so this asks only that each script
    // sent is answered or given up, within the bridge's time-out plus 4 s. The overlay need not
    // stay on here.
    await until(() => m.calls.settled === m.calls.sent, { ms: evaluateTimeoutMs + 4000 });
    expect(withinBounds(m.s())).toBe(true);
    expect(m.s().error).toBeNull();

    // A page that kills its renderer gets the failed load, and the retry a new view.
    const cdp = await page.context().newCDPSession(page);
    // The dying renderer may leave this command without an answer, so it is not awaited and its
    // failure is dropped.
    void cdp.send('Page.crash').catch(() => undefined);
    await reach(m, (s) => s.error === embedTexts.loadFailed);
    m.state.reload();
    await reach(m, (s) => s.overlayOn && m.views.length === 2);
  });
});

/** Every number of the state within what a video can mean, and lists within their caps. */
function withinBounds(s: EmbedSnapshot): boolean {
  // NaN fails both comparisons and Infinity the upper one, so neither passes as a number within
  // bounds.
  const between = (v: number, min: number, max: number) => v >= min && v <= max;
  // Position and duration are in milliseconds, hence the factor of 1000 on a limit in seconds.
  // Rates from 0.0625 to 16 are what Chromium accepts for a video.
  return (
    between(s.position, 0, maxPageSeconds * 1000) &&
    between(s.duration, 0, maxPageSeconds * 1000) &&
    between(s.rate, 0.0625, 16) &&
    between(s.volume, 0, 1) &&
    s.tracks.length <= maxTracks &&
    s.tracks.every((t) => t.label.length <= maxLabelLength && t.lang.length <= maxLabelLength)
  );
}

/** Every control of the overlay, as a user would touch them; none may throw. */
async function driveEveryControl(state: EmbedPlayerPageState): Promise<void> {
  // `not.toThrow` sees only what is thrown while the block runs. The calls that return promises
  // are awaited after it, where a rejection fails the test.
  expect(() => {
    state.toggleControls();
    state.playPause();
    state.seekTo(5000);
    state.skip(10);
    state.skip(-10);
    // The three seek calls go in the order of a real drag: start, preview, release.
    state.onSeekStart();
    state.onSeekPreview(3000);
    state.onSeek(3000);
    state.doubleTapSeek(100, 1000);
    state.doubleTapSeek(500, 1000);
    state.setVolume(0.5);
    state.toggleMute();
    state.cycleSpeed();
    state.showTracksSheet();
    state.onSubScale(1.2);
    state.closeTracksSheet();
    state.onVerticalDragStart(900, 1000);
  }).not.toThrow();
  // Continues the drag begun by `onVerticalDragStart` in the block above, so it has to come after
  // it.
  await state.onVerticalDragUpdate(-40);
  await state.setTrack(0);
  await state.disableSubtitles();
  await state.pollState();
}
