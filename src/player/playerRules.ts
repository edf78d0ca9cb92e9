import { cuesToSrt } from '@/core/srtText';
import type { FileAccess } from '@/platform/types';
import { isolateLtr } from '@/core/bidi';
import { clamp } from '@/core/overlayRules';
import type { Cue } from '@/core/subtitleParser';

import type { FitMode, SubtitleTrack } from './engine/PlaybackEngine';
import { isArabicTrack } from './trackRules';

// The engine player's rules that need no screen: each a small pure function.

export const speeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0, 3.0] as const;

/** A speed with at least one decimal and an "x": 1.0x, 0.25x, 3.0x. */
export function speedLabel(rate: number): string {
  const text = String(rate);
  return (text.includes('.') ? text : rate.toFixed(1)) + 'x';
}

/** The relative-skip target, kept within the media. */
export function skipTarget(position: number, delta: number, duration: number): number {
  const target = position + delta;
  return target < 0 ? 0 : target > duration ? duration : target;
}

/** "+10 ث" / "-10 ث", the signed number kept whole inside Arabic text. */
export const skipLabel = (delta: number, suffix: string): string =>
  isolateLtr((delta < 0 ? '-' : '+') + Math.trunc(Math.abs(delta))) + suffix;

export const seekDragPixelsPerSecond = 10;
export const seekDragMaxSeconds = 120;

/** A horizontal drag of dx pixels from a position: its target, or null before the length is known. */
export function seekDragTarget(
  position: number,
  dragDx: number,
  duration: number,
): { target: number; offset: number } | null {
  if (duration === 0) return null;
  const offset = clamp(dragDx / seekDragPixelsPerSecond, -seekDragMaxSeconds, seekDragMaxSeconds);
  const target = clamp(Math.round((position + offset) * 1000) / 1000, 0, duration);
  return { target, offset };
}

/** A control of the bottom row that gives way when the row is too narrow. */
export type BarControl =
  | 'previous'
  | 'next'
  | 'volume'
  | 'time'
  | 'audio'
  | 'quality'
  | 'subtitles'
  | 'speed'
  | 'fit'
  | 'rotate'
  | 'fullscreen';

/** Logical pixels of the row's parts; the view draws them at these widths. */
export const barWidths = {
  button: 40,
  gap: 2,
  /** The row's side padding, each side. */
  padding: 16,
  volume: 116,
  audio: 80,
  quality: 80,
  subtitles: 84,
  speed: 68,
  timeChar: 7,
} as const;

/** The clock's box: wide enough for its text in the bar's font. */
export const timeWidth = (text: string): number => text.length * barWidths.timeChar + 8;

export interface BarFacts {
  /** The width inside the safe area. */
  readonly width: number;
  readonly timeText: string;
  readonly audio: boolean;
  /** An HLS stream with variants to choose from. */
  readonly quality: boolean;
  readonly previous: boolean;
  readonly next: boolean;
  readonly rotate: boolean;
  readonly fullscreen: boolean;
}

/** Both lists in the row's order; the time, when left out, shows above the seek bar instead. */
export interface BarLayout {
  readonly row: readonly BarControl[];
  readonly more: readonly BarControl[];
}

const barOrder: readonly BarControl[] = [
  'previous',
  'next',
  'volume',
  'time',
  'audio',
  'quality',
  'subtitles',
  'speed',
  'fit',
  'rotate',
  'fullscreen',
];
// What stays in the row first when not all fit.
const barPriority: readonly BarControl[] = [
  'time',
  'subtitles',
  'fullscreen',
  'next',
  'previous',
  'speed',
  'volume',
  'quality',
  'audio',
  'fit',
  'rotate',
];

/**
 * Which controls the bottom row holds at a width, after play and the two skips: all that fit,
 * the most used first, and a "more" button for the rest.
 */
export function barLayout(facts: BarFacts): BarLayout {
  const optional: Partial<Record<BarControl, boolean>> = {
    audio: facts.audio,
    quality: facts.quality,
    previous: facts.previous,
    next: facts.next,
    rotate: facts.rotate,
    fullscreen: facts.fullscreen,
  };
  const present = barPriority.filter((c) => optional[c] ?? true);
  const widths: Record<BarControl, number> = {
    previous: barWidths.button,
    next: barWidths.button,
    fit: barWidths.button,
    rotate: barWidths.button,
    fullscreen: barWidths.button,
    volume: barWidths.volume,
    audio: barWidths.audio,
    quality: barWidths.quality,
    subtitles: barWidths.subtitles,
    speed: barWidths.speed,
    time: timeWidth(facts.timeText),
  };
  const cost = (c: BarControl) => widths[c] + barWidths.gap;
  const button = barWidths.button + barWidths.gap;
  let left = facts.width - 2 * barWidths.padding - 3 * button;
  const inOrder = (list: readonly BarControl[]) => barOrder.filter((c) => list.includes(c));
  if (present.reduce((sum, c) => sum + cost(c), 0) <= left)
    return { row: inOrder(present), more: [] };
  left -= button;
  const row: BarControl[] = [];
  for (const c of present) {
    if (cost(c) > left) continue;
    row.push(c);
    left -= cost(c);
  }
  return {
    row: inOrder(row),
    more: inOrder(present.filter((c) => c !== 'time' && !row.includes(c))),
  };
}

/** Rounds half away from zero, as the resume seek does. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** Whether a saved position resumes: above 5 s and not within the last 10 s. */
export function resumeTarget(saved: number, durationSec: number): number | null {
  const len = Math.trunc(durationSec);
  return saved > 5 && len > 0 && saved < len - 10 ? roundHalfAway(saved) : null;
}

