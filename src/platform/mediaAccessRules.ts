import type { MediaAccess } from './types';

// Android's permissions for the device's videos, by API level. Before 13 (API 33) the storage
// permission reads every file; 13 split it by media type, so from then on only the video one is
// asked for (the manifest caps the storage one at 32, where asking can only fail). From 14 the
// dialog may grant only the videos the user picks, reported as its own permission.

export const storagePermission = 'android.permission.READ_EXTERNAL_STORAGE';
export const videoPermission = 'android.permission.READ_MEDIA_VIDEO';
export const selectedPermission = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

export type MediaPermission =
  typeof storagePermission | typeof videoPermission | typeof selectedPermission;

/** A permission's state as Android's check or its dialog gives it. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The permissions asked for together at an API level: the whole one first. */
export function mediaPermissions(api: number): readonly MediaPermission[] {
  if (api < 33) return [storagePermission];
  if (api < 34) return [videoPermission];
  return [videoPermission, selectedPermission];
}

/** What the results grant at an API level; a result not given counts as denied. */
export function mediaAccessOf(
  api: number,
  results: Readonly<Partial<Record<string, PermissionResult>>>,
): MediaAccess {
  const [whole, chosen] = mediaPermissions(api);
  if (whole && results[whole] === 'granted') return 'all';
  if (chosen && results[chosen] === 'granted') return 'selected';
  return whole && results[whole] === 'never_ask_again' ? 'blocked' : 'denied';
}
