/**
 * Loads the playback engine's native library before the first player opens. The engine binding
 * plugs in here; until it does there is nothing to load.
 */
export function initialisePlaybackEngine(): void {}
