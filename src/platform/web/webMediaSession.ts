import type {
  MediaSessionAction as PlayerAction,
  MediaSessionState,
  SystemMediaSession,
} from '@/platform/types';

// The browser's Media Session API: the keyboard's media keys, the system's media overlay and a
// headset's buttons drive the engine player. Fetched with the first player (`lazyMediaSession`).

/** Seconds a seek key moves by when the browser names no offset. */
const defaultSeekSeconds = 10;

const handled: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'seekbackward',
  'seekforward',
  'seekto',
  'nexttrack',
  'previoustrack',
];

/** The player's action for the browser's, or null when its details lack what it needs. */
function actionOf(details: MediaSessionActionDetails): PlayerAction | null {
  const offset = details.seekOffset ?? defaultSeekSeconds;
  switch (details.action) {
    case 'play':
      return { type: 'play' };
    case 'pause':
      return { type: 'pause' };
    case 'seekbackward':
      return { type: 'seekBy', seconds: -offset };
    case 'seekforward':
      return { type: 'seekBy', seconds: offset };
    case 'nexttrack':
      return { type: 'next' };
    case 'previoustrack':
      return { type: 'previous' };
    case 'seekto':
      return Number.isFinite(details.seekTime)
        ? { type: 'seekTo', seconds: details.seekTime! }
        : null;
    default:
      return null;
  }
}

export type BrowserMediaSession = Pick<SystemMediaSession, 'update' | 'end' | 'onAction'>;

export function webMediaSession(
  session: MediaSession | undefined = globalThis.navigator?.mediaSession,
): BrowserMediaSession {
  const listeners = new Set<(action: PlayerAction) => void>();
  let shown: { title: string; artwork: string | null } | null = null;

  const setHandlers = (on: boolean) => {
    for (const name of handled) {
      try {
        session?.setActionHandler(
          name,
          on
            ? (details) => {
                const action = actionOf(details);
                if (action) for (const listener of listeners) listener(action);
              }
            : null,
        );
      } catch {
        // This browser knows no such action: its key does nothing.
      }
    }
  };

  return {
    async update({ title, artwork, position, duration, playing, rate }: MediaSessionState) {
      if (!session) return;
      if (shown === null) setHandlers(true);
      // A new metadata object fetches its artwork again: only when it changes.
      if (shown?.title !== title || shown.artwork !== artwork) {
        session.metadata = new MediaMetadata({ title, artwork: artwork ? [{ src: artwork }] : [] });
        shown = { title, artwork };
      }
      session.playbackState = playing ? 'playing' : 'paused';
      if (Number.isFinite(duration) && duration > 0)
        session.setPositionState({
          duration,
          position: Math.min(Math.max(position, 0), duration),
          playbackRate: rate > 0 ? rate : 1,
        });
    },
    async end() {
      if (!session || shown === null) return;
      shown = null;
      setHandlers(false);
      session.metadata = null;
      session.playbackState = 'none';
      session.setPositionState();
    },
    onAction(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies BrowserMediaSession;
}
