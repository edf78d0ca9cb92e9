import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import type { Cue } from '@/core/subtitleParser';
import { defaultSubtitleStyle, type SubtitleStyle } from '@/core/subtitleStyle';
import type { OverlaySnapshot } from '@/ui/OverlayControls';

import type { PageTrack } from './pageScripts';

export type EmbedIcon =
  | 'volume-plus'
  | 'volume-high'
  | 'volume-off'
  | 'brightness-6'
  | 'subtitles-outline'
  | 'comment-off-outline'
  | 'alert-circle-outline';

export interface EmbedSnapshot extends OverlaySnapshot {
  /** Page load progress, 0..1. */
  readonly progress: number;
  readonly error: string | null;
  /** The page's video was found; the app's overlay drives it. */
  readonly overlayOn: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; zero while the page reports no finite duration. */
  readonly duration: number;
  readonly rate: number;
  readonly dragging: boolean;
  readonly tracks: readonly PageTrack[];
  readonly selectedTrack: number;
  readonly unavailableTracks: ReadonlySet<number>;
  readonly flashText: string | null;
  readonly flashIcon: EmbedIcon | null;
  /** Our subtitle line: a file of the user's or the chosen page track. */
  readonly cues: readonly Cue[];
  readonly cuesFromFile: boolean;
  /** The encoding the user's file was read in; null while the cues come from no file. */
  readonly subEncoding: SubtitleEncoding | null;
  /** Seconds our line is shifted by; positive shows it later. */
  readonly subDelay: number;
  readonly subScale: number;
  /** The user's subtitle look (colour, box, outline, height), the engine player's too. */
  readonly subStyle: SubtitleStyle;
  readonly tracksSheetOpen: boolean;
  /** The window fills the screen; null where it cannot leave full screen (a phone). */
  readonly fullscreen: boolean | null;
}

export const initialEmbedSnapshot: EmbedSnapshot = {
  progress: 0,
  error: null,
  overlayOn: false,
  controlsVisible: true,
  muted: false,
  shortcutsOpen: false,
  playing: false,
  position: 0,
  duration: 0,
  rate: 1.0,
  volume: 1.0,
  dragging: false,
  tracks: [],
  selectedTrack: -1,
  unavailableTracks: new Set(),
  flashText: null,
  flashIcon: null,
  cues: [],
  cuesFromFile: false,
  subEncoding: null,
  subDelay: 0,
  subScale: 1.0,
  subStyle: defaultSubtitleStyle,
  tracksSheetOpen: false,
  gestures: true,
  fullscreen: null,
};

/** Our line with no cues, and nothing of a file behind it. */
export const noCues: Pick<EmbedSnapshot, 'cues' | 'cuesFromFile' | 'subEncoding'> = {
  cues: [],
  cuesFromFile: false,
  subEncoding: null,
};
