import type { MpvLibrary } from '@/player/engine/MpvClient';

import type { AppBridge, DeepLinks, SystemUi } from '../types';

// Services a browser tab does not have answer the way a failure of the service answers.
export const webDeepLinks = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
} satisfies DeepLinks;

export const webAppBridge = {
  enterPip: async () => false,
  closeApp: async () => undefined,
} satisfies AppBridge;

export const webSystemUi = {
  async setAllowedOrientations() {
    // Browsers only lock orientation in fullscreen; outside it the request would just fail.
  },
} satisfies SystemUi;

/** A browser tab has no libmpv; its players report that they cannot open media. */
export const webMpv = {
  initialise: () => undefined,
  createClient: () => {
    throw new Error('no libmpv in the browser');
  },
  isEmulator: false,
  platformOptions: {},
  resolveLocation: async (location) => location,
} satisfies MpvLibrary;
