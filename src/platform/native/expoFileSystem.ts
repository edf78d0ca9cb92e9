import { File } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo-modules-core';

import type { DirEntry, EntryKind, FileStat, FileSystem } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';
import { toLocation } from '@/core/fileUri';

interface NativeEntry extends FileStat {
  readonly name: string;
  readonly kind: EntryKind;
}

// The app's own module lists on a background queue, as lstat does: links are reported, never
// followed, and each entry comes with its size and time.
interface NalirStorageModule {
  listDirectory(path: string): Promise<NativeEntry[]>;
  lstat(path: string): Promise<NativeEntry>;
}

const storage = requireOptionalNativeModule<NalirStorageModule>('NalirStorage');

function module(): NalirStorageModule {
  if (!storage) throw new Error('The storage module is missing from this build.');
  return storage;
}

export function expoFileSystem(scanRoot = '/storage/emulated/0') {
  return {
    scanRoot,
    async listDir(path) {
      const prefix = path.endsWith('/') ? path : path + '/';
      return (await module().listDirectory(path)).map(
        ({ name, kind, size, mtimeMs }): DirEntry => ({
          name,
          path: prefix + name,
          kind,
          stat: { size, mtimeMs },
        }),
      );
    },
    async stat(path) {
      const { size, mtimeMs } = await module().lstat(path);
      return { size, mtimeMs };
    },
    existsSync(path) {
      try {
        return new File(toLocation(path)).exists;
      } catch {
        return false;
      }
    },
    readText: async (path) => decodeUtf8(await new File(toLocation(path)).bytes()),
  } satisfies FileSystem;
}
