import { linkParameter, pageAddress } from '@/core/pageAddress';
import type {
  AppBridge,
  DeepLinks,
  DeviceLocale,
  FolderGrants,
  Gallery,
  MediaVolume,
  ScreenControl,
  SystemUi,
} from '@/platform/types';

import { activeVideo, takeFrame } from './browserVideos';
import { webStorage } from './directoryStorage';
import { fileDrops } from './fileDrops';
import { launchFiles } from './launchFiles';

// The browser's own means for what the Android app asks of its system; what a tab does not have
// answers the way a failure of that service answers.

// Taken as the tab loads, before the navigator's first address drops it.
const launchLink = new URLSearchParams(globalThis.location?.search).get(linkParameter);

export const webDeepLinks = {
  initialLink: async () => (launchLink === '' ? null : launchLink),
  subscribe: () => () => undefined,
} satisfies DeepLinks;

const launched = launchFiles(webStorage);

/** Files dropped on the window, opened as launched ones. */
export const webFileDrops = fileDrops(webStorage, launched);

export const webAppBridge = {
  async enterPip() {
    const video = activeVideo();
    if (!video || !document.pictureInPictureEnabled) return false;
    try {
      await video.requestPictureInPicture();
      return true;
    } catch {
      return false;
    }
  },
  isInPictureInPicture: () => globalThis.document?.pictureInPictureElement != null,
  // The video element's enter and leave events do not bubble; the document hears them while
  // capturing. Closing the browser's window pauses the video already, so none is "dismissed".
  onPictureInPictureChange(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const enter = () => listener({ active: true, dismissed: false });
    const leave = () => listener({ active: false, dismissed: false });
    doc.addEventListener('enterpictureinpicture', enter, true);
    doc.addEventListener('leavepictureinpicture', leave, true);
    return () => {
      doc.removeEventListener('enterpictureinpicture', enter, true);
      doc.removeEventListener('leavepictureinpicture', leave, true);
    };
  },
  // Leaving a linked page returns the tab to the library, without the link; the rest of the
  // address (`storage`) stays.
  async closeApp() {
    const { pathname, search } = globalThis.location;
    globalThis.location.assign(pageAddress(pathname, search, 'HomePage'));
  },
  // The installed app gets the files the desktop opens with it; no sender waits for a result,
  // and a tab leaves picture-in-picture to the browser.
  launchVideo: launched.take,
  onLaunchVideo: launched.subscribe,
  finishWithResult: async () => undefined,
  setAutoPictureInPicture: async () => undefined,
} satisfies AppBridge;

export const webSystemUi = {
  async setAllowedOrientations(orientations) {
    // Browsers lock orientation only in full screen; elsewhere there is nothing to hold.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    if (orientations === 'all' || !document.fullscreenElement) orientation.unlock();
    else await orientation.lock?.(orientations === 'landscape' ? 'landscape' : 'portrait-primary');
  },
  async setImmersive(immersive) {
    if (immersive && !document.fullscreenElement)
      await document.documentElement.requestFullscreen();
    else if (!immersive && document.fullscreenElement) await document.exitFullscreen();
  },
  fullscreen: () => (document.fullscreenEnabled ? document.fullscreenElement !== null : null),
  onFullscreenChange(listener) {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
  // Only a phone's browser turns the screen, and only in full screen: a desktop's refuses.
  canLockOrientation: () =>
    document.fullscreenElement !== null &&
    'lock' in screen.orientation &&
    matchMedia('(pointer: coarse)').matches,
} satisfies SystemUi;

let wakeLock: WakeLockSentinel | null = null;

// A tab cannot set the screen's brightness: reads fail (the players keep their default) and
// writes do nothing.
export const webScreen = {
  async setKeepAwake(awake) {
    // The browser drops the lock while the tab is hidden; a new request takes it again.
    if (awake && (!wakeLock || wakeLock.released)) {
      wakeLock = await navigator.wakeLock.request('screen');
    } else if (!awake && wakeLock) {
      const held = wakeLock;
      wakeLock = null;
      await held.release();
    }
  },
  getBrightness: () => Promise.reject(new Error('no brightness in a tab')),
  setBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
} satisfies ScreenControl;

/** The tab has no device volume; the player's volume is its video element's. */
export const webVolume = {
  getVolume: async () => activeVideo()?.volume ?? 1,
  async setVolume(value) {
    const video = activeVideo();
    if (video) video.volume = Math.min(1, Math.max(0, value));
  },
  hideSystemPanel: async () => undefined,
} satisfies MediaVolume;

/** A tab has no gallery: the frame the video element gave is downloaded under its name. */
export const webGallery = {
  framePath: (name) => `frame:${name}`,
  async keep(path, name) {
    const frame = takeFrame(path);
    if (!frame) throw new Error('no frame was written');
    const url = URL.createObjectURL(frame);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has its own copy by then.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'download';
  },
} satisfies Gallery;

export const webLocale = {
  languageCode: () => globalThis.navigator?.language?.split('-')[0] || null,
} satisfies DeviceLocale;

// The folder the user picked for the library is read whole already; a tab has no other grants.
export const webFolderGrants = {
  grants: async () => [],
  grantFolder: async () => null,
  releaseFolder: async () => {
    throw new Error('A browser keeps no folder grants.');
  },
  listDocuments: async () => {
    throw new Error('A browser keeps no folder grants.');
  },
} satisfies FolderGrants;
