import type { FitMode } from '@/player/engine/PlaybackEngine';

// What the user sets of the playing: the speed and how the picture fills the screen.

export const speeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0, 3.0] as const;

/** A speed with at least one decimal and an "x": 1.0x, 0.25x, 3.0x. */
export function speedLabel(rate: number): string {
  const text = String(rate);
  return (text.includes('.') ? text : rate.toFixed(1)) + 'x';
}

export const nextFit: Record<FitMode, FitMode> = {
  contain: 'cover',
  cover: 'fill',
  fill: 'contain',
};
