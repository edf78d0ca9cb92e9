/*
 * Drives a PlayerPageState from the outside and checks its snapshots, the commands it sends to the
 * engine and what it leaves in the platform and the stored preferences. The page helper joins the
 * state to a fake libmpv client and a Node platform whose storage can be narrowed; tests then feed
 * engine events and properties in and call the state's handlers as the view would. Time is faked,
 * so countdowns are stepped to the millisecond, while real file work is awaited through settle.
 * Tests that need something to survive a reopening pass the same preferences to a second page, and
 * those about the media session share one platform. States are disposed so that their timers and
 * listeners do not reach the next test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate as setImmediateReal } from 'node:timers';

import { isVideoName } from '@/core/paths';
import { SubtitleHandoff } from '@/core/subtitleHandoff';
import { memoryPreferences } from '@/platform/memoryPreferences';
import type { MpvClient, SubtitleFormats } from '@/platform/MpvClient';
import { createNodePlatform, type NodePlatform } from '@/platform/node/nodePlatform';
import { ScriptedFolderGrants } from '@/platform/node/scriptedFolderGrants';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { FileAccess, FileSystem } from '@/platform/types';
import { fileAccessDeclinedKey, pictureKey, posKey } from '@/store/storedKeys';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';

import { fakeMpv } from '#test/mpv';

import { PlayerPageState } from './PlayerPageState';

// Shared storage as Android 11 and later show it with the video permission and no all-files
// access: media files only. A file of a granted folder opens by its document URI.
const scopedStorage = ({ fileSystem, folderGrants, permissions }: NodePlatform): FileSystem => ({
  ...fileSystem,
  // With access 'denied' a plain file is listed only if its name is a video's, while folders stay
  // visible: beside film.mp4, a film.srt disappears. Any other access leaves the listing whole,
  // which is why pages opened with the default 'unavailable' see everything.
  listDir: async (path) =>
    (await fileSystem.listDir(path)).filter(
      (e) => permissions.access !== 'denied' || e.kind !== 'file' || isVideoName(e.name),
    ),
  // fileOf turns the document URI of a granted folder's file into a location that can be read; for
  // any other location it yields nothing and the location is read as given. Reading is not
  // narrowed by access, only listing is.
  readBytes: (location) => fileSystem.readBytes(folderGrants.fileOf(location) ?? location),
});

/**
 * Opens a page and returns its state along with the platform parts and the fake engine's handles.
 * The defaults are evaluated per call, so each page gets its own platform and preferences unless
 * the test passes them. When a platform is passed, scanRoot and galleryDir have no effect, since
 * they only feed the default one, and the access, grants and window settings below are written
 * over that shared platform again.
 */
async function page({
  url = 'https://cdn.example/v.mp4',
  preferences = memoryPreferences(),
  access = 'unavailable' as FileAccess,
  scanRoot = '/nonexistent',
  grants = [] as string[],
  windowed = false,
  madeHere = [] as readonly string[],
  engine = {} as Partial<MpvClient>,
  galleryDir = join(tmpdir(), 'nalir-gallery'),
  subtitleFormats = undefined as SubtitleFormats | undefined,
  platform = createNodePlatform({ scanRoot, galleryDir }),
} = {}) {
  // Installed before the state exists, so the timers it starts are the fake ones that the tests
  // step and count.
  jest.useFakeTimers();
  const mpv = fakeMpv(engine);
  const library = subtitleFormats ? { ...mpv.library, subtitleFormats } : mpv.library;
  platform.permissions.access = access;
  platform.folderGrants.held = grants.map((uri) => ({ uri, read: true }));
  platform.systemUi.windowed = windowed;
  platform.fileSystem.madeHere = (location) => madeHere.includes(location);
  const close = jest.fn();
  const state = new PlayerPageState(
    { url, title: 't' },
    {
      ...platform,
      fileSystem: scopedStorage(platform),
      preferences,
      // The engine is made through the real PlaybackEngine, on the fake library alone. The
      // commands and properties the tests read have therefore passed through the engine's own
      // code.
      createEngine: () => PlaybackEngine.create(library),
      enterPip: async () => false,
      subtitles: new SubtitleHandoff(),
      close,
      openOther: () => undefined,
    },
  );
  state.start();
  // Advancing by zero moves no time but lets pending promises run, so the opening gets ahead
  // before the engine reports a length. Without the length of 100 s, seeks and drags would have no
  // range to work in.
  await jest.advanceTimersByTimeAsync(0);
  mpv.property('duration', 100);
  return {
    state,
    close,
    bridge: platform.appBridge,
    session: platform.mediaSession,
    permissions: platform.permissions,
    folderGrants: platform.folderGrants,
    systemUi: platform.systemUi,
    volume: platform.volume,
    filePicker: platform.filePicker,
    ...mpv,
  };
}

afterEach(() => jest.useRealTimers());

// Listings and files are real I/O, which fake timers do not move on.
const settle = async (done: () => boolean | Promise<boolean>) => {
  // Each turn runs what is due in fake time, then yields once to the real event loop so that file
  // callbacks can arrive. The immediate comes from node:timers because the fake timers replace the
  // global one. Fake time stands still here, so a flash box that lasts 900 ms is still up when the
  // wait ends. After 20,000 turns the loop gives up without throwing, and the expectations that
  // follow show what was missing.
  for (let i = 0; i < 20_000 && !(await done()); i++) {
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((next) => setImmediateReal(next));
  }
};

/** The volume and what its flash says. */
const volumeShown = (state: PlayerPageState) => {
  const { volume, gestureText, gestureIcon } = state.getSnapshot();
  return [volume, gestureText, gestureIcon];
};

