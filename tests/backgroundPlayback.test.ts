import { join } from 'node:path';

import type { AudioFocusChange } from '@/platform/types';
import type { PlayerPageState } from '@/player/page/PlayerPageState';

import { makeClip } from './helpers/media';
import { playerSuite, reach } from './helpers/playerPages';
import { storedPreferences } from './helpers/preferences';
import { until } from './helpers/until';

// The player page on real libmpv with Android's media session, its foreground service and the
// audio system played by a scripted stand-in: what leaving the screen, the session's buttons,
// the audio focus and unplugged headphones do to what libmpv plays.

jest.setTimeout(30_000);

/**
 * Set inside the callback given to `playerSuite`. The `it.each` table below reads them through
 * functions, so the value is taken when a test runs and not when the table is built.
 */
let dir: string;
let video: string;
let silent: string;

const { clients, openPage } = playerSuite('nalir-background-', (made) => {
  dir = made;
  // Sixty seconds leave room for the seeks to 30 s and the position windows up to 35 s.
  video = makeClip(join(dir, 'film.mp4'), { size: '64x36', rate: 5, seconds: 60, audio: true });
  silent = makeClip(join(dir, 'silent.mp4'), { size: '64x36', rate: 5, seconds: 60 });
});

const withBackgroundPlay = (on: boolean) =>
  storedPreferences({ pref_background: { type: 'bool', value: on } });

/** A page whose video plays, as it does once opened, with its client and the session stand-in. */
async function playing(backgroundPlay: boolean, url = video) {
  const opened = openPage(url, { preferences: withBackgroundPlay(backgroundPlay) });
  await reach(opened.page, (s) => s.ready && s.duration > 0 && s.playing);
  // Takes the newest client as this page's, so no other page may be opened between `openPage` and
  // this line.
  const client = clients.at(-1)!;
  const session = opened.platform.mediaSession;
  return { ...opened, client, session };
}

/**
 * Waits for the state and does not set it: `paused(page, false)` resolves once the page plays.
 */
const paused = async (page: PlayerPageState, value: boolean) =>
  reach(page, (s) => s.playing === !value);

describe('leaving the screen on the real engine', () => {
  it('plays the sound on without the picture when the setting is on, and gives it back', async () => {
    const { page, client, session } = await playing(true);
    expect(await client.read('vid', 'string')).toBe('1');
    page.onBackground();
    await until(() => session.background);
    // The page's change reaches the client some time after `onBackground`, so wait for it here and
    // then ask libmpv itself. `no` means no video track, `1` the first one.
    await until(() => client.properties.get('vid') === 'no');
    expect(await client.read('vid', 'string')).toBe('no');
    // Still playing: the position goes on.
    const away = page.getSnapshot().position;
    await reach(page, (s) => s.playing && s.position > away + 0.5);
    page.onForeground();
    await until(() => !session.background);
    await until(() => client.properties.get('vid') === '1');
    expect(await client.read('vid', 'string')).toBe('1');
    expect(page.getSnapshot().playing).toBe(true);
  });

  it.each([
    ['with the setting off', false, () => video],
    ['for a video without a sound, which would end with no picture', true, () => silent],
  ])('pauses as before %s, and keeps the picture', async (_, setting, url) => {
    const { page, client, session } = await playing(setting, url());
    page.onBackground();
    await paused(page, true);
    expect(await client.read('pause', 'flag')).toBe(true);
    expect(session.background).toBe(false);
    // The test above sees this entry turn to `no` when the picture is dropped; its absence shows
    // that the picture was left alone.
    expect(client.properties.has('vid')).toBe(false);
    page.onForeground();
    // Coming back does not undo the pause. In the sound-only case above play simply goes on.
    expect(page.getSnapshot().playing).toBe(false);
  });
});

