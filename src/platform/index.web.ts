import type { CatalogueMode } from '@/platform/catalogue/cataloguePlatform';

import { consoleLogger } from './consoleLogger';
import { memorySecrets } from './memorySecrets';
import { noMulticast } from './noMulticast';
import type { Platform } from './types';
import { browserMpv } from './web/browserMpv';
import { canvasThumbnailer } from './web/canvasThumbnailer';
import { webStorage } from './web/directoryStorage';
import { prepareWebDocument } from './web/document';
import { indexedDbPreferences } from './web/indexedDbPreferences';
import { lazyHttp } from './web/lazyHttp';
import { lazyMediaSession } from './web/lazyMediaSession';
import { keepOfflineShell } from './web/offlineShell';
import { webFilePicker } from './web/webFilePicker';
import { webPermissions } from './web/webPermissions';
import {
  webAppBridge,
  webDeepLinks,
  webFolderGrants,
  webGallery,
  webLocale,
  webScreen,
  webSystemUi,
  webVolume,
} from './web/webPlatform';

/** `?storage=private`: the library is the origin-private file system instead of a picked folder. */
export const storageParameter = 'storage';

function createPlatform(query: URLSearchParams): Platform {
  return {
    logger: consoleLogger,
    mpv: browserMpv(webStorage),
    preferences: indexedDbPreferences(),
    fileSystem: webStorage,
    thumbnailer: canvasThumbnailer(webStorage),
    http: lazyHttp,
    multicast: noMulticast,
    secrets: memorySecrets(),
    permissions: webPermissions(webStorage, query.get(storageParameter) === 'private'),
    folderGrants: webFolderGrants,
    filePicker: webFilePicker(webStorage),
    deepLinks: webDeepLinks,
    appBridge: webAppBridge,
    mediaSession: lazyMediaSession,
    systemUi: webSystemUi,
    screen: webScreen,
    volume: webVolume,
    gallery: webGallery,
    locale: webLocale,
    prepareDocument: (look) => keepOfflineShell(prepareWebDocument(look)),
  };
}

/**
 * Hands the tab's services to `start`. The screen catalogue (npm run screenshots) swaps in sample
 * storage and statistics, from a chunk of its own that the app's first load does not carry.
 */
export function withPlatform(start: (platform: Platform) => void): void {
  const query = new URLSearchParams(globalThis.location?.search);
  const base = createPlatform(query);
  const mode = query.get('catalogue');
  if (!isCatalogueMode(mode)) return start(base);
  import('@/platform/catalogue/cataloguePlatform').then(
    ({ cataloguePlatform }) => start(cataloguePlatform(base, mode)),
    (e: unknown) => {
      base.logger.report('web: catalogue', e);
      start(base);
    },
  );
}

const isCatalogueMode = (mode: string | null): mode is CatalogueMode =>
  mode === 'loading' || mode === 'empty' || mode === 'full' || mode === 'many';
