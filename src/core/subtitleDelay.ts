import { isolateLtr } from './bidi';
import { clamp } from './overlayRules';
import { activeCueText, type Cue } from './subtitleParser';

// The delay both players shift a subtitle by: positive shows every line later.

export const subtitleDelayStep = 0.1;
const maxSubtitleDelay = 600;

/** The next delay after a step, in tenths of a second, within ten minutes either way. */
export const nextSubtitleDelay = (delay: number, step: number): number =>
  Math.round(clamp(delay + step, -maxSubtitleDelay, maxSubtitleDelay) * 10) / 10;

/** "+0.3 ث", "-1.2 ث", "0.0 ث": the sign always shown, one decimal, the number kept whole. */
export const subtitleDelayLabel = (delay: number, suffix: string): string =>
  isolateLtr((delay > 0 ? '+' : '') + delay.toFixed(1)) + suffix;

/** The cues as shown with the delay, as a file another player reads; none before the start. */
export const delayedCues = (cues: readonly Cue[], delay: number): Cue[] => {
  const shift = Math.round(delay * 1000);
  return cues.flatMap((c) =>
    c.end + shift < 0 ? [] : [{ ...c, start: Math.max(0, c.start + shift), end: c.end + shift }],
  );
};

/** The text of the cue shown at a position (ms) when every cue moves by `delay` seconds. */
export const delayedCueText = (
  cues: readonly Cue[],
  positionMs: number,
  delay: number,
): string | null => activeCueText(cues, positionMs - Math.round(delay * 1000));
