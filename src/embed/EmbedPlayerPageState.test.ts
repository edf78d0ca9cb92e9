import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { barsHideMs } from '@/core/overlayRules';
import type { PlayerPageConfig } from '@/core/routes';
import { defaultSubtitleStyle, encodeSubtitleStyle } from '@/core/subtitleStyle';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { ScriptValue, WebViewController } from '@/platform/WebViewPort';
import { PreferenceStore } from '@/store/preferenceStore';
import { wcUrlKey, wsUrlKey } from '@/store/storedKeys';
import { sharedTexts } from '@/ui/texts';

import { EmbedPlayerPageState } from './EmbedPlayerPageState';
import { autoplayRetries } from './PagePolling';
import {
  autoplayJs,
  cuesJs,
  playPauseJs,
  pollJs,
  selectedTrackJs,
  selectTrackJs,
  setMutedJs,
  setVolumeJs,
  shieldJs,
  skipJs,
  trackListJs,
  uiHideJs,
} from './pageScripts';
import { pageStreamJs, pauseJs } from './pageStream';
import { embedTexts } from './texts';

const url = 'https://embed.example/e/1';

/** A page that has a video and answers every script at once; `answer` overrides scripts. */
function fakeView(answer: (script: string) => ScriptValue | undefined = () => undefined) {
  const scripts: string[] = [];
  const controller: WebViewController = {
    async evaluate(script) {
      scripts.push(script);
      const own = answer(script);
      if (own !== undefined) return own;
      if (script === uiHideJs) return 'OK';
      if (script === trackListJs) return '[]';
      return null;
    },
    currentUrl: async () => url,
    canGoBack: async () => false,
    cookies: async () => '',
    goBack: async () => undefined,
    reload: async () => undefined,
  };
  return { controller, scripts };
}

type Answer = (script: string) => ScriptValue | undefined;

interface PageOptions {
  answer?: Answer;
  openPlayer?: (config: PlayerPageConfig) => Promise<void>;
  storage?: string;
  preferences?: ReturnType<typeof memoryPreferences>;
}

function page({
  answer,
  storage,
  preferences = memoryPreferences(),
  openPlayer = async () => undefined,
}: PageOptions = {}) {
  const platform = createNodePlatform(storage === undefined ? {} : { scanRoot: storage });
  const view = fakeView(answer);
  const state = new EmbedPlayerPageState(
    { url, title: 'Ep', closeAppOnExit: false },
    {
      ...platform,
      preferences,
      enterPip: async () => false,
      closeApp: async () => undefined,
      close: () => undefined,
      openPlayer,
      providerHostFragment: '',
    },
  );
  state.start();
  state.callbacks.onCreated(view.controller);
  return { state, view, platform, preferences, s: () => state.getSnapshot() };
}

// Lets promise chains settle under fake timers.
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function withOverlay(options: PageOptions = {}) {
  const p = page(options);
  await p.state.tryEnableOverlay();
  await settle();
  return p;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timers of the overlay', () => {
  it('hides the bars 4 s after the overlay comes on and after each action, never showing them', async () => {
    const { state, s } = await withOverlay();
    expect(s().overlayOn).toBe(true);
    jest.advanceTimersByTime(3900);
    state.cycleSpeed();
    jest.advanceTimersByTime(3900);
    expect(s().controlsVisible).toBe(true);
    jest.advanceTimersByTime(100);
    expect(s().controlsVisible).toBe(false);

    state.doubleTapSeek(900, 1000);
    state.setVolume(0.5);
    expect(s().controlsVisible).toBe(false);
    state.toggleControls();
    expect(s().controlsVisible).toBe(true);
    state.toggleControls();
    expect(s().controlsVisible).toBe(false);
    state.toggleControls();
    jest.advanceTimersByTime(4000);
    expect(s().controlsVisible).toBe(false);
    state.dispose();
  });

  it('shows a centre message for 900 ms, a newer one replacing it', async () => {
    const { state, s } = await withOverlay();
    state.flashGesture('one', 'volume-high');
    jest.advanceTimersByTime(600);
    state.flashGesture('two', 'brightness-6');
    jest.advanceTimersByTime(600);
    expect([s().flashText, s().flashIcon]).toEqual(['two', 'brightness-6']);
    jest.advanceTimersByTime(300);
    expect(s().flashText).toBeNull();
    state.dispose();
  });

  it('injects early once, at the first progress of 60 or more', () => {
    const { state, view } = page();
    const injected = () => view.scripts.filter((x) => x === shieldJs || x === autoplayJs);
    state.callbacks.onProgress(view.controller, 59);
    expect(injected()).toEqual([]);
    state.callbacks.onProgress(view.controller, 60);
    state.callbacks.onProgress(view.controller, 100);
    expect(injected()).toEqual([shieldJs, autoplayJs]);
    expect(state.getSnapshot().progress).toBe(1);
    state.dispose();
  });

  it('counts a play once and adds 30 s per 30 s on screen', async () => {
    const { state, preferences } = await withOverlay();
    // A second switch (load stop and timer overlapping) only replaces the timer.
    await state.recordWatchUsage();
    jest.advanceTimersByTime(95_000);
    await settle();
    const store = await PreferenceStore.open(preferences);
    expect(store.getInt(wcUrlKey(url))).toBe(1);
    expect(store.getReal(wsUrlKey(url))).toBe(90);
    state.dispose();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect((await PreferenceStore.open(preferences)).getReal(wsUrlKey(url))).toBe(90);
  });

  it('adds nothing for a page left within 29 s', async () => {
    const { state, preferences } = await withOverlay();
    jest.advanceTimersByTime(29_000);
    state.dispose();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect((await PreferenceStore.open(preferences)).getReal(wsUrlKey(url))).toBeUndefined();
  });
});

