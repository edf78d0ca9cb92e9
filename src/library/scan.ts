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

/** A request of the walk: a listing or a file's metadata, with the time its answer is due. */
interface Asked {
  readonly due: number;
  readonly isListing: boolean;
  settled: boolean;
}

interface Read {
  readonly folder: Folder;
  readonly entry: DirEntry;
  readonly slot: number;
}

// The walk never waits for a whole depth level: each answer starts the next listings at once, a
// few dozen in flight, the deepest first so that few folders wait and their records stay small.
// Metadata reads wait until every folder is listed (interleaved with the listings they cost the
// walk far more than after them), a few dozen at a time, so that a large walk holds few answers
// at once. One sweep expires late answers; a timer per request is felt in a large walk.
const listingsInFlight = 32;
const readsInFlight = 64;

class Walk {
  readonly root: Folder;
  readonly found: Promise<LocalVideo[]>;
  private done: (found: LocalVideo[]) => void = () => undefined;
  private readonly waiting = new Set<Asked>();
  private readonly reads: Read[] = [];
  private readonly queued: { readonly path: string; readonly folder: Folder }[] = [];
  /** Listings asked and not yet answered or given up. */
  private listing = 0;
  private reading = 0;
  private unfinished = 0;
  private readonly sweep: ReturnType<typeof setInterval>;

  constructor(
    private readonly fs: FileSystem,
    private readonly limitMs: number,
  ) {
    this.root = { name: baseName(fs.scanRoot), depth: 0, subfolders: [], videos: [] };
    this.found = new Promise((resolve) => (this.done = resolve));
    this.sweep = setInterval(() => this.expire(), Math.max(limitMs / 4, 5));
    this.list(fs.scanRoot, this.root);
  }

  private ask(isListing: boolean): Asked {
    const asked = { due: Date.now() + this.limitMs, isListing, settled: false };
    this.unfinished++;
    if (isListing) this.listing++;
    this.waiting.add(asked);
    return asked;
  }

  /** False when the answer came too late and was already given up. */
  private answered(asked: Asked): boolean {
    if (asked.settled) return false;
    asked.settled = true;
    this.waiting.delete(asked);
    return true;
  }

  /** After a listing, answered or given up: the next ones, and once none is left the reads. */
  private listed(): void {
    this.listing--;
    while (this.listing < listingsInFlight) {
      const next = this.queued.pop();
      if (!next) break;
      this.list(next.path, next.folder);
    }
    if (this.listing > 0) return;
    this.nextReads();
  }

  private nextReads(): void {
    while (this.reading < readsInFlight) {
      const read = this.reads.pop();
      if (!read) return;
      this.read(read);
    }
  }

  private finish(): void {
    if (--this.unfinished > 0) return;
    clearInterval(this.sweep);
    this.done(breadthFirst(this.root));
  }

  private expire(): void {
    const now = Date.now();
    for (const asked of this.waiting) {
      if (asked.due > now || !this.answered(asked)) continue;
      if (asked.isListing) this.listed();
      else this.readEnded();
      this.finish();
    }
  }

  private list(path: string, folder: Folder): void {
    const asked = this.ask(true);
    let answer: Promise<DirEntry[]>;
    try {
      answer = this.fs.listDir(path);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (entries) => this.listDone(asked, folder, entries),
      // A folder that cannot be listed is skipped.
      () => this.listDone(asked, folder, []),
    );
  }

  private listDone(asked: Asked, folder: Folder, entries: readonly DirEntry[]): void {
    if (!this.answered(asked)) return;
    for (const entry of entries) {
      if (entry.kind === 'dir') {
        if (folder.depth < maxScanDepth && !isSkippedDir(entry.name)) {
          const sub: Folder = {
            name: entry.name,
            depth: folder.depth + 1,
            subfolders: [],
            videos: [],
          };
          folder.subfolders.push(sub);
          this.queued.push({ path: entry.path, folder: sub });
        }
      } else if (entry.kind === 'file' && isVideoName(entry.name)) {
        const slot = folder.videos.push(null) - 1;
        if (entry.stat) folder.videos[slot] = localVideo(folder, entry, entry.stat);
        else this.reads.push({ folder, entry, slot });
      }
    }
    this.listed();
    this.finish();
  }

  private read(read: Read): void {
    this.reading++;
    const asked = this.ask(false);
    let answer: Promise<FileStat>;
    try {
      answer = this.fs.stat(read.entry.path);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (stat) => this.readDone(asked, read, stat),
      () => this.readDone(asked, read, null),
    );
  }

  private readDone(asked: Asked, { folder, entry, slot }: Read, stat: FileStat | null): void {
    if (!this.answered(asked)) return;
    folder.videos[slot] = localVideo(folder, entry, stat);
    this.readEnded();
    this.finish();
  }

  private readEnded(): void {
    this.reading--;
    this.nextReads();
  }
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
  return new Walk(fs, limitMs).found;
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
