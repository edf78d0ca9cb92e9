import { requireOptionalNativeModule } from 'expo-modules-core';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionKind, StoragePermissions } from '@/platform/types';

// All-files access came with Android 11 (API 30); before it the storage permission reads all.
const storage = requireOptionalNativeModule<{
  isExternalStorageManager(): boolean;
  openAllFilesAccess(): Promise<boolean>;
}>('NalirStorage');
const hasFileAccessScreen = () =>
  storage !== null && typeof Platform.Version === 'number' && Platform.Version >= 30;

// Android 13 split shared-storage reads by media type; older versions know only the storage one.
const permissionOf: Record<PermissionKind, Permission> = {
  video: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

const appliesHere = (kind: PermissionKind): boolean =>
  kind === 'storage' || (typeof Platform.Version === 'number' && Platform.Version >= 33);

export const androidPermissions = {
  remembersGrant: true,
  async status(kind) {
    if (!appliesHere(kind)) return 'denied';
    return (await PermissionsAndroid.check(permissionOf[kind])) ? 'granted' : 'denied';
  },
  async request(kind): Promise<PermissionAnswer> {
    if (!appliesHere(kind)) return 'denied';
    const answer = await PermissionsAndroid.request(permissionOf[kind]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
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
