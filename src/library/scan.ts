import { baseName, isVideoName, nameWithoutExtension } from '@/core/paths';
import type { DirEntry, FileStat, FileSystem, ThumbnailOptions } from '@/platform/types';
import type { PreferenceStore } from '@/store/preferenceStore';
import {
  fileStatistics,
  type FileStatistics,
  watchedEntries,
  wcUrlKey,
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

/** A video file the walk found, with the size and time its listing or its metadata gave. */
export interface LocalVideo {
  readonly path: string;
  readonly name: string;
  /** The name of the folder holding it, as its parent's listing gave it. */
  readonly folder: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/** How long one folder's listing or one file's metadata may take before the walk goes on. */
export const answerTimeLimitMs = 10_000;

interface Folder {
  /** As the listing shows it, which may differ from the path for a name that is not UTF-8. */
  readonly name: string;
  readonly depth: number;
  readonly subfolders: Folder[];
  /** In listing order; null for a file that vanished, is too small or did not answer. */
  readonly videos: (LocalVideo | null)[];
}

const localVideo = (folder: Folder, entry: DirEntry, stat: FileStat | null): LocalVideo | null =>
  stat && stat.size >= minVideoBytes
    ? {
        path: entry.path,
        name: entry.name,
        folder: folder.name,
        size: stat.size,
        mtimeMs: stat.mtimeMs,
      }
    : null;

/** Breadth-first order, as a walk of one level at a time would have found them. */
function breadthFirst(root: Folder): LocalVideo[] {
  const found: LocalVideo[] = [];
  let level = [root];
  while (level.length > 0) {
    const next: Folder[] = [];
    for (const folder of level) {
      for (const video of folder.videos) if (video) found.push(video);
      for (const sub of folder.subfolders) next.push(sub);
    }
    level = next;
  }
  return found;
}

/**
 * One walk of the storage: the video files in breadth-first discovery order, without statistics.
 * A folder or a file that does not answer within the time limit (a stalled network mount, a
 * dying card) is skipped, as is one whose listing or metadata fails.
 */
export function scanDir(
  fs: FileSystem,
  { limitMs = answerTimeLimitMs }: { limitMs?: number } = {},
): Promise<LocalVideo[]> {
  return new Promise((resolve) => {
    const root: Folder = { name: baseName(fs.scanRoot), depth: 0, subfolders: [], videos: [] };
    // Every listing is asked as soon as its folder is known, as fdir and find do. Metadata reads
    // wait until every folder is listed: interleaved with the listings they cost the walk far
    // more than after them.
    const reads: (() => void)[] = [];
    let listing = 0;
    let unfinished = 0;

    // One sweep for every late answer instead of a timer per request, which the walk feels.
    const waiting = new Map<number, { due: number; expire: () => void }>();
    let serial = 0;
    const sweep = setInterval(
      () => {
        const now = Date.now();
        for (const { due, expire } of waiting.values()) if (due <= now) expire();
      },
      Math.max(limitMs / 4, 5),
    );

    /** Asks with the time limit; the answer (or null) reaches `take` once. */
    const request = <T>(ask: () => Promise<T>, take: (answer: T | null) => void) => {
      unfinished++;
      const id = ++serial;
      const settle = (answer: T | null) => {
        if (!waiting.delete(id)) return;
        take(answer);
        if (--unfinished > 0) return;
        clearInterval(sweep);
        resolve(breadthFirst(root));
      };
      waiting.set(id, { due: Date.now() + limitMs, expire: () => settle(null) });
      let answer: Promise<T>;
      try {
        answer = ask();
      } catch {
        answer = Promise.reject(new Error('no answer'));
      }
      answer.then(settle, () => settle(null));
    };

    const list = (path: string, folder: Folder) => {
      listing++;
      request(
        () => fs.listDir(path),
        (entries) => {
          listing--;
          for (const entry of entries ?? []) {
            if (entry.kind === 'dir') {
              if (folder.depth < maxScanDepth && !isSkippedDir(entry.name)) {
                const sub: Folder = {
                  name: entry.name,
                  depth: folder.depth + 1,
                  subfolders: [],
                  videos: [],
                };
                folder.subfolders.push(sub);
                list(entry.path, sub);
              }
            } else if (entry.kind === 'file' && isVideoName(entry.name)) {
              const slot = folder.videos.push(null) - 1;
              if (entry.stat) folder.videos[slot] = localVideo(folder, entry, entry.stat);
              else
                reads.push(() =>
                  request(
                    () => fs.stat(entry.path),
                    (stat) => (folder.videos[slot] = localVideo(folder, entry, stat)),
                  ),
                );
            }
          }
          if (listing === 0) for (const read of reads.splice(0)) read();
        },
      );
    };

    list(fs.scanRoot, root);
  });
}

const noStatistics: FileStatistics = { position: 0, duration: 0, watchCount: 0, watchSeconds: 0 };

/** Newest first, with each file's statistics, then the stream history as items of "بث". */
export function mergeLibrary(
  local: readonly LocalVideo[],
  store: PreferenceStore,
  now: Date,
): VideoItem[] {
  const statistics = fileStatistics(store);
  // Whole milliseconds, as a date holds them, so equal dates keep the walk's order.
  const list = [...local]
    .sort((a, b) => Math.trunc(b.mtimeMs) - Math.trunc(a.mtimeMs))
    .map((file) => {
      const stats = statistics.get(file.path) ?? noStatistics;
      return new VideoItem({
        path: file.path,
        title: nameWithoutExtension(file.name),
        folder: file.folder,
        size: file.size,
        date: new Date(file.mtimeMs),
        position: stats.position,
        duration: stats.duration,
        watchCount: stats.watchCount,
        watchSeconds: stats.watchSeconds,
      });
    });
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