describe('what the player opens', () => {
  const picked = 'blob:http://localhost:8081/5f0c1a2e';

  it.each([
    ['a file the user picked in this tab', [picked], true],
    ['the same kind of address made elsewhere', [], false],
  ])('%s', async (_name, madeHere, opens) => {
    // The address is the same in both rows; only the platform's madeHere answer differs. When it
    // is false, no loadfile command may reach the engine and the page must show an error instead.
    const { state, commands } = await page({ url: picked, madeHere });
    const loaded = commands.some(([name, location]) => name === 'loadfile' && location === picked);
    expect(loaded).toBe(opens);
    expect(state.getSnapshot().error === null).toBe(opens);
    state.dispose();
  });
});

describe('player page timers', () => {
  // The first 5 s pass with the engine still paused, so the bars stay although the countdown's
  // length has gone by. Once it plays, the two toggles hide and show the bars again, which starts
  // a fresh countdown: visible at 3999 ms, hidden at 4000.
  it('hides the controls after 4 s only while playing', async () => {
    const { state, property } = await page();
    await jest.advanceTimersByTimeAsync(5000);
    expect(state.getSnapshot().controlsVisible).toBe(true);
    property('pause', false);
    state.toggleControls();
    state.toggleControls();
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.getSnapshot().controlsVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.getSnapshot().controlsVisible).toBe(false);
    state.dispose();
  });

  // The countdown starts at 0 and the action comes at 3000 ms. The check falls at 4500 ms: a
  // restarted countdown would end at 7000, so the bars are still up, while an untouched one ended
  // at 4000 and they are gone.
  it.each([
    ['the play/pause button', (s: PlayerPageState) => s.onPlayPause(), true],
    ['a volume change', (s: PlayerPageState) => s.onVolume(0.2), true],
    ['a seek-bar seek', (s: PlayerPageState) => s.seeking.onSeek(5000), true],
    ['the fit button', (s: PlayerPageState) => s.cycleFit(), true],
    ['the rotation button', (s: PlayerPageState) => s.cycleRotation(), true],
    ['a double tap', (s: PlayerPageState) => s.handleDoubleTap(500, 1000), true],
    ['the +10 button', (s: PlayerPageState) => s.skip(10), false],
    ['the speed button', (s: PlayerPageState) => s.showSpeedSheet(), false],
    ['the subtitle button', (s: PlayerPageState) => s.showSubtitleSheet(), false],
  ])('%s restarts the countdown: %s', async (_n, act, restarts) => {
    const { state, property } = await page();
    property('pause', false);
    state.pokeHideTimer();
    await jest.advanceTimersByTimeAsync(3000);
    act(state);
    await jest.advanceTimersByTimeAsync(1500);
    expect(state.getSnapshot().controlsVisible).toBe(restarts);
    state.dispose();
  });

  // Pauses are counted by the engine's cycle commands. A mouse acts on the press and its later tap
  // must be ignored, or one click would toggle twice; a finger's press does nothing and its tap
  // toggles the bars. With the controls locked, a click sends no command and only flashes the hint
  // on how to unlock.
  it("acts on a mouse's click at once, and on a finger's tap by the controls", async () => {
    const { state, commands } = await page();
    const pauses = () => commands.filter((c) => c[0] === 'cycle').length;
    state.onPicture('mouse', 'press');
    expect(pauses()).toBe(1);
    // The same click, once no second one followed, does nothing more.
    state.onPicture('mouse', 'tap');
    expect(state.getSnapshot().controlsVisible).toBe(true);
    state.onPicture('touch', 'press');
    expect(pauses()).toBe(1);
    state.onPicture('touch', 'tap');
    expect(state.getSnapshot().controlsVisible).toBe(false);
    state.lock();
    state.onPicture('mouse', 'press');
    expect(pauses()).toBe(1);
    expect(state.getSnapshot().gestureText).toBe('اضغط مطولاً على القفل عشان تفتحه');
    state.dispose();
  });

  // A finger's move must not bring the bars back, a mouse's must. The second mouse move comes 3 s
  // after the first, so 3 s later, 6 s after the first, the bars still show; they go when 4 s have
  // passed since the last move.
  it('shows the controls on mouse movement and hides them after idle', async () => {
    const { state, property } = await page();
    property('pause', false);
    state.pokeHideTimer();
    await jest.advanceTimersByTimeAsync(4000);
    expect(state.getSnapshot().controlsVisible).toBe(false);
    state.onPicture('touch', 'move');
    expect(state.getSnapshot().controlsVisible).toBe(false);
    state.onPicture('mouse', 'move');
    expect(state.getSnapshot().controlsVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    state.onPicture('mouse', 'move');
    await jest.advanceTimersByTimeAsync(3000);
    expect(state.getSnapshot().controlsVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.getSnapshot().controlsVisible).toBe(false);
    state.dispose();
  });

  // Follows full screen through the window's state and the snapshot together. On a platform
  // without windows the snapshot holds null, and neither F nor a double click may take the page
  // out of its immersive state.
  it('enters and leaves full screen by a double click, F and Esc, where the window can', async () => {
    const { state, systemUi } = await page({ windowed: true });
    const fullscreen = () => state.getSnapshot().fullscreen;
    // The page asks for full screen as it opens.
    expect(fullscreen()).toBe(true);
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect(fullscreen()).toBe(false);
    state.onKey({ key: 'f', code: 'KeyF' });
    expect(fullscreen()).toBe(true);
    state.onPicture('mouse', 'doubleTap');
    expect(fullscreen()).toBe(false);
    state.toggleFullscreen();
    expect(fullscreen()).toBe(true);
    // Esc closes an open sheet first.
    state.showMoreSheet();
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect(state.getSnapshot()).toMatchObject({ sheet: 'none', fullscreen: true });
    // The window left full screen by itself (the browser's own Esc).
    await systemUi.setImmersive(false);
    expect(fullscreen()).toBe(false);
    // F acts on the window as it is, before its change event has come.
    systemUi.immersive = true;
    state.onKey({ key: 'f', code: 'KeyF' });
    expect(systemUi.immersive).toBe(false);
    state.dispose();

    const phone = await page();
    expect(phone.state.getSnapshot().fullscreen).toBeNull();
    phone.state.onKey({ key: 'f', code: 'KeyF' });
    phone.state.onPicture('mouse', 'doubleTap');
    expect(phone.systemUi.immersive).toBe(true);
    phone.state.dispose();
  });

  // The list of orientations is emptied after the turn, so what it holds next was applied by
  // entering full screen: rotation 2, asked for earlier, arrives as 'portrait-up'. When the lock
  // is no longer available, the change event on leaving full screen also withdraws the offer to
  // rotate.
  it('offers the rotation only where the screen can turn now, and turns it once it can', async () => {
    const { state, systemUi } = await page({ windowed: true });
    expect(state.getSnapshot().canRotate).toBe(true);
    state.cycleRotation();
    systemUi.orientations.length = 0;
    await systemUi.setImmersive(true);
    expect(systemUi.orientations).toEqual(['portrait-up']);
    systemUi.orientationLock = false;
    await systemUi.setImmersive(false);
    expect(state.getSnapshot().canRotate).toBe(false);
    state.dispose();
  });

  // Muting is kept apart from the volume: the snapshot stays at 0.3 while muted, so unmuting needs
  // no remembered value. Changing the volume clears the mute as well, by key (0.3 + 0.1 = 0.4) or
  // by the slider (0.7).
  it('mutes libmpv with M and back, leaving the volume as it was; a new volume unmutes', async () => {
    const { state } = await page();
    state.onVolume(0.3);
    state.onKey({ key: 'm', code: 'KeyM' });
    expect(state.getSnapshot()).toMatchObject({
      muted: true,
      volume: 0.3,
      gestureIcon: 'volume-off',
    });
    state.onKey({ key: 'm', code: 'KeyM' });
    expect(state.getSnapshot()).toMatchObject({ muted: false, volume: 0.3, gestureText: '30%' });
    state.toggleMute();
    state.onKey({ key: 'ArrowUp', code: 'ArrowUp' });
    expect(state.getSnapshot()).toMatchObject({ muted: false, volume: 0.4 });
    state.toggleMute();
    state.onVolume(0.7);
    expect(state.getSnapshot()).toMatchObject({ muted: false, volume: 0.7 });
    state.dispose();
  });

  // The shortcuts lie over an open sheet without replacing it. The first Esc takes away only the
  // shortcuts and leaves 'speed' open; the second closes the sheet.
  it('shows the shortcuts on "?" and Esc closes them before any other sheet', async () => {
    const { state } = await page();
    state.showSpeedSheet();
    state.onKey({ key: '?', code: 'Slash' });
    expect(state.getSnapshot()).toMatchObject({ shortcutsOpen: true, sheet: 'speed' });
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect(state.getSnapshot()).toMatchObject({ shortcutsOpen: false, sheet: 'speed' });
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect(state.getSnapshot().sheet).toBe('none');
    state.dispose();
  });

  // While the bars show, select must not toggle the pause, since the focused control handles it
  // and the two would cancel out. Once they are hidden, select and left act on the picture without
  // showing them, and down brings them back. The play/pause button works with the bars up too,
  // hence the second pause.
  it("takes a remote's D-pad on the picture while the bars are hidden, and leaves it to the focus while they show", async () => {
    const { state, property, commands } = await page();
    const pauses = () => commands.filter((c) => c[0] === 'cycle').length;
    const bars = () => state.getSnapshot().controlsVisible;
    property('pause', false);
    // The bars show as the page opens: the focused control takes the centre itself.
    state.onKey({ remote: 'select' });
    expect([pauses(), bars()]).toEqual([0, true]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(bars()).toBe(false);
    state.onKey({ remote: 'select' });
    state.onKey({ remote: 'left' });
    // The two escapes in the expected text are Unicode's left-to-right isolate and its end. They
    // keep the minus sign in front of the 10 inside right-to-left text.
    expect([pauses(), bars(), state.getSnapshot().gestureText]).toEqual([
      1,
      false,
      '\u2066-10\u2069 ث',
    ]);
    state.onKey({ remote: 'down' });
    expect(bars()).toBe(true);
    state.onKey({ remote: 'playPause' });
    expect(pauses()).toBe(2);
    state.dispose();
  });

  // A choice either replaces the sheet, as 'speed' does, or closes it and acts at once, as 'fit'
  // does by moving to 'cover'.
  it('hands a choice of the "more" sheet to its control', async () => {
    const { state } = await page();
    state.showMoreSheet();
    state.onMoreChoice('speed');
    expect(state.getSnapshot().sheet).toBe('speed');
    state.showMoreSheet();
    state.onMoreChoice('fit');
    expect(state.getSnapshot()).toMatchObject({ sheet: 'none', fit: 'cover' });
    state.dispose();
  });

  // The command is a toggle, so sending it to a paused video would start it in the background.
  // That is why the state must look at whether it plays first, and why the paused case expects no
  // cycle command at all.
  it('pauses when the app goes to the background, only if playing', async () => {
    const { state, commands, property } = await page();
    state.onBackground();
    expect(commands.some((c) => c[0] === 'cycle')).toBe(false);
    property('pause', false);
    state.onBackground();
    expect(commands.at(-1)).toEqual(['cycle', 'pause']);
    state.dispose();
  });

  // The session first has to hold a state, or the later empty list would prove nothing. After the
  // failed end of the file it must have been ended exactly once and its states cleared.
  it("lets the system's controls go when the video stops with an error", async () => {
    const { state, property, emit, session } = await page();
    property('pause', false);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().ready).toBe(true);
    expect(session.states.at(-1)).toMatchObject({ title: 't', playing: true, duration: 100 });
    emit({ type: 'end-file', reason: 'error', error: -13 });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().error).not.toBeNull();
    expect([session.ended, session.states]).toEqual([1, []]);
    state.dispose();
  });

  // Both pages get the same platform and with it one media session. A press must reach only the
  // page opened last, seen in which engine gets the seek. Disposing that page hands the session
  // back without ending it, so ended stays 0 and the page below answers the next press; it becomes
  // 1 only when the last page goes.
  it('gives the controls to a player opened over another, and back when it goes', async () => {
    const platform = createNodePlatform();
    const below = await page({ url: 'https://cdn.example/below.mp4', platform });
    below.property('pause', false);
    await jest.advanceTimersByTimeAsync(0);
    const above = await page({ url: 'https://cdn.example/above.mp4', platform });
    above.property('pause', false);
    await jest.advanceTimersByTimeAsync(0);
    const session = platform.mediaSession;
    expect(session.states.at(-1)).toMatchObject({ playing: true });
    // Only the page on top answers the buttons.
    const seeks = (commands: string[][]) => commands.filter((c) => c[0] === 'seek');
    session.press({ type: 'seekTo', seconds: 30 });
    await jest.advanceTimersByTimeAsync(0);
    expect(seeks(above.commands)).toEqual([['seek', '30.0000', 'absolute']]);
    expect(seeks(below.commands)).toEqual([]);
    above.state.dispose();
    expect(session.ended).toBe(0);
    session.press({ type: 'seekTo', seconds: 40 });
    await jest.advanceTimersByTimeAsync(0);
    expect(seeks(below.commands)).toEqual([['seek', '40.0000', 'absolute']]);
    below.state.dispose();
    expect(session.ended).toBe(1);
  });

  // The pause property stays false throughout; only paused-for-cache changes. Playing and
  // buffering must therefore be worked out from both properties, since during the wait the engine
  // is not paused by the user yet shows no moving picture.
  it('shows the loading indicator and claims no playing while the engine waits for data', async () => {
    const { state, property } = await page();
    property('pause', false);
    expect(state.getSnapshot()).toMatchObject({ playing: true, buffering: false });
    property('paused-for-cache', true);
    expect(state.getSnapshot()).toMatchObject({ playing: false, buffering: true });
    property('paused-for-cache', false);
    expect(state.getSnapshot()).toMatchObject({ playing: true, buffering: false });
    state.dispose();
  });

  // Leaving the small window has two meanings. Without dismissed the user came back to the full
  // page and it stays open; with dismissed the window was closed and the page must close too.
  // While it is active, going to the background sends no pause. The last event comes after dispose
  // and must not call close a second time.
  it('plays on in picture-in-picture and closes when the small window is closed', async () => {
    const { state, commands, property, bridge, close } = await page();
    property('pause', false);
    bridge.changePictureInPicture({ active: true, dismissed: false });
    state.onBackground();
    expect(commands.some((c) => c[0] === 'cycle')).toBe(false);
    bridge.changePictureInPicture({ active: false, dismissed: false });
    expect(close).not.toHaveBeenCalled();
    bridge.changePictureInPicture({ active: true, dismissed: false });
    bridge.changePictureInPicture({ active: false, dismissed: true });
    expect(close).toHaveBeenCalledTimes(1);
    state.dispose();
    bridge.changePictureInPicture({ active: false, dismissed: true });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The first box alone would go at 900 ms. The second, shown at 500 ms, must restart the wait
  // rather than share it: it still stands at 1399 ms and is gone at 1400.
  it('keeps the last of quick feedback boxes for 900 ms', async () => {
    const { state } = await page();
    state.skip(10);
    await jest.advanceTimersByTimeAsync(500);
    state.skip(-10);
    expect(state.getSnapshot().gestureText).toBe('\u2066-10\u2069 ث');
    await jest.advanceTimersByTimeAsync(899);
    expect(state.getSnapshot().gestureText).toBe('\u2066-10\u2069 ث');
    await jest.advanceTimersByTimeAsync(1);
    expect(state.getSnapshot().gestureText).toBeNull();
    state.dispose();
  });

  // A drag of 300 px moves the target from 10 s to 40 s. The box outlives its usual 900 ms because
  // a drag holds it, and the position in the snapshot stays at 10 although the engine reports 11,
  // so the target does not slide under the finger. Moving 50 px out and back gives an offset of 0,
  // and then the end must send no seek command.
  it('holds the box through a seek drag, seeks at its end, and skips nothing for a return', async () => {
    const { state, commands, property } = await page();
    property('time-pos', 10);
    state.seeking.onHorizontalDragStart();
    state.seeking.onHorizontalDragUpdate(300);
    await jest.advanceTimersByTimeAsync(2000);
    property('time-pos', 11);
    expect(state.getSnapshot()).toMatchObject({ gestureText: '00:40 / 01:40', position: 10 });
    state.seeking.onHorizontalDragEnd();
    expect(commands.at(-1)).toEqual(['seek', '40.0000', 'absolute']);
    state.seeking.onHorizontalDragStart();
    state.seeking.onHorizontalDragUpdate(50);
    state.seeking.onHorizontalDragUpdate(-50);
    const seeks = commands.length;
    state.seeking.onHorizontalDragEnd();
    expect(commands.length).toBe(seeks);
    state.dispose();
  });

  // The middle itself belongs to brightness: 500 of 1000 is not past the half, 501 is, and so
  // changes the volume. The sizes of the later drags are far beyond the range on purpose. A
  // negative distance is upwards and stops at 1; a positive one stops at 0, where the icon also
  // changes.
  it('splits vertical drags at half the width and clamps the value', async () => {
    const { state } = await page();
    await jest.advanceTimersByTimeAsync(0);
    state.onVerticalDragStart(500, 1000);
    await state.onVerticalDragUpdate(-30);
    expect(state.getSnapshot()).toMatchObject({ brightness: 0.5, gestureText: '50%' });
    state.onVerticalDragStart(501, 1000);
    await state.onVerticalDragUpdate(-3000);
    expect(volumeShown(state)).toEqual([1, '100%', 'volume-high']);
    await state.onVerticalDragUpdate(6000);
    expect(volumeShown(state)).toEqual([0, '0%', 'volume-off']);
    state.dispose();
  });

  // Three steps bring the fit back round to 'contain', and two bring the rotation back to 1. The
  // sheet closes before the engine has answered, so it is checked at once, while the rate is read
  // only after pending promises have run. The closing double tap lies in the zone for going back;
  // from position 0, ten seconds back is held at 0.
  it('cycles fit and rotation and closes the speed sheet with the new rate', async () => {
    const { state, commands } = await page();
    for (const fit of ['cover', 'fill', 'contain']) {
      state.cycleFit();
      expect(state.getSnapshot().fit).toBe(fit);
    }
    state.cycleRotation();
    expect(state.getSnapshot()).toMatchObject({ rotation: 2, gestureText: 'طولي' });
    state.cycleRotation();
    expect(state.getSnapshot()).toMatchObject({ rotation: 1, gestureText: 'عرضي' });
    state.showSpeedSheet();
    state.onSpeed(3);
    expect(state.getSnapshot().sheet).toBe('none');
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().rate).toBe(3);
    // A speed the engine refuses leaves the one it plays at.
    state.onSpeed(101);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().rate).toBe(3);
    state.handleDoubleTap(300, 1000);
    expect(commands.at(-1)).toEqual(['seek', '0.0000', 'absolute']);
    state.dispose();
  });

  // The url is a local path, so it serves as the key the place of 40 s is stored under. The note
  // stays for 3000 ms; the page is closed 1 ms before that, while its timer is still waiting, so a
  // count of 0 shows that dispose cancels it.
  it('shows the resume note, and leaves no timer behind a page closed before it goes', async () => {
    const url = '/nonexistent/v.mp4';
    const saved = encodeStoredValue({ type: 'real', value: 40 });
    const { state } = await page({
      url,
      preferences: memoryPreferences({ [posKey(url)]: saved }),
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(state.getSnapshot().resumeText).toBe('استأنفت من 00:40');
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a subtitle file the platform cannot show', () => {
  // Made once while the tests are being collected, because the rows only read these files; the
  // folder goes after the last row.
  const dir = mkdtempSync(join(tmpdir(), 'nalir-formats-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const cue = '1\n00:00:01,000 --> 00:00:02,000\nأهلا\n';
  writeFileSync(join(dir, 'styled.ass'), '[Script Info]\nScriptType: v4.00+\n');
  writeFileSync(join(dir, 'styled.txt'), '[Script Info]\nScriptType: v4.00+\n');
  writeFileSync(join(dir, 'old.smi'), '<SAMI><BODY><SYNC Start=0><P>old</SAMI>');
  writeFileSync(join(dir, 'cues.txt'), cue);
  writeFileSync(join(dir, 'plain.srt'), cue);

  // A browser without libass: SRT and WebVTT only.
  const plainOnly: SubtitleFormats = {
    offered: ['srt', 'vtt'],
    shows: (f) => ['srt', 'vtt'].includes(f),
  };

  it.each([
    ['styled.ass', 'المشغل هنا مش بيعرض ترجمة بصيغة ASS', false],
    // The text says what it is, whatever the name says.
    ['styled.txt', 'المشغل هنا مش بيعرض ترجمة بصيغة ASS', false],
    ['old.smi', 'المشغل هنا مش بيعرض ترجمة بصيغة SMI', false],
    ['cues.txt', 'تم تحميل الترجمة', true],
    ['plain.srt', 'تم تحميل الترجمة', true],
  ])('%s: %s', async (name, said, added) => {
    // The verdict must come from the file's text, which is why two files named .txt end
    // differently: one holds an ASS header and is refused, the other holds SRT cues and is added.
    // A refusal names the format and sends no sub-add command to the engine.
    const { state, filePicker, commands } = await page({ subtitleFormats: plainOnly });
    filePicker.next = { path: join(dir, name), name, size: 1 };
    state.onPickSubtitle();
    await settle(() => state.getSnapshot().gestureText !== null);
    // The picker offers what the platform shows.
    expect(filePicker.filters).toEqual([{ extensions: ['srt', 'vtt'] }]);
    expect(state.getSnapshot().gestureText).toBe(said);
    expect(commands.some((c) => c[0] === 'sub-add')).toBe(added);
    state.dispose();
  });
});

describe('what the user sets while the file opens', () => {
  // The delay of 0.1 is set before the file has loaded, while 2 is stored for the same url.
  // Restoring happens once the file is loaded, so a plain restore would overwrite the newer
  // choice. Both the snapshot and the engine's property are checked, as either could be
  // overwritten alone.
  it('is not undone by what the file had kept', async () => {
    jest.useFakeTimers();
    const set = new Map<string, string>();
    const mpv = fakeMpv({
      // The file takes its time to load; the test says when.
      command: async () => undefined,
      setProperty: async (name, value) => void set.set(name, value),
      // The delay is answered from what was last set, or 0 if nothing was, so a stored value sent
      // late would show up here.
      getProperty: async (name) =>
        name === 'sub-delay' ? Number(set.get(name) ?? 0) : name === 'playlist-count' ? 1 : null,
    });
    const url = 'content://media/external/video/7';
    const preferences = memoryPreferences({
      ['sd:' + url]: encodeStoredValue({ type: 'real', value: 2 }),
      ['aid:' + url]: encodeStoredValue({ type: 'int', value: 2 }),
    });
    const state = new PlayerPageState(
      { url, title: 't' },
      {
        ...createNodePlatform({ scanRoot: '/nonexistent' }),
        preferences,
        createEngine: () => PlaybackEngine.create(mpv.library),
        enterPip: async () => false,
        subtitles: new SubtitleHandoff(),
        close: () => undefined,
        openOther: () => undefined,
      },
    );
    state.start();
    await jest.advanceTimersByTimeAsync(0);
    state.tracks.onSubDelay(0.1);
    await jest.advanceTimersByTimeAsync(0);
    // The load command above resolves without any event, so the file counts as opened only from
    // here. That puts the user's change between the start of the page and the loading of the file.
    mpv.emit({ type: 'start-file' });
    mpv.emit({ type: 'file-loaded' });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot()).toMatchObject({ ready: true, subDelay: 0.1 });
    expect(set.get('sub-delay')).toBe('0.1');
    state.dispose();
  });
});

describe('all-files access for the files beside a video', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'nalir-access-'));
    writeFileSync(join(dir, 'film.mp4'), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Opens the video with storage access denied, so its sidecars are hidden from the listing, and
  // waits until the page is ready. Passing the same preferences again stands for opening the video
  // another time.
  const opened = async (preferences = memoryPreferences()) => {
    const p = await page({ url: join(dir, 'film.mp4'), preferences, access: 'denied' });
    p.emit({ type: 'file-loaded' });
    await settle(() => p.state.getSnapshot().ready);
    return p;
  };
  // Undefined means that no answer has been kept yet, which is different from a kept false; the
  // waits below rely on that.
  const declined = async (preferences: ReturnType<typeof memoryPreferences>) =>
    (await preferences.load()).get(fileAccessDeclinedKey);

  // The settings screen gives no answer by itself, so the state has to check access again when the
  // app returns to the foreground. Still denied there counts as a no and is stored as true, and a
  // second page with the same preferences must not make the offer.
  it('is offered once for a video without a visible sidecar, and a no is kept', async () => {
    const preferences = memoryPreferences();
    const { state, permissions } = await opened(preferences);
    expect(state.getSnapshot().fileAccessOffer).toBe(true);
    state.sidecar.onFileAccess();
    await settle(() => permissions.fileAccessOpened === 1);
    expect(state.getSnapshot().fileAccessOffer).toBe(false);
    state.onForeground();
    await settle(async () => (await declined(preferences)) !== undefined);
    expect(await declined(preferences)).toEqual({ type: 'bool', value: true });
    state.dispose();
    const again = await opened(preferences);
    expect(again.state.getSnapshot().fileAccessOffer).toBe(false);
    again.state.dispose();
  });

  it('looks beside the video again once access is granted', async () => {
    const preferences = memoryPreferences();
    const { state, permissions } = await opened(preferences);
    permissions.fileAccessAnswer = 'granted';
    // Written only after the page has opened, so the first look beside the video could not have
    // found it. The subtitle's arrival shows that the return to the foreground looked again, and
    // the stored false that the grant was not taken for a no.
    writeFileSync(join(dir, 'film.srt'), '1\n00:00:00,000 --> 00:00:05,000\nسطر\n');
    state.sidecar.onFileAccess();
    await settle(() => permissions.fileAccessOpened === 1);
    state.onForeground();
    await settle(() => state.getSnapshot().gestureText !== null);
    expect(state.getSnapshot().gestureText).toBe('تم تحميل الترجمة تلقائياً');
    expect(await declined(preferences)).toEqual({ type: 'bool', value: false });
    state.dispose();
  });

  // Here the no comes from the sheet, without a visit to the settings, and must be stored in the
  // same way.
  it("is not offered again after the sheet's no", async () => {
    const preferences = memoryPreferences();
    const { state } = await opened(preferences);
    state.sidecar.onDeclineFileAccess();
    await settle(async () => (await declined(preferences)) !== undefined);
    expect(state.getSnapshot().fileAccessOffer).toBe(false);
    expect(await declined(preferences)).toEqual({ type: 'bool', value: true });
    state.dispose();
  });
});

describe('a granted folder for the files beside a video', () => {
  let root: string;
  const cue = '1\n00:00:00,000 --> 00:00:05,000\nسطر\n';
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'nalir-grant-'));
    mkdirSync(join(root, 'Movies', 'Series'), { recursive: true });
    writeFileSync(join(root, 'Movies', 'Series', 'film.mp4'), '');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The scan root is the temporary folder, so the grants' tree URIs, which name folders such as
  // Movies, are resolved below it. Each call makes a new platform, so a pick prepared for one page
  // does not carry over to the next.
  const opened = async (grants: string[] = [], preferences = memoryPreferences()) => {
    const url = join(root, 'Movies', 'Series', 'film.mp4');
    const p = await page({ url, preferences, access: 'denied', scanRoot: root, grants });
    p.emit({ type: 'file-loaded' });
    await settle(() => p.state.getSnapshot().ready);
    return p;
  };
  const movies = ScriptedFolderGrants.tree('Movies');

  // The grant for DCIM comes first and does not hold the video, so the state must go on to the one
  // that does. The path given to the engine only has to end with the sidecar's name; what stands
  // before the hyphen is left open.
  it('loads the sidecar through the folder that holds the video, which storage hides', async () => {
    writeFileSync(join(root, 'Movies', 'Series', 'film.ar.srt'), cue);
    const { state, commands } = await opened([ScriptedFolderGrants.tree('DCIM'), movies]);
    await settle(() => state.getSnapshot().gestureText !== null);
    expect(state.getSnapshot().gestureText).toBe('تم تحميل الترجمة تلقائياً');
    expect(commands.find((c) => c[0] === 'sub-add')?.[1]).toMatch(/-film\.ar\.srt$/);
    state.dispose();
  });

  // The grant on Movies reaches down to the video's folder, so finding no sidecar there is a real
  // answer and nothing is offered. A grant on Movies/Series/extras lies below that folder and says
  // nothing about it, so the offer stands.
  it('offers nothing where a granted folder shows the video folder has no sidecar', async () => {
    const covered = await opened([movies]);
    expect(covered.state.getSnapshot().fileAccessOffer).toBe(false);
    covered.state.dispose();
    const elsewhere = await opened([ScriptedFolderGrants.tree('Movies/Series/extras')]);
    expect(elsewhere.state.getSnapshot().fileAccessOffer).toBe(true);
    elsewhere.state.dispose();
  });

  it("opens the picker at the video's folder from the sheet and looks again after the grant", async () => {
    const { state, folderGrants } = await opened();
    expect(state.getSnapshot().fileAccessOffer).toBe(true);
    writeFileSync(join(root, 'Movies', 'Series', 'film.srt'), cue);
    folderGrants.nextPick = movies;
    state.sidecar.onGrantFolder();
    expect(state.getSnapshot().fileAccessOffer).toBe(false);
    await settle(() => state.getSnapshot().gestureText !== null);
    // The picker is opened at the folder holding the video, not at the granted parent. The last
    // part of the URI is encoded: %3A is a colon and %2F a slash, giving primary:Movies/Series.
    expect(folderGrants.opened).toEqual([
      'content://com.android.externalstorage.documents/document/primary%3AMovies%2FSeries',
    ]);
    expect(state.getSnapshot().gestureText).toBe('تم تحميل الترجمة تلقائياً');
    state.dispose();
  });

  // A folder that does not hold the video gets a message. The second page has no pick prepared,
  // which acts as a cancel and is stored as declined, so the third opening offers nothing.
  it('says so when the picked folder does not hold the video, and a cancel is a no', async () => {
    const preferences = memoryPreferences();
    const other = await opened([], preferences);
    other.folderGrants.nextPick = ScriptedFolderGrants.tree('DCIM');
    other.state.sidecar.onGrantFolder();
    await settle(() => other.state.getSnapshot().gestureText !== null);
    expect(other.state.getSnapshot().gestureText).toBe('المجلد اللي اخترته مش فيه الفيديو ده');
    other.state.dispose();
    const cancelled = await opened([], preferences);
    cancelled.state.sidecar.onGrantFolder();
    const declined = async () => (await preferences.load()).get(fileAccessDeclinedKey);
    await settle(async () => (await declined()) !== undefined);
    expect(await declined()).toEqual({ type: 'bool', value: true });
    cancelled.state.dispose();
    expect((await opened([], preferences)).state.getSnapshot().fileAccessOffer).toBe(false);
  });
});

