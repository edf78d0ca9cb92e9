import { cataloguePlatform, type CatalogueMode } from '@/catalogue/cataloguePlatform';

import type { Platform } from './types';
import { prepareWebDocument } from './web/document';
import { localStoragePreferences } from './web/localStoragePreferences';
import {
  webAppBridge,
  webDeepLinks,
  webMpv,
  webScreen,
  webSystemUi,
  webVolume,
} from './web/webPlatform';
import { webFilePicker, webFileSystem, webPermissions, webThumbnailer } from './web/webServices';

export function createPlatform(): Platform {
  const base: Platform = {
    mpv: webMpv,
    preferences: localStoragePreferences(),
    fileSystem: webFileSystem,
    thumbnailer: webThumbnailer,
    permissions: webPermissions,
    filePicker: webFilePicker,
    deepLinks: webDeepLinks,
    appBridge: webAppBridge,
    systemUi: webSystemUi,
    screen: webScreen,
    volume: webVolume,
    prepareDocument: () => prepareWebDocument(),
  };
  // The screen catalogue (npm run screenshots) swaps in sample storage and statistics.
  const mode = new URLSearchParams(globalThis.location?.search).get('catalogue');
  return isCatalogueMode(mode) ? cataloguePlatform(base, mode) : base;
}

const isCatalogueMode = (mode: string | null): mode is CatalogueMode =>
  mode === 'loading' || mode === 'empty' || mode === 'full';
