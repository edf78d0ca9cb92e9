import {
  cueBottom,
  cueFontSize,
  keyActs,
  keyVolume,
  pictureAction,
  playerKeyAction,
  seekBarFraction,
  seekBarTouch,
  volumeIcon,
  withKey,
} from './overlayRules';

describe('overlay rules', () => {
  it.each([
    [1.5, 'volume-plus'],
    [1, 'volume-high'],
    [0.67, 'volume-high'],
    [0.66, 'volume-medium'],
    [0.01, 'volume-medium'],
    [0, 'volume-off'],
  ])('volume %d shows %s', (v, icon) => expect(volumeIcon(v)).toBe(icon));

  it('maps the seek bar left to right, with an empty bar for an unknown length', () => {
    expect(seekBarFraction(30, 120)).toEqual({ durMs: 120000, fraction: 0.25 });
    expect(seekBarFraction(5, 0)).toEqual({ durMs: 1, fraction: 1 });
    expect(seekBarFraction(-3, 10).fraction).toBe(0);
    expect(seekBarTouch(50, 200, 120000)).toBe(30000);
    expect(seekBarTouch(-10, 200, 120000)).toBe(0);
    expect(seekBarTouch(500, 200, 120000)).toBe(120000);
    expect(seekBarTouch(100, 200, 1)).toBe(0.5);
  });

  it.each([
    [0.7, 16],
    [1, 16],
    [1.4, 22.4],
  ])('subtitles at %d of the size draw at %d px, never smaller than 16', (scale, size) =>
    expect(cueFontSize(scale)).toBeCloseTo(size),
  );

  it('lifts the subtitle line over the taller bars of a narrow screen', () => {
    expect(cueBottom(true, true)).toBeGreaterThan(cueBottom(true, false));
    expect(cueBottom(false, true)).toBe(32);
  });

  it('names a key in a tooltip as one left-to-right run', () =>
    expect(withKey('ملء الشاشة', 'F')).toBe('ملء الشاشة (\u2066F\u2069)'));
});

describe('the pointer on the picture', () => {
  it.each([
    ['mouse', 'move', 'showControls'],
    ['mouse', 'press', 'togglePlay'],
    ['mouse', 'tap', null],
    ['mouse', 'doubleTap', 'fullscreen'],
    ['touch', 'move', null],
    ['touch', 'press', null],
    ['touch', 'tap', 'toggleControls'],
    ['touch', 'doubleTap', 'zone'],
  ] as const)('a %s %s does %s', (kind, pointer, action) =>
    expect(pictureAction(kind, pointer)).toBe(action),
  );
});

describe('keyboard', () => {
  it.each([
    [' ', 'Space', 'toggle'],
    ['k', 'KeyK', 'toggle'],
    ['ArrowLeft', 'ArrowLeft', 'back'],
    ['L', 'KeyL', 'forward'],
    ['ArrowUp', 'ArrowUp', 'louder'],
    ['ArrowDown', 'ArrowDown', 'quieter'],
    ['f', 'KeyF', 'fullscreen'],
    ['M', 'KeyM', 'mute'],
    ['Escape', 'Escape', 'escape'],
    ['?', 'Slash', 'shortcuts'],
    // The same keys on an Arabic layout.
    ['ب', 'KeyF', 'fullscreen'],
    ['ة', 'KeyM', 'mute'],
    ['ن', 'KeyK', 'toggle'],
    ['؟', 'Slash', 'shortcuts'],
    ['Enter', 'Enter', null],
    ['f', 'KeyG', null],
    ['constructor', 'toString', null],
  ])('%j at %s does %s, whether the bars show or not', (key, code, action) => {
    expect(playerKeyAction({ key, code }, false)).toBe(action);
    expect(playerKeyAction({ key, code }, true)).toBe(action);
  });

  // With the bars shown, the D-pad is the focus's: it only keeps them up.
  it.each([
    ['select', 'toggle', 'showBars'],
    ['left', 'back', 'showBars'],
    ['right', 'forward', 'showBars'],
    ['up', 'showBars', 'showBars'],
    ['down', 'showBars', 'showBars'],
    ['playPause', 'toggle', 'toggle'],
    ['rewind', 'back', 'back'],
    ['fastForward', 'forward', 'forward'],
  ] as const)(
    "a remote's %s does %s with the bars hidden, %s with them shown",
    (remote, hidden, shown) =>
      expect([false, true].map((bars) => playerKeyAction({ remote }, bars))).toEqual([
        hidden,
        shown,
      ]),
  );

  // A page whose video is not driven yet answers its own keys, but for the window's.
  it.each([
    ['toggle', [true, false, false]],
    ['louder', [true, false, false]],
    ['fullscreen', [true, true, false]],
    ['escape', [true, true, false]],
    ['shortcuts', [true, true, false]],
    ['showBars', [true, true, false]],
    ['mute', [true, false, false]],
  ] as const)('%s acts with all input, the window keys, locked: %j', (action, acts) =>
    expect((['all', 'windowKeys', 'locked'] as const).map((i) => keyActs(action, i))).toEqual(acts),
  );

  it('steps the volume by a tenth within 0..1', () => {
    expect(keyVolume(0.5, 'louder')).toBeCloseTo(0.6);
    expect(keyVolume(0.95, 'louder')).toBe(1);
    expect(keyVolume(0.05, 'quieter')).toBe(0);
    expect(keyVolume(1, 'louder', 2)).toBeCloseTo(1.1);
    expect(keyVolume(1.95, 'louder', 2)).toBe(2);
  });
});
