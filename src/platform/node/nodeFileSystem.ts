import { existsSync, lstat, readdir, type Dirent, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';

import type { EntryKind, FileSystem } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';

/**
 * The real file system; links are reported as links and never followed. The callback forms of
 * readdir and lstat cost far less per call than fs/promises, which a walk of thousands feels.
 */
export function nodeFileSystem(scanRoot: string) {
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
    readText: async (path) => decodeUtf8(await readFile(path)),
  } satisfies FileSystem;
}
