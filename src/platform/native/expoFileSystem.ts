import { Directory, File } from 'expo-file-system';

import type { FileSystem } from '../types';
import { decodeUtf8 } from '../utf8';
import { toLocation } from '@/shell/fileUri';

// java.io.File underneath follows links; the walk's depth limit bounds any loop they make.
export function expoFileSystem(scanRoot = '/storage/emulated/0') {
  return {
    scanRoot,
    async listDir(path) {
      return new Directory(toLocation(path)).list().map((entry) => ({
        name: entry.name,
        path: `${path.replace(/\/$/, '')}/${entry.name}`,
        kind: entry instanceof Directory ? ('dir' as const) : ('file' as const),
      }));
    },
    async stat(path) {
      const file = new File(toLocation(path));
      if (!file.exists) throw new Error(`gone: ${path}`);
      return { size: file.size ?? 0, mtimeMs: file.lastModified ?? 0 };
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
