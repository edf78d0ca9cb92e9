import { clamp } from '@/core/overlayRules';

// Where the engine player's screen puts its parts: the bottom row and the subtitles above it.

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

/**
 * The subtitle text size in logical pixels for a video area: 16 at the chosen size on a phone,
 * growing with a bigger window, and never below 16 whatever the choice.
 */
export const subtitleFontSize = (width: number, height: number, scale: number): number =>
  Math.max(16, 16 * scale * clamp(Math.min(width, height) / 512, 1, 2.5));

/**
 * Whether the top bar has room for the loop, the A-B repeat and the sleep timer each beside the
 * title; a narrower one gathers them behind one button.
 */
export const sessionControlsFit = (width: number): boolean => width >= 640;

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
