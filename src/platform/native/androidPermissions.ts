import { requireOptionalNativeModule } from 'expo-modules-core';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import {
  mediaAccessOf,
  mediaPermissions,
  type PermissionResult,
} from '@/platform/mediaAccessRules';
import type { StoragePermissions } from '@/platform/types';

// All-files access came with Android 11 (API 30); before it the storage permission reads all.
const storage = requireOptionalNativeModule<{
  isExternalStorageManager(): boolean;
  openAllFilesAccess(): Promise<boolean>;
}>('NalirStorage');
const api = typeof Platform.Version === 'number' ? Platform.Version : 0;
const hasFileAccessScreen = () => storage !== null && api >= 30;

/** The permissions of the device's videos at this API level, as React Native names them. */
const asked = (): Permission[] => [...mediaPermissions(api)];

export const androidPermissions = {
  remembersGrant: true,
  async mediaAccess() {
    const checks = await Promise.all(
      asked().map(async (p) => [p, (await PermissionsAndroid.check(p)) ? 'granted' : 'denied']),
    );
    return mediaAccessOf(api, Object.fromEntries(checks) as Record<string, PermissionResult>);
  },
  async requestMediaAccess() {
    return mediaAccessOf(api, await PermissionsAndroid.requestMultiple(asked()));
  },
  openSettings: () => Linking.openSettings(),
  async fileAccess() {
    if (!hasFileAccessScreen()) return 'unavailable';
    return storage?.isExternalStorageManager() === true ? 'granted' : 'denied';
  },
  async openFileAccess() {
    return hasFileAccessScreen() && (await storage?.openAllFilesAccess()) === true;
  },
} satisfies StoragePermissions;
