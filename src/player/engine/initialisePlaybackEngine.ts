import type { MpvLibrary } from '@/platform/MpvClient';

/**
 * Loads libmpv before the first player opens. A build without it cannot play anything, so the
 * failure propagates and start-up stops there, with the library's own message.
 */
export function initialisePlaybackEngine(mpv: MpvLibrary): void {
  mpv.initialise();
}
