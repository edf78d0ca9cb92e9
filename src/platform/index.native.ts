import { nativeAppBridge } from './native/appBridge';
import { linkingDeepLinks } from './native/deepLinks';
import { mmkvPreferences } from './native/mmkvPreferences';
import { nativeSystemUi } from './native/systemUi';
import type { Platform } from './types';

/** The Android app's services. Fonts and direction are built into the package. */
export function createPlatform(): Platform {
  return {
    preferences: mmkvPreferences(),
    deepLinks: linkingDeepLinks,
    appBridge: nativeAppBridge,
    systemUi: nativeSystemUi,
    prepareDocument: () => undefined,
  };
}
