import { fetch as streamingFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { toLocation } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { cacheFileName } from '@/core/paths';
import {
  fetchBytes,
  type ReadLimits,
  subtitleReadLimits,
  tooLarge,
  withinTime,
} from '@/platform/fetchBytes';
import type { DirEntry, EntryKind, FileStat, FileSystem, ReadOptions } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';

interface NativeEntry extends FileStat {
  readonly name: string;
  readonly kind: EntryKind;
}

// The app's own module lists on a background queue, as lstat does: links are reported, never
// followed, and each entry comes with its size and time.
interface NalirStorageModule {
  listDirectory(path: string): Promise<NativeEntry[]>;
  lstat(path: string): Promise<NativeEntry>;
  /** A regular file's or a content URI's bytes, refused past maxBytes. */
  readFile(location: string, maxBytes: number): Promise<Uint8Array>;
}

const storage = requireOptionalNativeModule<NalirStorageModule>('NalirStorage');

function module(): NalirStorageModule {
  if (!storage) throw new Error('The storage module is missing from this build.');
  return storage;
}

/**
 * A file read whole, from where a video may come from: the network (Expo's fetch, whose body
 * streams, so an endless one is given up at the limit), a path or file URI of a regular file, or
 * a content URI; any other scheme is refused.
 */
async function readLocation(
  location: string,
  limits: ReadLimits,
  { headers = [] }: ReadOptions = {},
): Promise<Uint8Array> {
  if (isNetworkUrl(location)) return fetchBytes(location, limits, headers, streamingFetch);
  const local = location.startsWith('file://')
    ? decodeURIComponent(location.slice('file://'.length))
    : location;
  if (!local.startsWith('/') && !local.startsWith('content://'))
    throw new Error(`cannot read ${location}`);
  return withinTime(limits.timeoutMs, async () => {
    const bytes = await module().readFile(local, limits.maxBytes);
    if (bytes.byteLength > limits.maxBytes) throw tooLarge(limits);
    return bytes;
  });
}

export function expoFileSystem(
  scanRoot = '/storage/emulated/0',
  limits: ReadLimits = subtitleReadLimits,
) {
  let cacheDir: Directory | null = null;
  // The cache outlives the process; a serial from the clock does not meet the files of a run
  // before.
  let written = Date.now();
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
    madeHere: () => false,
    existsSync(path) {
      try {
        return new File(toLocation(path)).exists;
      } catch {
        return false;
      }
    },
    readText: async (path) => decodeUtf8(await new File(toLocation(path)).bytes()),
    readBytes: (location: string, options?: ReadOptions) => readLocation(location, limits, options),
    async writeCacheText(name, content) {
      if (!cacheDir) {
        // The texts of an earlier run are never read again.
        const dir = new Directory(Paths.cache, 'subtitles');
        if (dir.exists) dir.delete();
        dir.create({ intermediates: true, idempotent: true });
        cacheDir = dir;
      }
      const file = new File(cacheDir, cacheFileName(name, ++written));
      file.create({ overwrite: true });
      file.write(content);
      return file.uri;
    },
  } satisfies FileSystem;
}
