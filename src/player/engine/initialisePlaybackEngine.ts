import type { MpvLibrary } from '@/platform/MpvClient';

/**
 * Loads libmpv before the first player opens. Where the platform loads it in the background (on
 * Android), a failure is reported and the first player shows its open error; where it loads it
 * at once, the failure propagates with the library's own message.
 */
export function initialisePlaybackEngine(mpv: MpvLibrary): void {
  mpv.initialise();
}
