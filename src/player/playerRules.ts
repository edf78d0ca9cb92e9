import { clamp } from '@/core/overlayRules';

import type { FitMode, SubtitleTrack } from './engine/PlaybackEngine';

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

/** "+10 ث" / "-10 ث". */
export const skipLabel = (delta: number, suffix: string): string =>
  (delta < 0 ? '-' : '+') + Math.trunc(Math.abs(delta)) + suffix;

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

export type PlayerKeyAction = 'toggle' | 'back' | 'forward' | 'louder' | 'quieter';

/** A desktop keyboard's usual player keys; the arrows are physical, like the seek bar. */
export function playerKeyAction(key: string): PlayerKeyAction | null {
  switch (key) {
    case ' ':
    case 'k':
    case 'K':
      return 'toggle';
    case 'ArrowLeft':
    case 'j':
    case 'J':
      return 'back';
    case 'ArrowRight':
    case 'l':
    case 'L':
      return 'forward';
    case 'ArrowUp':
      return 'louder';
    case 'ArrowDown':
      return 'quieter';
    default:
      return null;
  }
}

/** Rounds half away from zero, as the resume seek does. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** Whether a saved position resumes: above 5 s and not within the last 10 s. */
export function resumeTarget(saved: number, durationSec: number): number | null {
  const len = Math.trunc(durationSec);
  return saved > 5 && len > 0 && saved < len - 10 ? roundHalfAway(saved) : null;
}

/** The sidecar subtitle rule: "movie.2020.ar.srt" and "movie.srt" both match "Movie.2020.mkv". */
export function matchesSidecar(videoName: string, candidate: string): boolean {
  const dot = videoName.lastIndexOf('.');
  const base = (dot > 0 ? videoName.slice(0, dot) : videoName).toLowerCase();
  const name = candidate.toLowerCase();
  if (!name.endsWith('.srt')) return false;
  if (name.startsWith(base)) return true;
  return base.startsWith(name.replaceAll('.srt', ''));
}

/** The embedded track to turn on: Arabic preferred, else the first; null when none. */
export function pickEmbeddedTrack(tracks: readonly SubtitleTrack[]): SubtitleTrack | null {
  const candidates = tracks.filter((t) => t.id !== 'auto' && t.id !== 'no');
  if (candidates.length === 0) return null;
  const arabic = candidates.find((t) => {
    const language = (t.language ?? '').toLowerCase();
    const title = (t.title ?? '').toLowerCase();
    return language.startsWith('ar') || title.includes('arab') || title.includes('عرب');
  });
  return arabic ?? candidates[0] ?? null;
}

/** Subtitle lines as drawn: trimmed, empty ones dropped. */
export function subtitleLines(...texts: string[]): string {
  return texts
    .flatMap((t) => t.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The subtitle size factor for a video area, capped at 1 (a 1080p area draws at full size). */
export const subtitleAreaScale = (width: number, height: number): number =>
  Math.min(1, Math.sqrt((width * height) / (1920 * 1080)));

export const nextFit: Record<FitMode, FitMode> = {
  contain: 'cover',
  cover: 'fill',
  fill: 'contain',
};
