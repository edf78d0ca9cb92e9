import { isVideoName, nameWithoutExtension, parentName } from '@/core/paths';
import type { DirEntry, FileSystem, ThumbnailOptions } from '@/platform/types';
import type { PreferenceStore } from '@/store/preferenceStore';
import {
  lengthKey,
  posKey,
  watchedEntries,
  wcKey,
  wcUrlKey,
  wsKey,
  wsUrlKey,
} from '@/store/storedKeys';

import { libraryTexts } from './texts';
import { VideoItem } from '@/core/VideoItem';

export const maxScanDepth = 6;
export const skippedDirs: ReadonlySet<string> = new Set([
  'Android',
  '.thumbnails',
  'Lost.DIR',
  'LOST.DIR',
]);
export const minVideoBytes = 102400;
export const streamFolder = libraryTexts.streamFolder;

export const thumbnailRequest: ThumbnailOptions = { maxWidth: 320, timeMs: 0, quality: 60 };

const isSkippedDir = (name: string): boolean => name.startsWith('.') || skippedDirs.has(name);

// Directories of one level are listed, and their videos' metadata read, a few at a time; the
// answers are taken in queue order, so the result is that of a one-at-a-time walk.
const walkConcurrency = 16;

async function inOrder<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(walkConcurrency, items.length) }, worker));
  return results;
}

/** How long one folder's listing or one file's metadata may take before the walk goes on. */
export const answerTimeLimitMs = 10_000;

/** The answer, or null for a failure or for no answer within the time limit. */
function orNull<T>(promise: Promise<T>, limitMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  return Promise.race([promise.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/**
 * One breadth-first walk of the storage: local records in discovery order, without statistics.
 * A folder that does not answer (a stalled network mount, a dying card) is skipped.
 */
export async function scanDir(
  fs: FileSystem,
  { limitMs = answerTimeLimitMs }: { limitMs?: number } = {},
): Promise<VideoItem[]> {
  const found: VideoItem[] = [];
  let level: string[] = [fs.scanRoot];
  for (let depth = 0; depth <= maxScanDepth && level.length > 0; depth++) {
    const listings = await inOrder(level, (dir) => orNull(fs.listDir(dir), limitMs));
    const next: string[] = [];
    const videos: DirEntry[] = [];
    for (const entries of listings) {
      for (const entry of entries ?? []) {
        if (entry.kind === 'dir') {
          if (!isSkippedDir(entry.name)) next.push(entry.path);
        } else if (entry.kind === 'file') {
          if (isVideoName(entry.name)) videos.push(entry);
        }
      }
    }
    // A file that vanished or whose metadata cannot be read is simply not listed.
    const stats = await inOrder(videos, (entry) =>
      entry.stat ? Promise.resolve(entry.stat) : orNull(fs.stat(entry.path), limitMs),
    );
    videos.forEach((entry, i) => {
      const stat = stats[i];
      if (!stat || stat.size < minVideoBytes) return;
      found.push(
        new VideoItem({
          path: entry.path,
          title: nameWithoutExtension(entry.name),
          folder: parentName(entry.path),
          size: stat.size,
          date: new Date(stat.mtimeMs),
          position: 0,
          watchCount: 0,
          watchSeconds: 0,
        }),
      );
    });
    level = next;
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
        duration: store.getReal(lengthKey(v.path)) ?? 0,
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