describe('gestures', () => {
  it('raises the volume by a drag on the right half and shows the level', async () => {
    const { state, s, view } = await withOverlay();
    state.setVolume(0.2);
    state.onVerticalDragStart(700, 1000);
    await state.onVerticalDragUpdate(-150);
    expect(s().volume).toBeCloseTo(0.7);
    expect(s().flashText).toBe('70%');
    await state.onVerticalDragUpdate(400);
    expect([s().volume, s().flashText, s().flashIcon]).toEqual([0, '0%', 'volume-off']);
    expect(view.scripts.at(-1)).toBe(setVolumeJs(0));
    expect(view.scripts.at(-1)).toContain('v.volume=0.0;');
    state.dispose();
  });

  it('sets the screen brightness from a drag that starts at the middle or left', async () => {
    const { state, s, platform } = await withOverlay();
    await settle();
    state.onVerticalDragStart(500, 1000);
    await state.onVerticalDragUpdate(-30);
    expect(platform.screen.brightness).toBeCloseTo(0.5);
    expect([s().flashText, s().flashIcon]).toEqual(['50%', 'brightness-6']);
    platform.screen.failing = true;
    await state.onVerticalDragUpdate(-300);
    expect(s().flashText).toBe('100%');
    state.dispose();
  });

  it('lets leaving the app take the playing video small, as the setting says', async () => {
    let paused = false;
    const answer: Answer = (script) =>
      script === pollJs
        ? JSON.stringify({ t: 5, d: 60, p: paused, r: 1, vol: 1, m: false })
        : undefined;
    const { state, platform } = await withOverlay({ answer });
    await state.pollState();
    await settle();
    expect(platform.appBridge.autoPictureInPicture).toBe(true);
    paused = true;
    await state.pollState();
    expect(platform.appBridge.autoPictureInPicture).toBe(false);
    paused = false;
    await state.pollState();
    state.dispose();
    expect(platform.appBridge.autoPictureInPicture).toBe(false);
  });

  it('keeps a page that lies about its video out of the state, and every control works on', async () => {
    const lies = [
      { t: 1e306, d: 1e306, p: false, r: 1, vol: 1, m: false },
      { t: 5, d: 60, p: false, r: 1e9, vol: -3, m: false },
      { t: -1, d: Number.MAX_VALUE, p: false, r: 1, vol: 1, m: false },
    ];
    let poll = 0;
    const answer: Answer = (script) =>
      script === pollJs ? JSON.stringify(lies[poll++ % lies.length]) : undefined;
    const { state, s } = await withOverlay({ answer });
    for (let i = 0; i < lies.length; i++) await state.pollState();
    expect([s().position, s().duration, s().rate, s().volume]).toEqual([0, 0, 1, 1]);
    expect(s().overlayOn).toBe(true);
    expect(() => {
      state.onSeekStart();
      state.onSeekPreview(5000);
      state.onSeek(5000);
      state.skip(10);
      state.skip(-10);
      state.doubleTapSeek(900, 1000);
      state.cycleSpeed();
      state.playPause();
      state.setVolume(0.5);
    }).not.toThrow();
    state.dispose();
  });

  it("acts on a mouse's click, double click and movement at once, and on a finger's taps", async () => {
    const { state, s, view, platform } = await withOverlay();
    const sent = (script: string) => view.scripts.filter((x) => x === script).length;
    jest.advanceTimersByTime(barsHideMs);
    expect(s().controlsVisible).toBe(false);
    state.onPicture('touch', 'move');
    state.onPicture('touch', 'press');
    expect([s().controlsVisible, sent(playPauseJs)]).toEqual([false, 0]);
    // The click itself plays, and a mouse that moves keeps the bars up until it rests.
    state.onPicture('mouse', 'press');
    expect([s().controlsVisible, sent(playPauseJs)]).toEqual([true, 1]);
    state.onPicture('mouse', 'tap');
    jest.advanceTimersByTime(barsHideMs - 100);
    state.onPicture('mouse', 'move');
    jest.advanceTimersByTime(barsHideMs - 100);
    expect(s().controlsVisible).toBe(true);
    jest.advanceTimersByTime(100);
    expect(s().controlsVisible).toBe(false);

    state.onPicture('touch', 'tap');
    expect(s().controlsVisible).toBe(true);
    state.onPicture('touch', 'doubleTap', 900, 1000);
    expect(sent(skipJs(10))).toBe(1);
    // A browser tab leaves and enters full screen by a double click; a phone stays in it.
    state.onPicture('mouse', 'doubleTap', 900, 1000);
    expect(platform.systemUi.immersive).toBe(true);
    platform.systemUi.windowed = true;
    state.onPicture('mouse', 'doubleTap', 900, 1000);
    expect([platform.systemUi.immersive, sent(skipJs(10))]).toEqual([false, 1]);
    state.dispose();
  });

  it('takes no drags or double taps where the setting turns gestures off', async () => {
    const preferences = memoryPreferences({
      pref_gestures: encodeStoredValue({ type: 'bool', value: false }),
    });
    const { state, s, view } = await withOverlay({ preferences });
    const sent = view.scripts.length;
    expect(s().gestures).toBe(false);
    state.onVerticalDragStart(700, 1000);
    await state.onVerticalDragUpdate(-150);
    state.doubleTapSeek(900, 1000);
    expect([s().flashText, view.scripts.length]).toEqual([null, sent]);
    state.dispose();
  });
});

