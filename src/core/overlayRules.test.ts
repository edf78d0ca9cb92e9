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
    ['volume-plus', [1.5]],
    ['volume-high', [1, 0.67]],
    ['volume-medium', [0.66, 0.01]],
    ['volume-off', [0]],
  ])('%s shows for the volumes %j', (icon, levels) => {
    for (const level of levels) expect(volumeIcon(level)).toBe(icon);
  });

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
    [{ key: ' ', code: 'Space' }, 'toggle'],
    [{ key: 'k', code: 'KeyK' }, 'toggle'],
    [{ key: 'ArrowLeft', code: 'ArrowLeft' }, 'back'],
    [{ key: 'L', code: 'KeyL' }, 'forward'],
    [{ key: 'ArrowUp', code: 'ArrowUp' }, 'louder'],
    [{ key: 'ArrowDown', code: 'ArrowDown' }, 'quieter'],
    [{ key: 'f', code: 'KeyF' }, 'fullscreen'],
    [{ key: 'M', code: 'KeyM' }, 'mute'],
    [{ key: 'Escape', code: 'Escape' }, 'escape'],
    [{ key: '?', code: 'Slash' }, 'shortcuts'],
    // The same keys on an Arabic layout.
    [{ key: 'ب', code: 'KeyF' }, 'fullscreen'],
    [{ key: 'ة', code: 'KeyM' }, 'mute'],
    [{ key: 'ن', code: 'KeyK' }, 'toggle'],
    [{ key: '؟', code: 'Slash' }, 'shortcuts'],
    [{ key: 'Enter', code: 'Enter' }, null],
    [{ key: 'f', code: 'KeyG' }, null],
    [{ key: 'constructor', code: 'toString' }, null],
  ] as const)('%j does %s, whether the bars show or not', (event, action) => {
    expect(playerKeyAction(event, false)).toBe(action);
    expect(playerKeyAction(event, true)).toBe(action);
  });

  // With the bars shown, the D-pad is the focus's: it only keeps them up.
  it.each([
    ['select', 'toggle'],
    ['left', 'back'],
    ['right', 'forward'],
    ['up', 'showBars'],
    ['down', 'showBars'],
  ] as const)(
    "a remote's %s does %s with the bars hidden, and with them shown only keeps them up",
    (remote, hidden) => {
      expect(playerKeyAction({ remote }, false)).toBe(hidden);
      expect(playerKeyAction({ remote }, true)).toBe('showBars');
    },
  );

  it.each([
    ['playPause', 'toggle'],
    ['rewind', 'back'],
    ['fastForward', 'forward'],
  ] as const)("a remote's %s does %s whether the bars show or not", (remote, action) => {
    expect(playerKeyAction({ remote }, false)).toBe(action);
    expect(playerKeyAction({ remote }, true)).toBe(action);
  });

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
