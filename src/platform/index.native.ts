import { consoleLogger } from './consoleLogger';
import { fetchHttp } from './fetchHttp';
import { androidPermissions } from './native/androidPermissions';
import { nativeAppBridge } from './native/appBridge';
import { linkingDeepLinks } from './native/deepLinks';
import { nativeLocale } from './native/deviceLocale';
import { documentPicker } from './native/documentPicker';
import { expoFileSystem } from './native/expoFileSystem';
import { nativeFolderGrants } from './native/folderGrants';
import { mmkvPreferences } from './native/mmkvPreferences';
import { nativeGallery } from './native/nativeGallery';
import { nativeMediaSession } from './native/nativeMediaSession';
import { nativeMpv } from './native/nativeMpv';
import { nativeMulticast } from './native/nativeMulticast';
import { nativeScreen, nativeVolume } from './native/screenAndVolume';
import { secureSecrets } from './native/secureSecrets';
import { nativeSystemUi } from './native/systemUi';
import { videoThumbnailer } from './native/videoThumbnailer';
import type { Platform } from './types';

/** The Android app's services. Fonts and direction are built into the package. */
export function createPlatform(): Platform {
  return {
    logger: consoleLogger,
    mpv: nativeMpv(),
    preferences: mmkvPreferences(),
    fileSystem: expoFileSystem(),
    thumbnailer: videoThumbnailer(),
    http: fetchHttp({ crossOrigin: false }),
    multicast: nativeMulticast,
    secrets: secureSecrets,
    permissions: androidPermissions,
    folderGrants: nativeFolderGrants,
    filePicker: documentPicker,
    deepLinks: linkingDeepLinks,
    appBridge: nativeAppBridge,
    mediaSession: nativeMediaSession,
    systemUi: nativeSystemUi,
    screen: nativeScreen,
    volume: nativeVolume,
    gallery: nativeGallery,
    locale: nativeLocale,
    prepareDocument: () => undefined,
  };
}

/** Hands the app its services, at once. */
export const withPlatform = (start: (platform: Platform) => void): void => start(createPlatform());