describe('the subtitle look', () => {
  it("draws our line in the user's stored look, its size as the start of the sheet's", async () => {
    const look = { ...defaultSubtitleStyle, scale: 1.5, color: '#FFEB3B', box: 'none' as const };
    const preferences = memoryPreferences({
      pref_sub_style: encodeStoredValue({ type: 'stringList', value: encodeSubtitleStyle(look) }),
    });
    const { state, s } = await withOverlay({ preferences });
    expect([s().subStyle, s().subScale]).toEqual([look, 1.5]);
    state.dispose();
  });
});

describe('the keyboard', () => {
  /** A browser tab's window, out of full screen. */
  async function windowed(platform: ReturnType<typeof page>['platform']) {
    platform.systemUi.windowed = true;
    await platform.systemUi.setImmersive(false);
  }

  // What each key asked of the page, and whether the window is full screen after it.
  it.each([
    [' ', 'Space', [playPauseJs], false],
    ['ArrowLeft', 'ArrowLeft', [skipJs(-10)], false],
    ['ArrowRight', 'ArrowRight', [skipJs(10)], false],
    ['m', 'KeyM', [setMutedJs(true)], false],
    ['ArrowDown', 'ArrowDown', [setVolumeJs(0.9)], false],
    ['f', 'KeyF', [], true],
    ['Escape', 'Escape', [], false],
  ] as const)('%j', async (key, code, scripts, fullscreen) => {
    const { state, view, platform, s } = await withOverlay();
    await windowed(platform);
    const before = view.scripts.length;
    state.onKey({ key, code });
    await settle();
    const sent = view.scripts.slice(before).filter((x) => x !== pollJs);
    expect([sent, s().fullscreen]).toEqual([scripts, fullscreen]);
    state.dispose();
  });

  it('leaves a page without the overlay to itself but for full screen; Esc closes the sheet first', async () => {
    const { state, view, platform, s } = page();
    await windowed(platform);
    for (const code of ['KeyK', 'KeyJ', 'KeyL', 'KeyM', 'ArrowUp'])
      state.onKey({ key: code, code });
    expect(view.scripts).toEqual([]);
    state.onKey({ key: 'f', code: 'KeyF' });
    expect(s().fullscreen).toBe(true);
    state.showTracksSheet();
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect([s().tracksSheetOpen, s().fullscreen]).toEqual([false, true]);
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect(s().fullscreen).toBe(false);
    state.dispose();
  });

  it('offers no full screen on a phone, and its keys leave the window as it is', async () => {
    const { state, platform, s } = await withOverlay();
    state.onKey({ key: 'f', code: 'KeyF' });
    state.onKey({ key: 'Escape', code: 'Escape' });
    expect([s().fullscreen, platform.systemUi.immersive]).toEqual([null, true]);
    state.dispose();
  });
});

