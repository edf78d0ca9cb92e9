import type { MpvClient, MpvEvent, MpvLibrary } from '@/platform/MpvClient';

// A pretend engine for looking at the player's screens in the browser: every file is 45 minutes
// long and opens paused; "broken" in a location fails to open.

const lengthSeconds = 45 * 60;

function client(): MpvClient {
  const listeners = new Set<(e: MpvEvent) => void>();
  let subDelay = 0;
  const emit = (e: MpvEvent) => queueMicrotask(() => listeners.forEach((l) => l(e)));
  const property = (name: string, value: number | boolean | string) =>
    emit({ type: 'property-change', name, value });
  return {
    surfaceId: null,
    setOption: () => undefined,
    initialize: () => undefined,
    async command(args) {
      if (args[0] === 'loadfile') {
        emit({ type: 'start-file' });
        if (args[1]?.includes('broken')) {
          emit({ type: 'log-message', prefix: 'file', level: 'error', text: 'Cannot open file' });
          emit({ type: 'end-file', reason: 'error', error: -13 });
          return;
        }
        emit({ type: 'file-loaded' });
        property('duration', lengthSeconds);
        property('time-pos', 0);
        property('track-list', '[]');
      } else if (args[0] === 'seek') {
        property('time-pos', Number(args[1]));
      }
    },
    async setProperty(name, value) {
      // Stays paused so the controls stay up for the picture.
      if (name === 'pause') property('pause', true);
      if (name === 'sub-delay') subDelay = Number(value);
    },
    getProperty: async (name) => (name === 'sub-delay' ? subDelay : null),
    observeProperty: () => undefined,
    requestLogMessages: () => undefined,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy: () => listeners.clear(),
  };
}

export const catalogueMpv: MpvLibrary = {
  initialise: () => undefined,
  createClient: client,
  isEmulator: false,
  platformOptions: {},
  resolveLocation: async (location) => location,
};
