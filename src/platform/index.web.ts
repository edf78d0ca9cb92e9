import type { Platform } from './types';
import { prepareWebDocument } from './web/document';
import { localStoragePreferences } from './web/localStoragePreferences';
import { webAppBridge, webDeepLinks, webSystemUi } from './web/webPlatform';

export function createPlatform(): Platform {
  return {
    preferences: localStoragePreferences(),
    deepLinks: webDeepLinks,
    appBridge: webAppBridge,
    systemUi: webSystemUi,
    prepareDocument: () => prepareWebDocument(),
  };
}