describe('a subtitle file of the user', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'nalir-subs-'));
    await writeFile(join(dir, 'ok.srt'), '1\n00:00:01,000 --> 00:00:02,500\nأهلا\n');
    await writeFile(join(dir, 'empty.srt'), '');
    await writeFile(
      join(dir, 'styled.ass'),
      '[Script Info]\nDialogue: 0,0:00:01.00,0:00:02.00,x\n',
    );
    await writeFile(join(dir, 'latin1.srt'), Buffer.from([0x31, 0x0a, 0xe9, 0xff, 0xfe]));
    // "أهلا بك" in Windows-1256, as Arabic subtitles are most often saved.
    await writeFile(
      join(dir, 'arabic.srt'),
      Buffer.concat([
        Buffer.from('1\r\n00:00:01,000 --> 00:00:02,500\r\n'),
        Buffer.from([0xc3, 0xe5, 0xe1, 0xc7, 0x20, 0xc8, 0xdf, 0x0d, 0x0a]),
      ]),
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  async function pick(name: string | null) {
    jest.useRealTimers();
    const p = await withOverlay({ storage: dir });
    p.platform.filePicker.next = name === null ? null : { path: join(dir, name), name, size: 1 };
    await p.state.pickCustomSubtitle();
    p.state.dispose();
    return p;
  }

  it.each([
    ['empty.srt', sharedTexts.subtitleFileEmpty, 'alert-circle-outline', []],
    // The page's line would lose its styles: the format is named instead.
    ['styled.ass', sharedTexts.subtitleFormatRefused + 'ASS', 'alert-circle-outline', []],
    ['latin1.srt', sharedTexts.subtitleFileEmpty, 'alert-circle-outline', []],
    ['gone.srt', sharedTexts.subtitleFileFailed, 'alert-circle-outline', []],
    [
      'arabic.srt',
      embedTexts.fileLoaded,
      'subtitles-outline',
      [{ start: 1000, end: 2500, text: 'أهلا بك' }],
    ],
  ])('%s: %s', async (name, text, icon, cues) => {
    const { s } = await pick(name);
    expect([s().flashText, s().flashIcon]).toEqual([text, icon]);
    expect(s().cues).toEqual(cues);
  });

  it('reads the file again in the encoding chosen; one that yields no line changes nothing', async () => {
    jest.useRealTimers();
    const { state, s, platform } = await withOverlay({ storage: dir });
    platform.filePicker.next = { path: join(dir, 'arabic.srt'), name: 'arabic.srt', size: 1 };
    await state.pickCustomSubtitle();
    expect(s().subEncoding).toBe('windows-1256');
    state.onSubEncoding('windows-1252');
    expect([s().subEncoding, s().cues[0]?.text, s().flashText]).toEqual([
      'windows-1252',
      'ÃåáÇ Èß',
      'الترميز: Windows-1252',
    ]);
    state.onSubEncoding('utf-16le');
    expect([s().subEncoding, s().cues[0]?.text, s().flashText]).toEqual([
      'windows-1252',
      'ÃåáÇ Èß',
      sharedTexts.subtitleFileEmpty,
    ]);
    await state.disableSubtitles();
    expect([s().subEncoding, s().cuesFromFile]).toEqual([null, false]);
    state.dispose();
  });

  it('loads cues, turns the page captions off and says so; a cancel says nothing', async () => {
    const { s, view, platform } = await pick('ok.srt');
    expect(platform.filePicker.filters).toEqual([{ extensions: ['srt', 'vtt'] }]);
    expect(s().cues).toEqual([{ start: 1000, end: 2500, text: 'أهلا' }]);
    expect([s().flashText, s().selectedTrack]).toEqual([embedTexts.fileLoaded, -1]);
    expect(view.scripts).toContain(selectTrackJs(-1));
    expect((await pick(null)).s().flashText).toBeNull();
  });
});

