import type { LoopMode } from '@/core/routes';
import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import { defaultSubtitleStyle, type SubtitleStyle } from '@/core/subtitleStyle';
import type { OverlaySnapshot } from '@/ui/OverlayControls';
import type { FitMode, PictureView } from '@/player/engine/PlaybackEngine';

import type { SleepTimer } from './sleepRules';
import type { TrackRow } from './trackRules';

/** The stretch the A-B repeat plays again, in seconds of the media; null where not set. */
export interface AbPoints {
  readonly a: number | null;
  readonly b: number | null;
}

export type GestureIcon =
  | 'rewind-10'
  | 'fast-forward-10'
  | 'volume-plus'
  | 'volume-high'
  | 'volume-off'
  | 'brightness-6'
  | 'fast-forward'
  | 'rewind'
  | 'subtitles'
  | 'music-note'
  | 'lock'
  | 'lock-open-variant'
  | 'screen-rotation'
  | 'high-definition-box'
  | 'folder-alert-outline'
  | 'magnify-plus-outline'
  | 'camera-outline'
  | 'repeat'
  | 'repeat-once'
  | 'repeat-off'
  | 'ray-start-end'
  | 'timer-outline';

export type PlayerSheet =
  'none' | 'subtitles' | 'speed' | 'audio' | 'quality' | 'more' | 'sleep' | 'queue' | 'session';

export interface PlayerSnapshot extends OverlaySnapshot {
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly ready: boolean;
  /** The engine waits for data; the loading indicator shows again. */
  readonly buffering: boolean;
  readonly error: string | null;
  readonly rate: number;
  readonly fit: FitMode;
  /** The picture's zoom and shift; plain unless a pinch zoomed it. */
  readonly picture: PictureView;
  readonly rotation: 1 | 2;
  /** The subtitles' look, the same for every file. */
  readonly subStyle: SubtitleStyle;
  /** This file's Arabic lines have their punctuation put back where it belongs. */
  readonly subPunctuation: boolean;
  /** Seconds the subtitles are shifted by; null where the engine cannot shift them. */
  readonly subDelay: number | null;
  readonly gestureText: string | null;
  readonly gestureIcon: GestureIcon | null;
  readonly dragSeekTarget: number | null;
  readonly resumeText: string | null;
  /** The highest volume offered: 1 is the device's loudest, up to 2 where libmpv amplifies. */
  readonly volumeLimit: number;
  /** The screen's brightness, 0..1, as read or last set by a drag. */
  readonly brightness: number;
  readonly subtitleText: string;
  readonly sheet: PlayerSheet;
  /** The subtitle tracks a user can choose: the media's and the files loaded. */
  readonly subtitleRows: readonly TrackRow[];
  readonly audioRows: readonly TrackRow[];
  /** The variants of an HLS master playlist after "تلقائي"; none when there is nothing to choose. */
  readonly qualityRows: readonly TrackRow[];
  /** The encoding of the subtitle file shown now; null when no loaded file is shown. */
  readonly subEncoding: SubtitleEncoding | null;
  /** The subtitle sheet offers all-files access, so that files beside the video can be seen. */
  readonly fileAccessOffer: boolean;
  /** The controls are locked: hidden, every gesture ignored, until a long press on the lock. */
  readonly locked: boolean;
  /** The videos around this one in its folder, by path; null at either end or for no folder. */
  readonly previous: string | null;
  readonly next: string | null;
  /** Seconds until the next video starts by itself, at the end of this one; null when none. */
  readonly nextIn: number | null;
  /** Seconds of the media read ahead, as a position on the seek bar; 0 when unknown. */
  readonly buffered: number;
  /** The window fills the screen; null where the user cannot leave full screen (a phone). */
  readonly fullscreen: boolean | null;
  /** The rotation button can turn the screen now. */
  readonly canRotate: boolean;
  readonly loop: LoopMode;
  readonly abLoop: AbPoints;
  /** The sleep timer set, for a time or the video's end; null when none. */
  readonly sleep: SleepTimer['kind'] | null;
  /** Whole seconds until the sleep timer pauses; null when unknown or none. */
  readonly sleepLeft: number | null;
}

/** The page before the engine has said anything. */
export const initialSnapshot: PlayerSnapshot = {
  controlsVisible: true,
  muted: false,
  shortcutsOpen: false,
  position: 0,
  duration: 0,
  playing: false,
  ready: false,
  buffering: false,
  error: null,
  rate: 1.0,
  fit: 'contain',
  picture: { zoom: 0, panX: 0, panY: 0 },
  rotation: 1,
  subStyle: defaultSubtitleStyle,
  subPunctuation: false,
  subDelay: 0,
  gestureText: null,
  gestureIcon: null,
  dragSeekTarget: null,
  resumeText: null,
  volume: 0.5,
  volumeLimit: 1,
  brightness: 0.5,
  subtitleText: '',
  sheet: 'none',
  subtitleRows: [],
  audioRows: [],
  qualityRows: [],
  subEncoding: null,
  fileAccessOffer: false,
  gestures: true,
  locked: false,
  previous: null,
  next: null,
  nextIn: null,
  buffered: 0,
  fullscreen: null,
  canRotate: true,
  loop: 'none',
  abLoop: { a: null, b: null },
  sleep: null,
  sleepLeft: null,
};
