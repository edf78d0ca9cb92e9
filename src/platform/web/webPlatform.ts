import type { MpvLibrary } from '@/player/engine/MpvClient';

import type { AppBridge, DeepLinks, MediaVolume, ScreenControl, SystemUi } from '../types';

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
  async setImmersive() {
    // A tab has no system bars of its own.
  },
} satisfies SystemUi;

// No screen or volume service in a tab: reads fail (the players keep their defaults), writes
// do nothing.
export const webScreen = {
  setKeepAwake: async () => undefined,
  getBrightness: () => Promise.reject(new Error('no brightness in a tab')),
  setBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
} satisfies ScreenControl;

export const webVolume = {
  getVolume: () => Promise.reject(new Error('no media volume in a tab')),
  setVolume: async () => undefined,
  hideSystemPanel: async () => undefined,
} satisfies MediaVolume;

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
