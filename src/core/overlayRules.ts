import { isolateLtr } from './bidi';
import { fmtSeconds } from './fmtTime';

// Rules of the overlay that both players draw: seek bar, volume, the pointer, drags, double taps
// and keys.

export type VolumeIcon = 'volume-plus' | 'volume-high' | 'volume-medium' | 'volume-off';

/** Past 100 % (amplified) the icon says so. */
export function volumeIcon(volume: number): VolumeIcon {
  if (volume > 1) return 'volume-plus';
  if (volume > 0.66) return 'volume-high';
  if (volume > 0) return 'volume-medium';
  return 'volume-off';
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** Seconds of one skip: the bars' buttons, a double tap and the arrow keys. */
export const skipSeconds = 10;

/** The bars hide this long after the last action. */
export const barsHideMs = 4000;

/** The feedback box over the picture shows this long. */
export const flashMs = 900;

/** The seek bar's picture for a position and duration (milliseconds, fraction of the width). */
export function seekBarFraction(
  positionSec: number,
  durationSec: number,
): { durMs: number; fraction: number } {
  const durMs = Math.max(1, Math.round(durationSec * 1000));
  const posMs = clamp(Math.round(positionSec * 1000), 0, durMs);
  return { durMs, fraction: posMs / durMs };
}

/** Where a touch at x on a bar of width w points, in milliseconds. */
export const seekBarTouch = (x: number, width: number, durMs: number): number =>
  clamp(width > 0 ? x / width : 0, 0, 1) * durMs;

/** "01:02 / 45:00", as the controls and the seek-drag box show it. */
export const positionText = (position: number, duration: number): string =>
  `${fmtSeconds(position)} / ${fmtSeconds(duration)}`;

/** 300 pixels up cover the whole range. */
export const verticalDragChange = (dy: number): number => dy / -300;

/** Where a double tap lands: the outer 35 % of each side skips, the middle toggles playback. */
export function doubleTapZone(x: number, width: number): 'back' | 'toggle' | 'forward' {
  if (x < 0.35 * width) return 'back';
  if (x > 0.65 * width) return 'forward';
  return 'toggle';
}

export type PointerKind = 'mouse' | 'touch';

/** What a pointer did on the picture: moved, pressed (at once), tapped once, tapped twice. */
export type PicturePointer = 'move' | 'press' | 'tap' | 'doubleTap';

export type PictureAction =
  'showControls' | 'togglePlay' | 'toggleControls' | 'fullscreen' | 'zone';

const pictureActions: Record<PointerKind, Record<PicturePointer, PictureAction | null>> = {
  // A mouse acts on the click itself, as desktop players do; a double click goes full screen.
  mouse: { move: 'showControls', press: 'togglePlay', tap: null, doubleTap: 'fullscreen' },
  // A finger's tap waits to know whether a second one follows; a double tap acts by its zone.
  touch: { move: null, press: null, tap: 'toggleControls', doubleTap: 'zone' },
};

export const pictureAction = (kind: PointerKind, pointer: PicturePointer): PictureAction | null =>
  pictureActions[kind][pointer];

export type PlayerKeyAction =
  | 'toggle'
  | 'back'
  | 'forward'
  | 'louder'
  | 'quieter'
  | 'fullscreen'
  | 'mute'
  | 'escape'
  | 'shortcuts'
  | 'showBars';

/** A TV remote's D-pad and media buttons, as React Native's key events name them. */
export type RemoteButton =
  'select' | 'up' | 'down' | 'left' | 'right' | 'playPause' | 'rewind' | 'fastForward';

/**
 * A key: a keyboard's, as its event names what it types and where it sits, or a remote's
 * button.
 */
export type PlayerKey =
  { readonly key: string; readonly code: string } | { readonly remote: RemoteButton };

const keyboardKeys: ReadonlyMap<string, PlayerKeyAction> = new Map([
  [' ', 'toggle'],
  ['ArrowLeft', 'back'],
  ['ArrowRight', 'forward'],
  ['ArrowUp', 'louder'],
  ['ArrowDown', 'quieter'],
  ['Escape', 'escape'],
  ['?', 'shortcuts'],
  // An Arabic layout types its own question mark there.
  ['؟', 'shortcuts'],
]);

const keyboardCodes: ReadonlyMap<string, PlayerKeyAction> = new Map([
  ['KeyK', 'toggle'],
  ['KeyJ', 'back'],
  ['KeyL', 'forward'],
  ['KeyF', 'fullscreen'],
  ['KeyM', 'mute'],
]);

// The media buttons act whatever shows; the D-pad drives the picture only while the bars are
// hidden, and with them shown it moves the focus and presses the focused control itself, which
// only keeps the bars up.
const remoteMedia: Readonly<Partial<Record<RemoteButton, PlayerKeyAction>>> = {
  playPause: 'toggle',
  rewind: 'back',
  fastForward: 'forward',
};

const remoteOnPicture: Readonly<Partial<Record<RemoteButton, PlayerKeyAction>>> = {
  select: 'toggle',
  left: 'back',
  right: 'forward',
  up: 'showBars',
  down: 'showBars',
};

/**
 * The one key rule of both players. A desktop keyboard's usual player keys: the arrows are
 * physical, like the seek bar, and the letters are the keys where K, J, L, F and M sit, so an
 * Arabic layout works the same. A TV remote: the media buttons, and the D-pad by whether the
 * bars show.
 */
export function playerKeyAction(pressed: PlayerKey, barsShown: boolean): PlayerKeyAction | null {
  if ('remote' in pressed) {
    const media = remoteMedia[pressed.remote];
    if (media) return media;
    return barsShown ? 'showBars' : (remoteOnPicture[pressed.remote] ?? null);
  }
  return keyboardKeys.get(pressed.key) ?? keyboardCodes.get(pressed.code) ?? null;
}

/**
 * What input the overlay takes now: all of it; only the window's keys (F, Esc), while a page's
 * video is not driven yet; or, locked, none but a tap that says how to unlock.
 */
export type OverlayInput = 'all' | 'windowKeys' | 'locked';

const windowKeys: ReadonlySet<PlayerKeyAction> = new Set([
  'fullscreen',
  'escape',
  'shortcuts',
  'showBars',
]);

export const keyActs = (action: PlayerKeyAction, input: OverlayInput): boolean =>
  input === 'all' || (input === 'windowKeys' && windowKeys.has(action));

/** The volume an arrow key asks for: a tenth up or down, within 0 and the page's highest. */
export const keyVolume = (volume: number, action: 'louder' | 'quieter', limit = 1): number =>
  clamp(volume + (action === 'louder' ? 0.1 : -0.1), 0, limit);

export const percentLabel = (fraction: number): string => `${Math.round(fraction * 100)}%`;

/** A button's tooltip naming its key after the label: "تقديم 10ث (→)", "ملء الشاشة (F)". */
export const withKey = (label: string, key: string): string => `${label} (${isolateLtr(key)})`;

/** Below this width a bar's clock moves above its seek bar and its text buttons keep their icon. */
export const narrowBarWidth = 480;

/** How far above the bottom edge the embed player's subtitle line sits: clear of its bars. */
export const cueBottom = (controls: boolean, narrow: boolean): number =>
  controls ? (narrow ? 144 : 120) : 32;

/** Subtitle text never smaller than 16 logical pixels, whatever size was chosen. */
export const cueFontSize = (scale: number): number => Math.max(16, 16 * scale);
