import type { FileSystem, ThumbnailOptions } from '@/platform/types';
import type { PreferenceStore } from '@/shell/preferenceStore';
import { wcKey, wcUrlKey, wsKey, wsUrlKey, posKey, watchedEntries } from '@/shell/storedKeys';

import { libraryTexts } from './texts';
import { VideoItem } from './VideoItem';

export const maxScanDepth = 6;
export const skippedDirs: ReadonlySet<string> = new Set([
  'Android',
  '.thumbnails',
  'Lost.DIR',
  'LOST.DIR',
]);
export const videoExtensions: ReadonlySet<string> = new Set([
  'mp4',
  'mkv',
  'avi',
  'mov',
  'webm',
  '3gp',
  'flv',
  'ts',
  'm4v',
  'wmv',
  'mpg',
  'mpeg',
]);
export const minVideoBytes = 102400;
export const streamFolder = libraryTexts.streamFolder;

export const thumbnailRequest: ThumbnailOptions = { maxWidth: 320, timeMs: 0, quality: 60 };

/** The last component of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The name of the directory holding a path: its last component only. */
export function parentName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : baseName(trimmed.slice(0, cut));
}

/** A file name without its last extension; a leading dot alone is no extension. */
export function titleOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The extension as the walk compares it: after the last dot, dots removed, lower case. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? name
        .slice(dot + 1)
        .replace(/\./g, '')
        .toLowerCase()
    : null;
}

const isSkippedDir = (name: string): boolean => name.startsWith('.') || skippedDirs.has(name);

/** One breadth-first walk of the storage: local records in discovery order, without statistics. */
export async function scanDir(fs: FileSystem): Promise<VideoItem[]> {
  const found: VideoItem[] = [];
  const queue: [string, number][] = [[fs.scanRoot, 0]];
  for (let head = 0; head < queue.length; head++) {
    const [dir, depth] = queue[head] as [string, number];
    if (depth > maxScanDepth) continue;
    let entries;
    try {
      entries = await fs.listDir(dir);
    } catch {
      continue;
    }
    for (const entry of entries) {
      try {
        if (entry.kind === 'dir') {
          if (!isSkippedDir(entry.name)) queue.push([entry.path, depth + 1]);
        } else if (entry.kind === 'file') {
          const ext = extensionOf(entry.name);
          if (ext === null || !videoExtensions.has(ext)) continue;
          const stat = await fs.stat(entry.path);
          if (stat.size < minVideoBytes) continue;
          found.push(
            new VideoItem({
              path: entry.path,
              title: titleOf(entry.name),
              folder: parentName(entry.path),
              size: stat.size,
              date: new Date(stat.mtimeMs),
              position: 0,
              watchCount: 0,
              watchSeconds: 0,
            }),
          );
        }
      } catch {
        // A file that vanished or whose metadata cannot be read is simply not listed.
      }
    }
  }
  return found;
}

/** Newest first, with each file's statistics, then the stream history as items of "بث". */
export function mergeLibrary(
  local: readonly VideoItem[],
  store: PreferenceStore,
  now: Date,
): VideoItem[] {
  const list = [...local]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .map((v) =>
      v.copyWith({
        position: store.getReal(posKey(v.path)) ?? 0,
        watchCount: store.getInt(wcKey(v.path)) ?? 0,
        watchSeconds: store.getReal(wsKey(v.path)) ?? 0,
        thumb: null,
      }),
    );
  const paths = new Set(list.map((v) => v.path));
  for (const { url, title } of watchedEntries(store)) {
    const count = store.getInt(wcUrlKey(url)) ?? 0;
    const seconds = store.getReal(wsUrlKey(url)) ?? 0;
    if ((count === 0 && seconds === 0) || paths.has(url)) continue;
    paths.add(url);
    list.push(
      new VideoItem({
        path: url,
        title,
        folder: streamFolder,
        size: 0,
        date: now,
        position: 0,
        watchCount: count,
        watchSeconds: seconds,
      }),
    );
  }
  return list;
}