describe("the player's comforts", () => {
  /** An engine that keeps what it is set to and answers it, with libmpv's volume maximum. */
  const settable = (volumeMax: number | null) => {
    // Values are kept as the strings the engine was sent, so the tests can check their exact form,
    // such as '200.0'. Speed is answered from the same map, because the page shows the rate read
    // back from the engine rather than the one asked for.
    const set = new Map<string, string>();
    const engine: Partial<MpvClient> = {
      setProperty: async (name, value) => void set.set(name, value),
      getProperty: async (name) =>
        name === 'volume-max' ? volumeMax : name === 'speed' ? Number(set.get('speed')) : null,
    };
    return { set, engine };
  };

  // A maximum of 200 gives a limit of 2. The part up to 1 goes to the device and the rest to the
  // engine: 2 becomes a device volume of 1 with the engine at 200.0. Going down to 0.5 must also
  // put the engine back to 100.0, or the sound would stay amplified at half the device's volume.
  it('goes past 100 % where the engine amplifies, with the device at its loudest', async () => {
    const { set, engine } = settable(200);
    const { state, volume } = await page({ engine });
    await settle(() => state.getSnapshot().volumeLimit === 2);
    state.onVerticalDragStart(900, 1000);
    await state.onVerticalDragUpdate(-3000);
    expect(volumeShown(state)).toEqual([2, '200%', 'volume-plus']);
    expect([volume.volume, set.get('volume')]).toEqual([1, '200.0']);
    state.onKey({ key: 'ArrowUp', code: 'ArrowUp' });
    expect(state.getSnapshot().volume).toBe(2);
    state.onVolume(0.5);
    expect([volume.volume, set.get('volume')]).toEqual([0.5, '100.0']);
    state.dispose();
  });

  // A maximum of 100 leaves the limit at 1, so 1.8 is cut to 1. The engine's own volume is not
  // touched at all.
  it('stays within the device where the engine cannot amplify', async () => {
    const { set, engine } = settable(100);
    const { state } = await page({ engine });
    await settle(() => state.getSnapshot().ready);
    state.onVolume(1.8);
    expect(state.getSnapshot()).toMatchObject({ volume: 1, volumeLimit: 1 });
    expect(set.has('volume')).toBe(false);
    state.dispose();
  });

  // With the setting off, no speed may be sent at the start, although 1.5 is stored. The choice of
  // 2 is then tested through a second page on the same preferences but a new engine, so its rate
  // can only come from storage: 2 with the setting on, the normal 1 with it off.
  it.each([
    [true, '1.5'],
    [false, undefined],
  ])('with the speed kept %p, starts at %p and keeps a new choice', async (keep, started) => {
    const preferences = memoryPreferences({
      pref_keep_speed: encodeStoredValue({ type: 'bool', value: keep }),
      last_speed: encodeStoredValue({ type: 'real', value: 1.5 }),
    });
    const { set, engine } = settable(200);
    const { state } = await page({ preferences, engine });
    await settle(() => state.getSnapshot().ready);
    expect(set.get('speed')).toBe(started);
    state.onSpeed(2);
    await jest.advanceTimersByTimeAsync(0);
    const again = await page({ preferences, engine: settable(200).engine });
    await settle(() => again.state.getSnapshot().ready);
    expect(again.state.getSnapshot().rate).toBe(keep ? 2 : 1);
    state.dispose();
    again.state.dispose();
  });

  // The zoom is kept as a power of two, as video-zoom takes it, so a pinch to twice the size is
  // stored as 1. The pan is a share of the zoomed picture: -200 px over 1000 × 2 gives -0.1. A
  // second page on the same preferences must restore both, and a reset must remove the stored
  // entry rather than store zeros.
  it("keeps a pinch's zoom and a drag's pan for the file, and a reset ends them", async () => {
    const url = '/nonexistent/v.mp4';
    const preferences = memoryPreferences();
    const area = { width: 1000, height: 500 };
    const { set, engine } = settable(200);
    const first = await page({ url, preferences, engine });
    await settle(() => first.state.getSnapshot().ready);
    first.state.zoom.onPinchStart();
    first.state.zoom.onPinch(2, { x: 500, y: 250 }, area);
    expect(first.state.getSnapshot()).toMatchObject({ gestureText: '2.0x' });
    first.state.zoom.onZoomEnd();
    // Unknown picture size: it fills the area, so 100 px are a tenth of the zoomed width.
    first.state.zoom.onPan(-200, 0, area);
    first.state.zoom.onZoomEnd();
    expect(first.state.getSnapshot().picture).toEqual({ zoom: 1, panX: -0.1, panY: 0 });
    first.state.dispose();
    const second = await page({ url, preferences, engine });
    await settle(() => second.state.getSnapshot().picture.zoom > 0);
    expect(second.state.getSnapshot().picture).toEqual({ zoom: 1, panX: -0.1, panY: 0 });
    expect([set.get('video-zoom'), set.get('video-pan-x')]).toEqual(['1.0000', '-0.1000']);
    second.state.zoom.reset();
    expect(second.state.getSnapshot()).toMatchObject({
      picture: { zoom: 0, panX: 0, panY: 0 },
      gestureText: 'الحجم الأصلي',
    });
    await settle(async () => !(await preferences.load()).has(pictureKey(url)));
    expect((await preferences.load()).has(pictureKey(url))).toBe(false);
    second.state.dispose();
  });

  describe('a screenshot', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'nalir-frames-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    const shooting = (write: (file: string) => void): Partial<MpvClient> => ({
      // Stands in for the engine's screenshot: the second argument is the file the page expects to
      // find afterwards, and write decides whether it appears or the command fails. Other commands
      // just succeed.
      command: async (args) => {
        if (args[0] === 'screenshot-to-file') write(args[1]);
      },
    });

    it('goes to the gallery under the title and the place', async () => {
      const engine = shooting((file) => writeFileSync(file, 'jpeg'));
      const { state } = await page({ engine, galleryDir: dir });
      state.onScreenshot();
      await settle(() => state.getSnapshot().gestureText !== null);
      expect(state.getSnapshot().gestureText).toBe('اتحفظت اللقطة في المعرض');
      // The name is made of the title 't' and the position 0 as minutes and seconds, with a hyphen
      // between them instead of a colon.
      expect(readdirSync(join(dir, 'kept'))).toEqual(['t 00-00.jpg']);
      state.dispose();
    });

    it.each([
      [
        "another site's frame",
        new DOMException('tainted', 'SecurityError'),
        'الموقع ده مش بيسمح ناخد لقطة من الفيديو بتاعه',
      ],
      ['a failure', new Error('error running command'), 'ماعرفناش ناخد لقطة'],
    ])('says why it could not be taken: %s', async (_name, failure, said) => {
      const engine = shooting(() => {
        // Thrown inside an async command, so the page meets it as a rejected promise. A
        // SecurityError must lead to the message about the site; another error gets the general
        // one.
        throw failure;
      });
      const { state } = await page({ engine, galleryDir: dir });
      state.onScreenshot();
      await settle(() => state.getSnapshot().gestureText !== null);
      expect(state.getSnapshot().gestureText).toBe(said);
      state.dispose();
    });
  });
});
