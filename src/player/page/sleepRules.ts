// The sleep timer's clock: what is left, how loud, and when to pause, from the time given.

/** After so many minutes, or at the end of this video. */
export type SleepChoice = 'end' | 15 | 30 | 45 | 60;

export const sleepChoices: readonly SleepChoice[] = ['end', 15, 30, 45, 60];

/** The sound fades out over the timer's last seconds. */
const fadeSeconds = 10;

/** A timer that is set: a time on the clock (milliseconds since the epoch), or the video's end. */
export type SleepTimer = { readonly kind: 'at'; readonly at: number } | { readonly kind: 'end' };

export const sleepTimer = (choice: SleepChoice, now: number): SleepTimer =>
  choice === 'end' ? { kind: 'end' } : { kind: 'at', at: now + choice * 60_000 };

export interface SleepFacts {
  /** Milliseconds since the epoch. */
  readonly now: number;
  /** Seconds of the media. */
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
}

export interface SleepState {
  /** Seconds left, in the time a viewer waits; null while the video's length is unknown. */
  readonly left: number | null;
  /** The sound's share of its level: 1, then down to 0 over the last seconds. */
  readonly level: number;
  /** Time to pause. */
  readonly due: boolean;
}

export function sleepState(timer: SleepTimer, facts: SleepFacts): SleepState {
  const rate = facts.rate > 0 ? facts.rate : 1;
  const left =
    timer.kind === 'at'
      ? (timer.at - facts.now) / 1000
      : facts.duration > 0
        ? (facts.duration - facts.position) / rate
        : null;
  if (left === null || !Number.isFinite(left)) return { left: null, level: 1, due: false };
  const rest = Math.max(0, left);
  return { left: rest, level: Math.min(1, rest / fadeSeconds), due: left <= 0 };
}
