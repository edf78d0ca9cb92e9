import type { MediaSessionAction, SystemMediaSession } from '@/platform/types';

import type { BrowserMediaSession } from './webMediaSession';

// The Media Session API's adapter comes with the first player that shows something, not in the
// first load. A tab plays nothing with the page gone and holds no audio focus of its own, so those
// parts answer as a platform without them.
let session: Promise<BrowserMediaSession> | null = null;
const listeners = new Set<(action: MediaSessionAction) => void>();

const loaded = (): Promise<BrowserMediaSession> =>
  (session ??= import('./webMediaSession').then(
    ({ webMediaSession }) => {
      const made = webMediaSession();
      made.onAction((action) => {
        for (const listener of listeners) listener(action);
      });
      return made;
    },
    (e: unknown) => {
      session = null;
      throw e;
    },
  ));

/** Fetched with the players' chunk, so that the offline shell keeps it too. */
export const preloadMediaSession = (): Promise<unknown> => loaded();

export const lazyMediaSession = {
  playsInBackground: false,
  update: async (state) => (await loaded()).update(state),
  async end() {
    if (session) await (await session).end();
  },
  setBackground: async () => undefined,
  requestAudioFocus: async () => true,
  onAction(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onAudioFocus: () => () => undefined,
  onNoisy: () => () => undefined,
  requestNotifications: async () => 'denied',
} satisfies SystemMediaSession;
