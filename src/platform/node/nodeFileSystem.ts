import { existsSync, lstat, readdir, type Dirent, type Stats } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hasScheme } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { cacheFileName } from '@/core/paths';
import { fetchBytes } from '@/platform/fetchBytes';
import type { EntryKind, FileSystem } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';

async function readLocation(location: string): Promise<Uint8Array> {
  if (isNetworkUrl(location)) return fetchBytes(location);
  if (hasScheme(location) && !location.startsWith('file:')) {
    throw new Error(`cannot read ${location}`);
  }
  const file = await readFile(location.startsWith('file:') ? fileURLToPath(location) : location);
  return new Uint8Array(file.buffer, file.byteOffset, file.byteLength);
}

/**
 * The real file system; links are reported as links and never followed. The callback forms of
 * readdir and lstat cost far less per call than fs/promises, which a walk of thousands feels.
 */
export function nodeFileSystem(scanRoot: string) {
  // One directory of its own per file system, so a serial from nought cannot meet an old file.
  let cacheDir: Promise<string> | null = null;
  let written = 0;
  return {
    scanRoot,
    async listDir(path) {
      const entries = await new Promise<Dirent[]>((resolve, reject) =>
        readdir(path, { withFileTypes: true }, (e, list) => (e ? reject(e) : resolve(list))),
      );
      // Plain concatenation: path.join would normalise every one of thousands of names.
      const prefix = path.endsWith('/') ? path : path + '/';
      return entries.map((e) => {
        const kind: EntryKind = e.isSymbolicLink()
          ? 'link'
          : e.isDirectory()
            ? 'dir'
            : e.isFile()
              ? 'file'
              : 'other';
        return { name: e.name, path: prefix + e.name, kind };
      });
    },
    async stat(path) {
      const s = await new Promise<Stats>((resolve, reject) =>
        lstat(path, (e, stats) => (e ? reject(e) : resolve(stats))),
      );
      return { size: s.size, mtimeMs: s.mtimeMs };
    },
    existsSync: (path) => existsSync(path),
    madeHere: () => false,
    readText: async (path) => decodeUtf8(await readFile(path)),
    readBytes: readLocation,
    async writeCacheText(name, text) {
      cacheDir ??= mkdtemp(join(tmpdir(), 'nalir-cache-'));
      const path = join(await cacheDir, cacheFileName(name, ++written));
      await writeFile(path, text);
      return path;
    },
  } satisfies FileSystem;
}