// The sidecar rules are the library's too (a share's folder): they live in core.
export {
  isArabicSidecar,
  isArabicText,
  isOwnSidecar,
  pickSidecar,
  plainRival,
  sidecarFile,
  sidecarFit,
} from '@/core/sidecarRules';

/** The embedded track to turn on: Arabic preferred, else the first; null when none. */
export function pickEmbeddedTrack(tracks: readonly SubtitleTrack[]): SubtitleTrack | null {
  const candidates = tracks.filter((t) => t.id !== 'auto' && t.id !== 'no');
  if (candidates.length === 0) return null;
  return candidates.find(isArabicTrack) ?? candidates[0] ?? null;
}

// FFmpeg's WebVTT reader takes a STYLE or REGION block for the end of the cues, and reads
// none of the file; the cues we parse go to libmpv as SubRip instead.
const unreadVttBlock = /(?:^|\n)[ \t]*(?:STYLE|REGION)[ \t]*\r?\n/;
const vttEntities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': '\u00a0',
  '&lrm;': '\u200e',
  '&rlm;': '\u200f',
};

/** Milliseconds as SubRip writes them: 01:02:03,045. */
/**
 * The subtitle text libmpv is handed for a file, and the name it goes under: the file itself,
 * or, where libmpv would draw none of it (WebVTT with a STYLE or REGION block), our parsed cues
 * as SubRip.
 */
export function subtitleForEngine(
  name: string,
  text: string,
  cues: () => readonly Cue[],
): { name: string; text: string } {
  if (!/^\uFEFF?\s*WEBVTT/.test(text) || !unreadVttBlock.test(text)) return { name, text };
  const srt = cuesToSrt(
    cues().map((cue) => ({
      ...cue,
      text: cue.text.replace(/&(?:amp|lt|gt|nbsp|lrm|rlm);/g, (e) => vttEntities[e] ?? e),
    })),
  );
  return { name: name.replace(/\.vtt$/i, '') + '.srt', text: srt };
}

/** Subtitle lines as drawn: trimmed, empty ones dropped. */
export function subtitleLines(...texts: string[]): string {
  return texts
    .flatMap((t) => t.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The subtitle text size in logical pixels for a video area: 16 at the chosen size on a phone,
 * growing with a bigger window, and never below 16 whatever the choice.
 */
export const subtitleFontSize = (width: number, height: number, scale: number): number =>
  Math.max(16, 16 * scale * clamp(Math.min(width, height) / 512, 1, 2.5));

/** The bottom bar's parts above the safe area's bottom edge, in logical pixels. */
export const bottomBar = { below: 10, row: 40, gap: 6, seek: 22, timeLine: 18 } as const;

/**
 * How far above the bottom edge the subtitles sit: clear of the seek bar and the clock above
 * it while the controls show, near the edge otherwise.
 */
export function subtitleBottom(controls: boolean, timeAbove: boolean, inset: number): number {
  if (!controls) return 32 + inset;
  const { below, row, gap, seek, timeLine } = bottomBar;
  return inset + below + row + gap + seek + (timeAbove ? gap + timeLine : 0) + 12;
}

export const nextFit: Record<FitMode, FitMode> = {
  contain: 'cover',
  cover: 'fill',
  fill: 'contain',
};

// Digits as file names write them: Western, Arabic-Indic and Eastern Arabic-Indic.
const digitZeros = [0x30, 0x660, 0x6f0];
const digitRun = /([0-9\u0660-\u0669\u06f0-\u06f9]+)/;

const westernDigits = (run: string): string =>
  [...run]
    .map((c) => {
      const code = c.codePointAt(0) ?? 0;
      const zero = digitZeros.find((z) => code >= z && code <= z + 9) ?? 0x30;
      return String(code - zero);
    })
    .join('')
    .replace(/^0+(?=\d)/, '');

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Names as a file manager orders them: runs of digits by their value ("الحلقة ٢" before
 * "الحلقة ١٠", "ep9" before "ep10"), the rest by their characters, case aside.
 */
export function naturalCompare(a: string, b: string): number {
  const left = a.toLowerCase().split(digitRun);
  const right = b.toLowerCase().split(digitRun);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i] ?? '';
    const y = right[i] ?? '';
    if (x === y) continue;
    // split() puts the digit runs at the odd places.
    if (i % 2 === 1) {
      const [p, q] = [westernDigits(x), westernDigits(y)];
      if (p.length !== q.length) return p.length - q.length;
      if (p !== q) return byCodeUnits(p, q);
      continue;
    }
    return byCodeUnits(x, y);
  }
  return left.length - right.length || byCodeUnits(a, b);
}

/** The videos before and after one in its folder, in name order; null at either end. */
export function folderNeighbours(
  name: string,
  videosOfFolder: readonly string[],
): { previous: string | null; next: string | null } {
  const sorted = [...new Set([...videosOfFolder, name])].sort(naturalCompare);
  const at = sorted.indexOf(name);
  return { previous: sorted[at - 1] ?? null, next: sorted[at + 1] ?? null };
}

export const nextCountdownSeconds = 5;

export interface FileAccessAsk {
  readonly access: FileAccess;
  /** The user came back without granting it, for this video or another one. */
  readonly declined: boolean;
  /** The row was used for this video already. */
  readonly asked: boolean;
  /** A granted folder holds the video's folder: what it lists is all there is. */
  readonly folderGranted: boolean;
}

/**
 * Whether the subtitle sheet offers all-files access, or a folder grant instead, for a local
 * video with no sidecar in sight: once per video, never after a no, not where a granted folder
 * already shows everything beside it.
 */
export const offersFileAccess = (ask: FileAccessAsk): boolean =>
  ask.access === 'denied' && !ask.declined && !ask.asked && !ask.folderGranted;