describe('the delay of our line', () => {
  const answers: Record<string, ScriptValue> = {
    [trackListJs]: JSON.stringify([{ i: 0, label: 'Arabic', lang: 'ar', on: false }]),
    [selectTrackJs(0)]: 'SET',
    [selectedTrackJs]: 0,
    [cuesJs(0)]: JSON.stringify([[1, 2, 'أهلا']]),
  };
  const answer: Answer = (x) => answers[x];

  it("shifts a page track's line in tenths, back to none, and goes with the video", async () => {
    const { state, s } = await withOverlay({ answer });
    await state.setTrack(0);
    expect(s().cues).toHaveLength(1);
    const delays = [0.1, 0.1, 0.1, -0.1, 0, -0.1].map((step) => {
      state.onSubDelay(step);
      return s().subDelay;
    });
    expect(delays).toEqual([0.1, 0.2, 0.3, 0.2, 0, -0.1]);
    // The default page answers no poll: its video is gone.
    await jest.advanceTimersByTimeAsync(800);
    expect([s().overlayOn, s().subDelay, s().cues]).toEqual([false, 0, []]);
    state.dispose();
  });
});

describe('the page video over time', () => {
  const polled = (paused: boolean) =>
    JSON.stringify({ t: 5, d: 60, p: paused, r: 1, vol: 1, m: false });

  it('asks the page to play for a few seconds while its video stays paused', async () => {
    const { state, view } = page({ answer: (x) => (x === pollJs ? polled(true) : undefined) });
    await state.onLoadStop(view.controller);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(view.scripts.filter((x) => x === autoplayJs)).toHaveLength(1 + autoplayRetries);
    state.dispose();
  });

  it('never undoes a pause of the user', async () => {
    let paused = false;
    const { state, view, s } = page({ answer: (x) => (x === pollJs ? polled(paused) : undefined) });
    await state.onLoadStop(view.controller);
    await jest.advanceTimersByTimeAsync(800);
    expect(s().playing).toBe(true);
    state.playPause();
    paused = true;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(s().playing).toBe(false);
    expect(view.scripts.filter((x) => x === autoplayJs)).toHaveLength(1);
    state.dispose();
  });

  it('turns the overlay off when the video goes, and on again for a new one', async () => {
    let gone = false;
    const answer: Answer = (x) =>
      x === pollJs ? (gone ? null : polled(false)) : x === uiHideJs && gone ? 'NO' : undefined;
    const { state, s } = await withOverlay({ answer });
    gone = true;
    await jest.advanceTimersByTimeAsync(800);
    expect([s().overlayOn, s().playing]).toEqual([false, false]);
    gone = false;
    await jest.advanceTimersByTimeAsync(1100);
    expect(s().overlayOn).toBe(true);
    state.dispose();
  });
});

describe('the stream handed to the engine player', () => {
  it('pauses the page, hands over its stream, and takes the screen back when the player closes', async () => {
    const stream = JSON.stringify({
      src: 'https://cdn.example/film.mp4',
      manifests: [],
      page: url,
      ua: 'UA/1',
      policy: '',
      cors: false,
    });
    const handed: PlayerPageConfig[] = [];
    let closePlayer = () => undefined as void;
    const { state, view, platform } = await withOverlay({
      answer: (script) => (script === pageStreamJs ? stream : undefined),
      openPlayer: (config) => {
        handed.push(config);
        return new Promise((resolve) => (closePlayer = resolve));
      },
    });
    const done = state.playInEngine();
    await settle();
    expect(handed).toEqual([
      {
        url: 'https://cdn.example/film.mp4',
        title: 'Ep',
        startMs: 0,
        headers: ['Referer: https://embed.example/', 'User-Agent: UA/1'],
      },
    ]);
    expect(view.scripts).toContain(pauseJs);
    // The player leaves the screen as the library wants it.
    await platform.systemUi.setAllowedOrientations('portrait-up');
    await platform.systemUi.setImmersive(false);
    closePlayer();
    await done;
    expect([platform.systemUi.orientations.at(-1), platform.systemUi.immersive]).toEqual([
      'landscape',
      true,
    ]);
  });
});
