import type { LoopMode } from '@/core/routes';
import { playerTexts } from '@/player/texts';

import type { AbPoints, GestureIcon } from './playerSnapshot';

// Loops: the file, the folder or the queue, and the A-B repeat of a stretch.

const loopLooks: Record<LoopMode, { text: string; icon: GestureIcon }> = {
  none: { text: playerTexts.loopNone, icon: 'repeat-off' },
  file: { text: playerTexts.loopFile, icon: 'repeat-once' },
  all: { text: playerTexts.loopAll, icon: 'repeat' },
};

/** How a loop is named and drawn, on its button and in the feedback box. */
export const loopLook = (mode: LoopMode) => loopLooks[mode];

/** The loop button goes round: none, this file, all. */
export const nextLoopMode = (mode: LoopMode): LoopMode =>
  mode === 'none' ? 'file' : mode === 'file' ? 'all' : 'none';

export const noRepeat: AbPoints = { a: null, b: null };

/** Shorter than this is no stretch to repeat: the second tap waits for a later place. */
const shortestStretch = 0.5;

/**
 * The A-B button at a position: sets A there, then B (whichever is earlier is the start), then
 * clears both.
 */
export function abStep(points: AbPoints, position: number): AbPoints {
  if (points.a === null) return { a: position, b: null };
  if (points.b !== null) return noRepeat;
  if (Math.abs(position - points.a) < shortestStretch) return points;
  return position > points.a ? { a: points.a, b: position } : { a: position, b: points.a };
}

/**
 * The places before and after one of a list; past either end the other end when the whole list
 * loops, none otherwise.
 */
export function neighbourPlaces(
  count: number,
  at: number,
  loop: boolean,
): { previous: number | null; next: number | null } {
  if (at < 0 || at >= count) return { previous: null, next: null };
  const place = (i: number) => (i >= 0 && i < count ? i : loop ? (i + count) % count : null);
  return { previous: place(at - 1), next: place(at + 1) };
}
