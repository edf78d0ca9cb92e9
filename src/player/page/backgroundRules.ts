import type { AudioFocusChange, MediaSessionState } from '@/platform/types';

/** What leaving the screen does to the video. */
export type LeavingStep = 'nothing' | 'pause' | 'playOn';

export interface Leaving {
  /** "كمّل التشغيل في الخلفية", as read when the file opened. */
  readonly backgroundPlay: boolean;
  readonly playing: boolean;
  readonly inPictureInPicture: boolean;
  /** The platform can keep the sound going with the app away. */
  readonly canPlayOn: boolean;
  /** The video has a sound track: without the picture and the sound, libmpv would end it. */
  readonly hasSound: boolean;
}

/**
 * The small window plays on by itself; a video that plays otherwise plays on as sound where the
 * setting and the platform allow it and it has a sound, and pauses where not.
 */
export function leavingStep({
  backgroundPlay,
  playing,
  inPictureInPicture,
  canPlayOn,
  hasSound,
}: Leaving): LeavingStep {
  if (inPictureInPicture || !playing) return 'nothing';
  return backgroundPlay && canPlayOn && hasSound ? 'playOn' : 'pause';
}

/**
 * A next or previous key opens the folder's video on that side where there is one, and
 * otherwise skips, as the notification's buttons do.
 */
export const neighbourStep = (hasNeighbour: boolean): 'open' | 'skip' =>
  hasNeighbour ? 'open' : 'skip';

/** What the audio focus has done to the player, to be undone when it comes back. */
export interface FocusHold {
  /** Paused for a short loss (a call): plays again when the focus comes back. */
  readonly pausedForFocus: boolean;
  /** The volume is lowered for another app's short sound. */
  readonly ducked: boolean;
}

export const noFocusHold: FocusHold = { pausedForFocus: false, ducked: false };

export interface FocusStep {
  readonly pause: boolean;
  readonly resume: boolean;
  /** The engine's volume to set; null leaves it. */
  readonly volume: 'low' | 'full' | null;
  readonly hold: FocusHold;
}

/**
 * A change of the audio focus. Lost for good, the video pauses and stays so; lost for a while,
 * it pauses and plays again when the focus returns, unless it was paused already; a short sound
 * lowers the volume until the focus returns.
 */
export function focusStep(change: AudioFocusChange, playing: boolean, hold: FocusHold): FocusStep {
  const none = { pause: false, resume: false, volume: null };
  switch (change) {
    case 'loss':
      return {
        ...none,
        pause: playing,
        volume: hold.ducked ? 'full' : null,
        hold: noFocusHold,
      };
    case 'transientLoss':
      return {
        ...none,
        pause: playing,
        hold: { ...hold, pausedForFocus: playing || hold.pausedForFocus },
      };
    case 'duck':
      return { ...none, volume: hold.ducked ? null : 'low', hold: { ...hold, ducked: true } };
    case 'gain':
      return {
        pause: false,
        resume: hold.pausedForFocus && !playing,
        volume: hold.ducked ? 'full' : null,
        hold: noFocusHold,
      };
  }
}

/** The video plays again (the user, the controls): the focus's pause no longer waits to undo. */
export const playedAgain = (hold: FocusHold): FocusHold => ({ ...hold, pausedForFocus: false });

/** Headphones unplugged: a playing video pauses, and no focus change plays it again. */
export function noisyStep(playing: boolean, hold: FocusHold): { pause: boolean; hold: FocusHold } {
  return { pause: playing, hold: { ...hold, pausedForFocus: false } };
}

/** Seconds a position may stray from where the controls' own clock puts it before they hear of it. */
export const positionDriftSeconds = 1;

/**
 * Whether the system's controls must hear of the player's state: the controls move the position
 * on by themselves while playing, so a position is sent only where it leaves that course (a
 * seek, a stall), and everything else whenever it changes.
 */
export function sessionNeedsUpdate(
  sent: MediaSessionState | null,
  now: MediaSessionState,
  secondsSinceSent: number,
): boolean {
  if (sent === null) return true;
  if (
    sent.title !== now.title ||
    sent.artwork !== now.artwork ||
    sent.playing !== now.playing ||
    sent.rate !== now.rate ||
    sent.duration !== now.duration
  )
    return true;
  const expected = sent.playing ? sent.position + secondsSinceSent * sent.rate : sent.position;
  return Math.abs(now.position - expected) > positionDriftSeconds;
}
