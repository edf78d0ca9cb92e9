import type { AudioFocusChange, MediaSessionAction } from './types';

// What the Android media session module sends, read as untrusted input: the module forwards
// the system's codes and the session's commands as they come, and their meaning is kept here.

/** Seconds the session's seek-back and seek-forward buttons move by. */
export const sessionSeekSeconds = 10;

/** AudioManager's AUDIOFOCUS_* codes (AOSP `AudioManager.java`). */
const focusCodes: Readonly<Record<number, AudioFocusChange>> = {
  1: 'gain',
  [-1]: 'loss',
  [-2]: 'transientLoss',
  [-3]: 'duck',
};

export const audioFocusChangeOf = (code: unknown): AudioFocusChange | null =>
  typeof code === 'number' ? (focusCodes[code] ?? null) : null;

/** A command of the session's player, as the module names it. */
export function mediaSessionActionOf(command: unknown, ms: unknown): MediaSessionAction | null {
  switch (command) {
    case 'play':
    case 'pause':
    case 'next':
    case 'previous':
    case 'close':
      return { type: command };
    case 'seekBack':
      return { type: 'seekBy', seconds: -sessionSeekSeconds };
    case 'seekForward':
      return { type: 'seekBy', seconds: sessionSeekSeconds };
    case 'seekTo':
      return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0
        ? { type: 'seekTo', seconds: ms / 1000 }
        : null;
    default:
      return null;
  }
}
