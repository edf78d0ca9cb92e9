import { isolateLtr } from '@/core/bidi';
import { clamp } from '@/core/overlayRules';

// Where a skip or a seek drag takes the video.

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
