import type { FilePicker, FileSystem, StoragePermissions, Thumbnailer } from '../types';

// Until the browser build gets a folder of its own, it has no storage: every answer is the one
// a device without the service would give.
export const webFileSystem = {
  scanRoot: '/',
  listDir: () => Promise.reject(new Error('no storage')),
  stat: () => Promise.reject(new Error('no storage')),
  existsSync: () => false,
  readText: () => Promise.reject(new Error('no storage')),
} satisfies FileSystem;

export const webThumbnailer = { thumbnail: async () => null } satisfies Thumbnailer;

export const webPermissions = {
  status: async () => 'denied' as const,
  request: async () => 'denied' as const,
  openSettings: async () => undefined,
} satisfies StoragePermissions;

export const webFilePicker = { pick: async () => null } satisfies FilePicker;
