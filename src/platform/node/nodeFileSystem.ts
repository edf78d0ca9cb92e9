import { existsSync } from 'node:fs';
import { lstat, readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { EntryKind, FileSystem } from '../types';

/** The real file system; links are reported as links and never followed. */
export function nodeFileSystem(scanRoot: string) {
  return {
    scanRoot,
    async listDir(path) {
      const entries = await readdir(path, { withFileTypes: true });
      return entries.map((e) => {
        const kind: EntryKind = e.isSymbolicLink()
          ? 'link'
          : e.isDirectory()
            ? 'dir'
            : e.isFile()
              ? 'file'
              : 'other';
        return { name: e.name, path: join(path, e.name), kind };
      });
    },
    async stat(path) {
      const s = await lstat(path);
      return { size: s.size, mtimeMs: s.mtimeMs };
    },
    existsSync: (path) => existsSync(path),
    readText: (path) => readFile(path, 'utf8'),
  } satisfies FileSystem;
}
