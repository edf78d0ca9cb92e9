import type { MpvClient, MpvLibrary } from '@/platform/MpvClient';

import { browserSubtitleFormats } from './browserVideos';
import type { DirectoryStorage } from './directoryStorage';

// The engine client over a video element (htmlVideoMpv.ts) comes with the player pages' chunk,
// not in the first load; what the library tells before a player opens is said here.
type ClientMaker = (storage: DirectoryStorage) => MpvClient;
let makeClient: ClientMaker | null = null;

/** The players' chunk hands its client over as it loads, before a player page shows. */
export function provideBrowserClient(make: ClientMaker): void {
  makeClient = make;
}

/** The engine library of the browser build. */
export function browserMpv(storage: DirectoryStorage): MpvLibrary {
  return {
    initialise: () => undefined,
    createClient() {
      if (!makeClient) throw new Error('the player has not loaded yet');
      return makeClient(storage);
    },
    isEmulator: false,
    drawsStyledSubtitles: false,
    platformOptions: {},
    subtitleFormats: browserSubtitleFormats(),
    resolveLocation: (location) => storage.playableUrl(location),
  };
}