describe('the system media session on the real engine', () => {
  it('shows the video and follows it, and goes with the page', async () => {
    const { page, session } = await playing(false);
    await until(() => session.states.at(-1)?.playing === true);
    expect(session.states.at(-1)).toMatchObject({ title: 't', rate: 1, playing: true });
    expect(session.states.at(-1)?.duration).toBeCloseTo(60, 0);
    expect(session.holdsFocus).toBe(true);
    // `onSeek` takes milliseconds while the session reports seconds: 30_000 is 30 s, and the bound
    // of 29 allows for landing slightly early.
    page.seeking.onSeek(30_000);
    await until(() => (session.states.at(-1)?.position ?? 0) >= 29);
    page.dispose();
    // Read with no wait: `dispose` has to end the session before it returns, and only once.
    expect(session.ended).toBe(1);
  });

  it("obeys the notification's and the headset's buttons", async () => {
    const { page, session, closed } = await playing(false);
    session.press({ type: 'pause' });
    await paused(page, true);
    session.press({ type: 'play' });
    await paused(page, false);
    session.press({ type: 'seekTo', seconds: 20 });
    // The video plays on while the test waits, so a window is checked, not an exact second. Five
    // seconds are narrower than the 10 s steps that follow, so a skip that did nothing cannot
    // pass.
    await reach(page, (s) => s.position >= 20 && s.position < 25);
    session.press({ type: 'seekBy', seconds: 10 });
    await reach(page, (s) => s.position >= 30 && s.position < 35);
    session.press({ type: 'seekBy', seconds: -10 });
    await reach(page, (s) => s.position >= 20 && s.position < 25);
    session.press({ type: 'close' });
    expect(closed()).toBe(1);
  });

  it("opens the folder's next video on a headset's next key, and skips where there is none", async () => {
    const { page, session, opened } = await playing(false);
    // The folder holds film.mp4 and silent.mp4: nothing comes before this one.
    await reach(page, (s) => s.next === silent && s.previous === null);
    session.press({ type: 'seekTo', seconds: 30 });
    await reach(page, (s) => s.position >= 30 && s.position < 35);
    // With no previous video the key skips back 10 s instead: from 30 to 20, and nothing is
    // opened.
    session.press({ type: 'previous' });
    await reach(page, (s) => s.position >= 20 && s.position < 25);
    expect(opened).toEqual([]);
    session.press({ type: 'next' });
    expect(opened).toEqual([{ url: silent, title: 'silent' }]);
  });
});

describe('the audio focus on the real engine', () => {
  it.each<[string, readonly AudioFocusChange[], boolean]>([
    ['a call pauses, and its end plays again', ['transientLoss', 'gain'], true],
    ['another player takes the sound for good', ['loss', 'gain'], false],
  ])('%s', async (_, changes, playsAfter) => {
    const { page, session } = await playing(true);
    session.changeFocus(changes[0]!);
    await paused(page, true);
    session.changeFocus(changes[1]!);
    if (playsAfter) await paused(page, false);
    else {
      // Give libmpv the time a resume would have taken; nothing comes.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(page.getSnapshot().playing).toBe(false);
    }
  });

  it("lowers libmpv's part of the level for a short sound, amplified or not, and plays on", async () => {
    const { page, client, session } = await playing(true);
    session.changeFocus('duck');
    // Ducking scales the level the user chose by 0.3. Here 100 becomes 30; further down 150
    // becomes 45, and the `gain` must bring back 150, not 100.
    await until(() => client.properties.get('volume') === '30.0');
    expect(await client.read('volume', 'double')).toBe(30);
    expect(page.getSnapshot().playing).toBe(true);
    session.changeFocus('gain');
    await until(() => client.properties.get('volume') === '100.0');
    // A level of 1.5 lies above the normal full volume, so wait until the page allows up to 2
    // before asking for it.
    await reach(page, (s) => s.volumeLimit === 2);
    page.onVolume(1.5);
    await until(() => client.properties.get('volume') === '150.0');
    session.changeFocus('duck');
    await until(() => client.properties.get('volume') === '45.0');
    session.changeFocus('gain');
    await until(() => client.properties.get('volume') === '150.0');
  });

  it('a video paused by hand stays paused when a call ends', async () => {
    const { page, session } = await playing(true);
    // The pause by hand comes before the loss, so the loss stops nothing and the `gain` has
    // nothing to resume.
    page.onPlayPause();
    await paused(page, true);
    session.changeFocus('transientLoss');
    session.changeFocus('gain');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.getSnapshot().playing).toBe(false);
  });

  it('does not start while another app keeps the sound', async () => {
    const opened = openPage(video, { preferences: withBackgroundPlay(true) });
    // Must be set before the page asks for the focus, so nothing may be awaited between `openPage`
    // and this line.
    opened.platform.mediaSession.focusGiven = false;
    // The open plays it; the refusal pauses it at once.
    await until(() => opened.platform.mediaSession.focusRequests > 0);
    await reach(opened.page, (s) => s.ready && !s.playing);
    expect(await clients.at(-1)!.read('pause', 'flag')).toBe(true);
  });

  it('pauses when the headphones come out, and a focus back does not play it', async () => {
    const { page, session } = await playing(true);
    // The loss leaves a pause that a `gain` would undo. Play pressed by hand and then the
    // unplugging replace it, so the `gain` at the end must find nothing left to resume.
    session.changeFocus('transientLoss');
    await paused(page, true);
    session.press({ type: 'play' });
    await paused(page, false);
    session.unplug();
    await paused(page, true);
    session.changeFocus('gain');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.getSnapshot().playing).toBe(false);
  });
});
