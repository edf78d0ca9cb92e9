import type { Platform } from './types';
import { prepareWebDocument } from './web/document';
import { localStoragePreferences } from './web/localStoragePreferences';
import { webAppBridge, webDeepLinks, webSystemUi } from './web/webPlatform';
import { webFilePicker, webFileSystem, webPermissions, webThumbnailer } from './web/webServices';

export function createPlatform(): Platform {
  return {
    preferences: localStoragePreferences(),
    fileSystem: webFileSystem,
    thumbnailer: webThumbnailer,
    permissions: webPermissions,
    filePicker: webFilePicker,
    deepLinks: webDeepLinks,
    appBridge: webAppBridge,
    systemUi: webSystemUi,
    prepareDocument: () => prepareWebDocument(),
  };
}
